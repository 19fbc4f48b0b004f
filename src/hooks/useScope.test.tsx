/*
 * Collects the scopes a small component receives as its id changes, and checks which are still
 * active.
 */
import { render } from '@testing-library/react-native';

import type { Scope } from '../services/async/scope';
import { useScope } from './useScope';

function Probe({ id, seen }: { id: string; seen: Scope[] }) {
  const scope = useScope([id]);
  // Adding a scope only when it differs from the last makes the length count scopes, not renders:
  // abby, abby, bruno gives two.
  if (seen[seen.length - 1] !== scope) seen.push(scope);
  return null;
}

describe('useScope', () => {
  it('keeps one scope per shown thing, ends it when that changes and at unmount', () => {
    const seen: Scope[] = [];
    const view = render(<Probe id="abby" seen={seen} />);
    view.rerender(<Probe id="abby" seen={seen} />);
    expect(seen).toHaveLength(1);
    view.rerender(<Probe id="bruno" seen={seen} />);
    expect(seen).toHaveLength(2);
    // The replaced scope is ended by the cleanup of the hook's effect.
    expect(seen[0].isActive).toBe(false);
    expect(seen[1].isActive).toBe(true);
    view.unmount();
    expect(seen[1].isActive).toBe(false);
  });
});
