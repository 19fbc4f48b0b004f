/*
 * Renders a select and a text area with the same required label and checks that both replace its
 * trailing blank with the joined mark.
 */
import { render, screen } from '@testing-library/react-native';

import { QuestionTextArea } from '../QuestionTextArea/QuestionTextArea';
import { SearchableSelect } from '../SearchableSelect/SearchableSelect';

// Labels come back as their keys, so no catalogue has to be loaded.
jest.mock('../../services/translation', () => ({ translate: (key: string) => key }));

// Whitespace as drawn: a plain blank before the mark would let it wrap alone onto a new line.
const asDrawn = { normalizer: (text: string) => text };

describe('the required mark', () => {
  it.each([
    ['a select', 'searchableSelect.city.label'],
    ['a text area', 'area.label'],
  ])('on %s is joined to the last word by a no-break space', (_kind, labelId) => {
    render(
      <>
        <SearchableSelect
          label="Where do you live? "
          requiredQuestion
          data={[]}
          stateSelect="city"
        />
        <QuestionTextArea
          testID="area"
          label="Where do you live? "
          requiredQuestion
          stateInput="a"
        />
      </>,
    );
    // The default normalizer collapses whitespace, no-break spaces included, into plain blanks,
    // which would hide the very character under test.
    expect(screen.getByTestId(labelId)).toHaveTextContent('Where do you live?\u00A0*', asDrawn);
  });
});
