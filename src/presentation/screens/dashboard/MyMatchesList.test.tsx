/*
 * Tests how the match list orders its sources: a newer fetch against a late older one, a failed
 * reply, and the kept copy before the service answers. The service's stream method is replaced by
 * hand-driven streams, so each test decides when a reply or an error arrives. The list runs inside
 * a real Navigator, and its state is read from the data-state attribute and the cards' test ids.
 */
import { act, render, screen } from '@testing-library/react';
import { applyAppEnv } from '../../../core/constants/appConstants';
import { Navigator } from '../../../core/navigation/navigator';
import { ConnectivityService } from '../../../core/services/connectivityService';
import { setPageTransitions } from '../../../core/theme';
import { ApiService } from '../../../data/datasources/apiService';
import type { ApiStream } from '../../../data/datasources/apiStream';
import { UsersPostDBResponse } from '../../../data/models';
import { MyMatchesList } from './MyMatchesList';

/** A stream the test drives by hand. */
function manualStream() {
  // Filled when the component calls listen; an emit or fail before that does nothing.
  const handlers: { onData?: (v: UsersPostDBResponse) => void; onError?: (e: unknown) => void } = {};
  const stream: ApiStream<UsersPostDBResponse> = {
    listen(onData, onError) {
      handlers.onData = onData;
      handlers.onError = onError;
      // Cancelling has no effect on purpose of the test: the stream can still deliver afterwards,
      // so the list has to ignore late events by itself.
      return { cancel: () => undefined };
    },
  };
  return { stream, emit: (v: UsersPostDBResponse) => handlers.onData?.(v), fail: (e: unknown) => handlers.onError?.(e) };
}

/**
 * Builds a reply through the real parser; liveReply(2) is a successful reply with one live match
 * whose id is 2.
 */
const liveReply = (...ids: number[]) =>
  UsersPostDBResponse.fromJson({ status: true, response: { live: ids.map((id) => ({ match_id: id, status: 3, status_str: 'Live' })) } });

describe('MyMatchesList', () => {
  beforeAll(() => {
    // The API settings must be in place before a list mounts, and with transitions off no page
    // animation stands between a render and its checks.
    applyAppEnv('BASE_URL_API=/api/v3/\n', 'http://localhost/');
    setPageTransitions(false);
  });
  // The spies sit on the shared ApiService class and its prototype, so they would leak into the
  // next test if they weren't restored.
  afterEach(() => vi.restoreAllMocks());

  it('lets no older reply or error overwrite the newer fetch', async () => {
    // The first stream serves the fetch at mount, the second the one after the reconnect.
    const first = manualStream();
    const second = manualStream();
    const spy = vi.spyOn(ApiService.prototype, 'getMatchHistoryStream').mockReturnValueOnce(first.stream).mockReturnValueOnce(second.stream);
    render(<Navigator home={() => <MyMatchesList matchType="live" />} />);
    // The list awaits the preferences before it opens its stream, so the call comes some time
    // after render.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('my-matches-list:Live')).toHaveAttribute('data-state', 'loading');
    expect(spy.mock.calls[0][0]).toMatchObject({ action_type: '3' });

    // The reconnect starts a second fetch while the first is still unanswered, which sets up the
    // race.
    act(() => ConnectivityService.instance.emitReconnect());
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    act(() => second.emit(liveReply(2)));
    expect(await screen.findByTestId('joined-match-card:2')).toBeInTheDocument();

    // The older stream now delivers both a reply and an error; card 2 must stay and card 1 must
    // never appear.
    act(() => first.emit(liveReply(1)));
    act(() => first.fail(new Error('offline')));
    expect(screen.getByTestId('joined-match-card:2')).toBeInTheDocument();
    expect(screen.queryByTestId('joined-match-card:1')).toBeNull();
  });

  it('shows the fixed error text for a failed reply and the kept copy without the skeleton', async () => {
    const failing = manualStream();
    vi.spyOn(ApiService.prototype, 'getMatchHistoryStream').mockReturnValueOnce(failing.stream);
    const view = render(<Navigator home={() => <MyMatchesList matchType="completed" />} />);
    await vi.waitFor(() => expect(ApiService.prototype.getMatchHistoryStream).toHaveBeenCalled());
    // This failure arrives as an ordinary reply with status false, not as a stream error, and its
    // own message must stay hidden.
    act(() => failing.emit(UsersPostDBResponse.fromJson({ status: false, message: 'Server says no' })));
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    expect(screen.queryByText('Server says no')).toBeNull();
    // Removes the first list, so the queries below can match only the second one.
    view.unmount();

    // The cache answers for the completed list's key alone, so reading under another key would
    // find nothing.
    vi.spyOn(ApiService, 'getFromCache').mockImplementation((key) =>
      key === 'matches_history_2' ? UsersPostDBResponse.fromJson({ status: true, response: { completed: [{ match_id: 7, status: 2 }] } }) : null,
    );
    // This stream never emits, so card 7 can come only from the cache. The checks follow the
    // render without waiting, which shows that the kept copy skips the loading state.
    vi.spyOn(ApiService.prototype, 'getMatchHistoryStream').mockReturnValueOnce(manualStream().stream);
    render(<Navigator home={() => <MyMatchesList matchType="completed" />} />);
    expect(screen.getByTestId('my-matches-list:Completed')).toHaveAttribute('data-state', 'content');
    expect(screen.getByTestId('joined-match-card:7')).toBeInTheDocument();
  });
});
