/*
 * Checks the pure rules behind the floating call banner with fixed numbers: where it springs to on
 * release, how its clock advances and how its colour alternates. No component is drawn and the
 * time is passed in, so no timers are needed.
 */
import {
  nextBannerClock,
  nextBannerColor,
  snapTarget,
  BANNER_GREEN,
  BANNER_GREY,
} from './bannerRules';

const W = 375;
const H = 667;

// Targets are offsets from the resting place. For a finger at (50, 300), x is 70 - 375 = -305 and
// y is 300 - 45 = 255.
describe('where a released banner springs to', () => {
  it.each([
    ['30 points from the top: back to the top', 200, 30, { x: 200 + 20 - W, y: 0 }],
    [
      '40 points from the bottom: its top 60 above the bottom edge',
      200,
      H - 40,
      { x: 220 - W, y: H - 90 },
    ],
    ['50 points from the left: its right edge at 65', 50, 300, { x: 70 - W, y: 255 }],
    ['10 points from the right: back to the right edge', W - 10, 300, { x: 0, y: 255 }],
    ['in the middle: under the finger', 180, 300, { x: 200 - W, y: 255 }],
    ['into the top left corner: both rules', 10, 10, { x: 70 - W, y: 0 }],
  ])('%s', (_, moveX, moveY, target) => {
    expect(snapTarget(moveX, moveY, W, H)).toEqual(target);
  });

  it('does not move a banner whose handle was only tapped', () => {
    expect(snapTarget(0, 0, W, H)).toBeNull();
  });
});

describe('a banner tick', () => {
  it('counts on from what it shows when no start time is known', () => {
    expect(nextBannerClock({ hours: 0, minutes: 1, seconds: 59 }, undefined, 0)).toEqual({
      hours: 0,
      minutes: 2,
      seconds: 0,
    });
  });

  // From 1,000 to 66,000 ms is 65 seconds, so the clock reads 1:05 and the 5 seconds shown before
  // are ignored.
  it('reads the start time when there is one, however long no banner was drawn', () => {
    expect(nextBannerClock({ hours: 0, minutes: 0, seconds: 5 }, 1_000, 66_000)).toEqual({
      hours: 0,
      minutes: 1,
      seconds: 5,
    });
  });

  it('blinks between green and grey', () => {
    expect(nextBannerColor(BANNER_GREEN)).toBe(BANNER_GREY);
    expect(nextBannerColor(BANNER_GREY)).toBe(BANNER_GREEN);
  });
});
