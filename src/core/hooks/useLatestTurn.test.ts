/*
 * Checks that beginning a turn invalidates the check handed out before it, and that unmounting
 * invalidates the current one without a newer turn.
 */
import { renderHook } from '@testing-library/react';
import { useLatestTurn } from './useLatestTurn';

describe('useLatestTurn', () => {
  it('a newer turn ends the older one; unmounting ends the last', () => {
    const { result, unmount } = renderHook(() => useLatestTurn());
    const first = result.current();
    expect(first()).toBe(true);
    const second = result.current();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    unmount();
    expect(second()).toBe(false);
  });
});
