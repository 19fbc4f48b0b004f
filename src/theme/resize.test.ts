/*
 * Checks that a design length grows or shrinks with the pretended screen, along the width unless
 * another axis is named.
 */
import { resize, setScreenSizeForTesting } from './resize';

describe('resize', () => {
  // The size lives in the resize module and outlasts a test, so each one ends by restoring the
  // design size.
  afterEach(() => setScreenSizeForTesting(375, 667));

  it.each`
    width  | height  | value  | axis         | expected
    ${375} | ${667}  | ${375} | ${undefined} | ${375}
    ${750} | ${1334} | ${10}  | ${'width'}   | ${20}
    ${750} | ${1334} | ${375} | ${undefined} | ${750}
    ${360} | ${640}  | ${667} | ${'h'}       | ${640}
    ${414} | ${896}  | ${100} | ${'h'}       | ${(896 * 100) / 667}
    ${320} | ${568}  | ${15}  | ${'width'}   | ${(320 * 15) / 375}
  `(
    '$value on a $width×$height screen along $axis gives $expected',
    ({ width, height, value, axis, expected }) => {
      setScreenSizeForTesting(width, height);
      expect(resize(value, axis)).toBeCloseTo(expected, 10);
    },
  );

  it('does not round', () => {
    setScreenSizeForTesting(360, 640);
    // 360 / 375 = 0.96, where rounding would give 1.
    expect(resize(1)).toBeCloseTo(0.96, 10);
  });
});
