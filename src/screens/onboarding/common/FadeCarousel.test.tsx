/*
 * Checks how the carousel stacks its slides and that it cleans up after itself, with fake timers
 * driving the rhythm.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { FadeCarousel } from './FadeCarousel';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

const slides = (count: number) =>
  Array.from({ length: count }, (_, i) => <View key={i} testID={`picture.${i}`} />);

/** The slide index on each layer, bottom first. */
function layers(count: number): number[][] {
  // One list for each zIndex the carousel gives out: 0, 1 and 2.
  const byLayer: number[][] = [[], [], []];
  for (let i = 0; i < count; i++) {
    const style = StyleSheet.flatten(screen.getByTestId(`fadeCarousel.slide.${i}`).props.style);
    byLayer[Number(style.zIndex)].push(i);
  }
  return byLayer;
}

describe('FadeCarousel', () => {
  it('puts the last slide on top and the one before it just below', () => {
    render(<FadeCarousel elements={slides(4)} fadeDuration={2000} stillDuration={6000} start />);
    expect(layers(4)).toEqual([[0, 1], [2], [3]]);
  });

  it('leaves no timer of its own behind once removed', () => {
    // Measured before rendering, so timers that do not belong to the carousel are not held against
    // it.
    const baseline = jest.getTimerCount();
    const view = render(
      <FadeCarousel elements={slides(4)} fadeDuration={2000} stillDuration={6000} start />,
    );
    // The 6000 ms wait is over and the 2000 ms fade is about halfway, so the unmount interrupts a
    // running animation.
    act(() => jest.advanceTimersByTime(7000));
    view.unmount();
    act(() => jest.advanceTimersByTime(60000));
    expect(jest.getTimerCount()).toBe(baseline);
  });
});
