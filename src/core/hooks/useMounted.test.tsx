/*
 * Checks the mounted guard through the phases where a plain flag could be wrong: strict mode's
 * repeated effects, unmounting, and effects of children.
 */
import { StrictMode, useEffect } from 'react';
import { render, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useMounted } from './useMounted';

describe('useMounted', () => {
  it('holds while the view is there, also under the double mount of strict mode, and not after it went', () => {
    const { result, unmount } = renderHook(() => useMounted(), { wrapper: StrictMode });
    expect(result.current()).toBe(true);
    unmount();
    expect(result.current()).toBe(false);
  });

  // React runs a child's effects before its parent's, so the guard must start as true and not wait
  // for its own effect.
  it("already holds when a child's mount effect calls into its parent", () => {
    let seen: boolean | undefined;
    function Child({ onMount }: { onMount: () => void }) {
      useEffect(onMount, [onMount]);
      return null;
    }
    function Parent() {
      const mounted = useMounted();
      return (
        <Child
          onMount={() => {
            seen = mounted();
          }}
        />
      );
    }
    render(<Parent />);
    expect(seen).toBe(true);
  });
});
