/*
 * Drives the hook through the shared connectivity service and checks which callback is reached,
 * and when none may be. Delivery is awaited after each trigger, since a sent event need not have
 * arrived yet.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityService } from '../services/connectivityService';
import { useReconnect } from './useReconnect';
import { resetConnectivity } from '../../test/singletonResets';

/**
 * A zero timer runs after the pending promise callbacks, so an event queued that way has been
 * delivered by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function Host({ onReconnect }: { onReconnect: () => void }) {
  useReconnect(onReconnect);
  return null;
}

afterEach(() => resetConnectivity());

describe('useReconnect', () => {
  it('calls the latest refresh on every event while mounted', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Host onReconnect={first} />);
    // The subscription effect does not run again here; the second callback is reached through the
    // ref renewed after each render.
    view.rerender(<Host onReconnect={second} />);
    ConnectivityService.instance.triggerReconnect();
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unmounted before the event is sent', true],
    ['unmounted after sending but before delivery', false],
  ])('makes no call to a host %s', async (_case, unmountFirst) => {
    const refresh = vi.fn();
    const view = render(<Host onReconnect={refresh} />);
    if (unmountFirst) view.unmount();
    ConnectivityService.instance.triggerReconnect();
    // The event is already sent at this point, so the host must drop it on arrival.
    if (!unmountFirst) view.unmount();
    await flush();
    expect(refresh).not.toHaveBeenCalled();
  });
});
