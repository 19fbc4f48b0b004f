import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferredFile, lazyScreen } from './lazyScreen';

/** A screen with state of its own, to tell a kept instance from a new one. */
function Counter({ label }: { label?: unknown }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${String(label)} ${count}`}</Text>
    </Pressable>
  );
}
type Module = { Counter: typeof Counter };

/** A file whose fetch the test settles by hand, counting the fetches. */
function scriptedFile() {
  const fetches: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const file = deferredFile(
    () => new Promise<Module>((resolve, reject) => void fetches.push({ resolve, reject })),
  );
  return { file, fetches };
}

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text>{`failed: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('lazyScreen', () => {
  it('draws a screen whose file is in within the first render, with its props', async () => {
    const { file, fetches } = scriptedFile();
    const preload = file.load();
    fetches[0].resolve({ Counter });
    await preload;
    const Screen = lazyScreen(file, (m) => m.Counter)();
    // No act around the wait, no placeholder: the first render holds the screen.
    render(<Screen label="Log in" />);
    expect(screen.getByText('Log in 0')).toBeOnTheScreen();
    expect(fetches).toHaveLength(1);
  });

  it('draws nothing until its file is in, then the screen, and keeps that screen', async () => {
    const { file, fetches } = scriptedFile();
    const Screen = lazyScreen(file, (m) => m.Counter)();
    const view = render(<Screen label="Register" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => fetches[0].resolve({ Counter }));
    fireEvent.press(screen.getByTestId('counter'));
    view.rerender(<Screen label="Register" />);
    expect(screen.getByText('Register 1')).toBeOnTheScreen();
    // Two screens of one file share its one fetch.
    expect(fetches).toHaveLength(1);
  });

  it('fails the screen when its file cannot be fetched, and fetches again on the next open', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { file, fetches } = scriptedFile();
    const Screen = lazyScreen(file, (m) => m.Counter)();
    const first = render(
      <Boundary>
        <Screen label="Forgot" />
      </Boundary>,
    );
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeOnTheScreen();
    first.unmount();

    render(<Screen label="Forgot" />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve({ Counter }));
    expect(screen.getByText('Forgot 0')).toBeOnTheScreen();
  });
});
