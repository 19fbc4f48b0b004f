/*
 * Checks how a title's size and line count follow from its natural width and its room, including
 * the unmeasured state and both sides of the shrinking limit.
 */
import { fittedSize } from './FittedTitle';

describe('fittedSize', () => {
  it.each`
    case                                        | natural | room   | size    | lines
    ${'fits: drawn at its size'}                | ${100}  | ${120} | ${16}   | ${1}
    ${'exactly fits'}                           | ${120}  | ${120} | ${16}   | ${1}
    ${'not measured yet'}                       | ${0}    | ${120} | ${16}   | ${1}
    ${'a little too wide: shrunk, on one line'} | ${140}  | ${120} | ${13.4} | ${1}
    ${'too wide even at the floor: two lines'}  | ${160}  | ${120} | ${12}   | ${2}
    ${'far too wide: two lines at the floor'}   | ${400}  | ${120} | ${12}   | ${2}
  `('$case', ({ natural, room, size, lines }) => {
    // The full size is 16 and the floor 12. A width of 160 scales to exactly 12, but the 2% margin
    // lowers it to 11.7, hence two lines.
    const fit = fittedSize(natural, room, 16, 12);
    expect(fit).toEqual({ fontSize: size, lines });
    // Drawn on one line, the title keeps to its room at the size it is drawn at.
    if (lines === 1 && natural > 0) expect((natural * fit.fontSize) / 16).toBeLessThanOrEqual(room);
  });
});
