/*
 * Follows one message through the mounted host on fake timers: an empty live region, the text
 * inside it, then the same region empty again after 3000 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ToastHost } from './ToastHost';

describe('toast host', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs inside `act` because a host still mounted re-renders when the toast goes.
    act(() => ToastUtils.dismiss());
    vi.useRealTimers();
  });

  it('keeps one live region from the start, empty, and puts each message into it', () => {
    render(<ToastHost />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();

    act(() => ToastUtils.showToast('Profile Updated!'));
    // `toBe` compares the node itself, so a region remounted along with its message would fail
    // here.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('Profile Updated!');

    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toBeEmptyDOMElement();
  });
});
