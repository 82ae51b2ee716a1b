/*
 * Tests that the hook runs one opening at a time and reports its outcome as `ran` and `result`.
 */
import { renderHook } from '@testing-library/react';
import { useOneAtATime } from './useOneAtATime';

describe('useOneAtATime', () => {
  it('refuses a second opening while the first is open, and frees itself when it closes or fails', async () => {
    const { result } = renderHook(() => useOneAtATime());
    // Keeps the promise's resolver, so the first opening stays pending until the test closes it.
    let close!: (value: string) => void;
    const open = vi.fn(() => new Promise<string>((resolve) => (close = resolve)));
    const first = result.current(open);
    await expect(result.current(open)).resolves.toEqual({ ran: false, result: undefined });
    expect(open).toHaveBeenCalledTimes(1);
    close('saved');
    await expect(first).resolves.toEqual({ ran: true, result: 'saved' });

    // A rejection reaches the caller; that the next call runs shows it also freed the hook.
    await expect(result.current(() => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    await expect(result.current(() => Promise.resolve(1))).resolves.toEqual({ ran: true, result: 1 });
  });
});
