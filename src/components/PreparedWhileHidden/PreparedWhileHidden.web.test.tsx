/** @jest-environment jsdom */
import { act, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useIsOffPage } from './offPage';
import { PreparedWhileHidden } from './PreparedWhileHidden.web';

// The browser variant, driven through react-dom in a document of its own.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Both are made anew for each test, so no content or state carries over from one to the next.
 */
let host: HTMLElement;
let root: Root;

/** What the content reports: its mounts, what it was told about the page, its label's setter. */
const probe = {
  mounts: 0,
  offPageSeen: [] as boolean[],
  // Does nothing until the content mounts and puts its own label setter here.
  relabel: (_label: string) => undefined as void,
};

/** Keeps a label of its own, to tell a kept state from a new one. */
function Content() {
  const [label, setLabel] = useState('first');
  const offPage = useIsOffPage();
  // The empty dependency list runs this once per mount, so the counter tells a rebuilt content
  // from a redrawn one.
  useEffect(() => {
    probe.mounts += 1;
    probe.relabel = setLabel;
  }, []);
  // Adds an entry at mount and at each change of the flag, so the last entry is the current
  // answer.
  useEffect(() => {
    probe.offPageSeen.push(offPage);
  }, [offPage]);
  return <p data-testid="content">{label}</p>;
}

/**
 * Renders the same component into the same root, so a second call updates the first instance.
 * `act` flushes effects, but the faked preparation timer still waits.
 */
const draw = (hidden: boolean) =>
  act(() =>
    root.render(
      <PreparedWhileHidden hidden={hidden}>
        <Content />
      </PreparedWhileHidden>,
    ),
  );

/**
 * Finds the content only once it sits inside the host; while it is in the detached element the
 * result is null.
 */
const onPage = () => host.querySelector('[data-testid="content"]');

beforeEach(() => {
  // Preparation starts from a zero-delay timeout; faking it lets a test look at the moment before
  // it fires.
  jest.useFakeTimers();
  probe.mounts = 0;
  probe.offPageSeen = [];
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounted while the host and the fake timers are still in place, so effect cleanups run
  // against the same environment.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

describe('PreparedWhileHidden in the browser', () => {
  it('puts the content together off the page while hidden, then moves it in as it is', () => {
    draw(true);
    // The first draw alone must not build the content; that waits for the timer.
    expect(probe.mounts).toBe(0);
    act(() => jest.runOnlyPendingTimers());
    expect(probe.mounts).toBe(1);
    expect(host.textContent).toBe('');
    // The content has mounted by now, yet a search of the whole document misses it because its
    // container is attached nowhere.
    expect(document.querySelector('[data-testid="content"]')).toBeNull();

    // A label changed while detached proves that state is kept: content built anew on showing
    // would read 'first'.
    act(() => probe.relabel('changed while hidden'));
    draw(false);
    expect(onPage()?.textContent).toBe('changed while hidden');
    expect(probe.offPageSeen.at(-1)).toBe(false);
    expect(probe.mounts).toBe(1);
  });

  it('tells the content whether it is off the page, and keeps it when hidden again', () => {
    draw(true);
    act(() => jest.runOnlyPendingTimers());
    act(() => probe.relabel('prepared'));
    expect(new Set(probe.offPageSeen)).toEqual(new Set([true]));
    draw(false);
    expect(probe.offPageSeen.at(-1)).toBe(false);
    draw(true);
    expect(probe.offPageSeen.at(-1)).toBe(true);
    // Hiding takes the container off the page but leaves the portal drawn into it, which is why
    // the label survives to the next showing.
    expect(onPage()).toBeNull();
    draw(false);
    expect(onPage()?.textContent).toBe('prepared');
    expect(probe.mounts).toBe(1);
  });

  it('shown before its preparation started, draws the content at once', () => {
    draw(true);
    draw(false);
    expect(onPage()?.textContent).toBe('first');
    // Showing already cleared the preparation timer, so running what is pending must not lead to a
    // second mount.
    act(() => jest.runOnlyPendingTimers());
    expect(probe.mounts).toBe(1);
  });

  it('removed while hidden, leaves nothing behind', () => {
    draw(true);
    act(() => root.unmount());
    // The effect's cleanup cancels the timeout, so nothing fires after the removal.
    expect(jest.getTimerCount()).toBe(0);
    // `afterEach` unmounts `root` again, so it is given a new one here.
    root = createRoot(host);
  });
});
