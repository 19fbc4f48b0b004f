/*
 * Checks which label keys and icon follow from a gender choice, first from the initial area and
 * then from an area that already holds a choice. The second case matters because `applyGender`
 * builds on the area it is given.
 */
import { applyGender, initialGenderArea } from './genderRule';

describe('applyGender', () => {
  // The last two rows expect the same area: "other" is reduced to the empty choice, so it is not
  // stored as it came.
  it.each`
    value       | interestText                     | interestTitle                      | interestIcon | selectedGender
    ${'male'}   | ${'gender_selector_female'}      | ${'registry_interest_title_text'}  | ${'woman'}   | ${'male'}
    ${'female'} | ${'gender_selector_male'}        | ${'registry_interestw_title_text'} | ${'man'}     | ${'female'}
    ${''}       | ${'registry_gender_placeholder'} | ${'registry_interest_title_text'}  | ${'woman'}   | ${''}
    ${'other'}  | ${'registry_gender_placeholder'} | ${'registry_interest_title_text'}  | ${'woman'}   | ${''}
  `(
    'from the start, "$value" shows $interestText under $interestTitle',
    ({ value, interestText, interestTitle, interestIcon, selectedGender }) => {
      expect(applyGender(initialGenderArea, value)).toEqual({
        genderLabel: 'registry_gender_text',
        interestText,
        interestTitle,
        interestIcon,
        selectedGender,
      });
    },
  );

  // "female" sets the "interestw" title; the empty choice then resets text, icon and gender but
  // spreads the old title through.
  it('the no-choice entry keeps the title of the gender chosen before', () => {
    const female = applyGender(initialGenderArea, 'female');
    const none = applyGender(female, '');
    expect(none.interestTitle).toBe('registry_interestw_title_text');
    expect(none.interestText).toBe('registry_gender_placeholder');
    expect(none.selectedGender).toBe('');
  });
});
