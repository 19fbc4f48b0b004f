/*
 * Checks the collapsible panel through what a member can see and tap: opening and closing, the
 * colours chosen from props, and the content each menu draws. Elements are found by test ids built
 * on the default prefix, so these tests also fix those ids.
 */
import { Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { colors } from '../../theme/colors';
import { AccordionPanel } from './AccordionPanel';

/**
 * A function rather than a stored element, so each assertion looks the header up again after a
 * press has redrawn it.
 */
const header = () => screen.getByTestId('accordionPanel.header');

describe('AccordionPanel', () => {
  it('starts closed; a tap on the header opens it and a second tap closes it', async () => {
    const user = userEvent.setup();
    render(<AccordionPanel menu={1} title="Photo rules" text="At most ten photos." />);

    expect(header()).toBeCollapsed();
    expect(screen.getByTestId('accordionPanel.arrowDown')).toBeOnTheScreen();

    await user.press(header());
    expect(header()).toBeExpanded();
    expect(screen.getByTestId('accordionPanel.arrowUp')).toBeOnTheScreen();
    expect(screen.getByText('At most ten photos.')).toBeOnTheScreen();

    await user.press(header());
    expect(header()).toBeCollapsed();
    expect(screen.getByTestId('accordionPanel.arrowDown')).toBeOnTheScreen();
  });

  // The last row has no gender at all: it falls to pink, because only the two listed male values
  // give white.
  it.each`
    gender       | color
    ${'Hombre'}  | ${colors.white}
    ${'Male'}    | ${colors.white}
    ${'Mujer'}   | ${colors.pink}
    ${'Female'}  | ${colors.pink}
    ${undefined} | ${colors.pink}
  `('menu 2 draws the title in $color for gender $gender', ({ gender, color }) => {
    render(<AccordionPanel menu={2} title="About me" user={{ gender }} content={() => null} />);
    expect(screen.getByTestId('accordionPanel.title')).toHaveStyle({ color });
  });

  it("menu 2 draws the caller's content, told whether the section is open", async () => {
    const user = userEvent.setup();
    render(
      <AccordionPanel
        menu={2}
        title="About me"
        icon={<Text>icon</Text>}
        user={{ gender: 'Mujer' }}
        content={(_section, _index, isActive) => <Text>{isActive ? 'answers' : 'folded'}</Text>}
      />,
    );
    expect(screen.getByText('icon')).toBeOnTheScreen();
    // The content callback already runs while the section is closed, with isActive false; the tap
    // then calls it again with true.
    expect(screen.getByText('folded')).toBeOnTheScreen();
    await user.press(header());
    expect(screen.getByText('answers')).toBeOnTheScreen();
  });

  it.each`
    sub2         | background
    ${true}      | ${colors.cell2}
    ${false}     | ${colors.labelGray}
    ${undefined} | ${colors.labelGray}
  `('menu 3 with sub2 $sub2 lies on $background', ({ sub2, background }) => {
    render(<AccordionPanel menu={3} title="Video calls" text="Call anyone." sub2={sub2} />);
    expect(screen.getByTestId('accordionPanel.bar')).toHaveStyle({
      backgroundColor: background,
    });
  });

  // No header or content exists for menu 4, so only the outer box with its test id remains,
  // without the title or text.
  it('draws an empty box for an unknown menu', () => {
    render(<AccordionPanel menu={4} title="Nothing" text="Hidden" />);
    expect(screen.getByTestId('accordionPanel')).toBeEmptyElement();
  });
});
