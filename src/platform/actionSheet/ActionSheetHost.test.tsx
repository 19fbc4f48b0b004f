/*
 * Drives the action sheet host the way a screen does: a button asks for a sheet through the hook,
 * and the tests press its options by their text. Every press is followed by settle, because the
 * sheet ignores presses during its animation, and settle depends on the fake timers installed
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { ActionSheetHost, useActionSheet } from '.';

/**
 * The callback reports a position in this list: Block is 0, Report is 1, and Cancel is 2, the same
 * number passed as cancelButtonIndex.
 */
const OPTIONS = ['Block', 'Report', 'Cancel'];

function Asker({ onChoice }: { onChoice: (index?: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable
      onPress={() =>
        showActionSheetWithOptions({ options: OPTIONS, cancelButtonIndex: 2 }, onChoice)
      }
    >
      <Text>More</Text>
    </Pressable>
  );
}

function renderHost(onChoice: (index?: number) => void) {
  render(
    <ActionSheetHost>
      <View testID="app">
        <Asker onChoice={onChoice} />
      </View>
    </ActionSheetHost>,
  );
}

/** The host's layer over the app, once it is drawn. */
const layer = () =>
  screen.UNSAFE_root.findAll(
    (n) => n.props.pointerEvents && n.props.style?.position === 'absolute' && n.type === View,
  );

// The sheet ignores presses while it slides in or out: let its animations run out.
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActionSheetHost', () => {
  it('draws no sheet layer until a sheet is asked for', () => {
    renderHost(jest.fn());
    expect(screen.queryByText('Block')).toBeNull();
    expect(layer()).toHaveLength(0);
  });

  it('shows the first sheet once its layer is drawn, and each later one, with the chosen index', () => {
    const onChoice = jest.fn();
    renderHost(onChoice);

    fireEvent.press(screen.getByText('More'));
    settle();
    fireEvent.press(screen.getByText('Report'));
    settle();
    expect(onChoice).toHaveBeenCalledWith(1);

    fireEvent.press(screen.getByText('More'));
    settle();
    fireEvent.press(screen.getByText('Block'));
    settle();
    expect(onChoice.mock.calls).toEqual([[1], [0]]);
  });

  it('lets touches through to the app except while a sheet is up', () => {
    renderHost(jest.fn());
    // The layer exists only after a first request, so a sheet must be opened before layer()[0] can
    // be read.
    fireEvent.press(screen.getByText('More'));
    settle();
    expect(layer()[0].props.pointerEvents).toBe('box-none');

    fireEvent.press(screen.getByText('Cancel'));
    settle();
    // The layer stays mounted after the sheet closes; only its pointerEvents change.
    expect(layer()[0].props.pointerEvents).toBe('none');
  });
});
