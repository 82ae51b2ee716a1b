/*
 * Renders the home tab with its API service and navigator replaced by recording fakes, then checks
 * what reaches the screen and what is asked of the navigator. Everything the fakes share lives in
 * one object: tests set the cached reply and the messages on it, and read back the stream
 * listeners, pushes and removals. A test must wait until the tab has subscribed before it emits,
 * because the tab opens its stream only after an asynchronous step. The shared object is reset
 * before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { UsersPostDBResponse } from '../../../data/models';
import type { ApiStream } from '../../../data/datasources/apiStream';

// The tab against a fake REST layer and navigator: each test drives the match stream's emissions by hand.

type Listener = { onData: (r: UsersPostDBResponse) => void; onError?: (e: unknown) => void; cancelled: boolean };

/**
 * Vitest moves vi.mock calls above the imports, so state used by the fake factories has to be
 * created by vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({
  kept: null as unknown,
  listeners: [] as Listener[],
  pushes: [] as Array<{ kind?: string; name?: string }>,
  namedRemovals: [] as string[],
  messages: {} as unknown,
}));

vi.mock('../../../data/datasources/apiService', () => ({
  ApiService: class {
    /**
     * Answers with the same copy whatever cache key is asked for; null stands for an empty cache.
     */
    static getFromCache() {
      return fake.kept;
    }
    getMatchStream(): ApiStream<UsersPostDBResponse> {
      return {
        listen(onData, onError) {
          // Each subscription is kept, so a test can emit into it later and see whether it was
          // cancelled.
          const l: Listener = { onData, onError, cancelled: false };
          fake.listeners.push(l);
          // Cancelling only sets a mark; it does not stop a test from emitting to this listener.
          return { cancel: () => (l.cancelled = true) };
        },
      };
    }
    async getMessages() {
      return fake.messages;
    }
    async getNotification() {
      return UsersPostDBResponse.fromJson({ status: true, notification_list: [] });
    }
  },
}));

vi.mock('../../../core/navigation/navigator', () => {
  // One navigator object serves every render, so the tab's callbacks that depend on it keep their
  // identity.
  const navigator = {
    // The builder is never run, so a pushed dialog is recorded by its kind but not drawn.
    push: async (_builder: unknown, options?: { kind?: string }) => {
      fake.pushes.push({ kind: options?.kind });
      return undefined;
    },
    pushNamedAndRemoveUntil: async (name: string) => {
      fake.namedRemovals.push(name);
      return undefined;
    },
  };
  return { useNavigator: () => navigator };
});

const { UpcomingMatchesTab } = await import('./UpcomingMatchesTab');

const reply = (json: object) => UsersPostDBResponse.fromJson(json);
/**
 * The extra fields are spread last, so they add to the standard one-match reply or override parts
 * of it.
 */
const feed = (extra: object = {}) =>
  reply({
    status: true,
    response: { matchdata: [{ viewType: 3, upcomingmatches: [{ match_id: 5, order_by: 1, league_title: 'Cup', timestamp_start: 4_000_000_000 }] }] },
    ...extra,
  });
/**
 * Sends to the newest subscription, inside act so that React has applied the update before the
 * next assertion.
 */
const emit = (r: UsersPostDBResponse) => act(() => fake.listeners.at(-1)!.onData(r));
/**
 * Offers and the maintenance page are requested through a next-frame callback, so a test must let
 * a frame pass before it reads the recorded calls.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

beforeEach(() => {
  fake.kept = null;
  fake.listeners = [];
  fake.pushes = [];
  fake.namedRemovals = [];
  fake.messages = {};
  // The tab loads its home messages only when a user id is stored, so the ticker test depends on
  // this session.
  localStorage.setItem('user_id', '1042');
  localStorage.setItem('system_token', 'sys');
  for (const name of ['ResizeObserver', 'IntersectionObserver']) {
    vi.stubGlobal(
      name,
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  }
  vi.stubGlobal('matchMedia', () => ({ matches: false, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('home feed tab', () => {
  it('shows the skeleton without a memory copy, then the content', async () => {
    render(<UpcomingMatchesTab />);
    expect(screen.getByTestId('home-skeleton')).toBeInTheDocument();
    await waitFor(() => expect(fake.listeners).toHaveLength(1));
    emit(feed());
    expect(screen.getByTestId('upcoming-card:5')).toBeInTheDocument();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
  });

  // There is no waiting here on purpose: the assertions read the result of the first render,
  // before the stream has been opened.
  it('shows the memory copy in the first frame, without a skeleton', () => {
    fake.kept = feed();
    render(<UpcomingMatchesTab />);
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByTestId('upcoming-card:5')).toBeInTheDocument();
  });

  it('asks for the maintenance page once however many replies carry the flag', async () => {
    render(<UpcomingMatchesTab />);
    await waitFor(() => expect(fake.listeners).toHaveLength(1));
    emit(reply({ status: true, maintainance: true }));
    // A failed status beside the flag still counts as maintenance and must not lead to a second
    // navigation.
    emit(reply({ status: false, maintainance: true }));
    emit(reply({ status: true, maintainance: true }));
    await frame();
    expect(fake.namedRemovals).toEqual(['/maintenance']);
  });

  it('opens the offer once per web address across emissions and refetches', async () => {
    render(<UpcomingMatchesTab />);
    await waitFor(() => expect(fake.listeners).toHaveLength(1));
    // Five replies lead to two dialogs: the first address opens one, its repeat without the spaces
    // opens none, and the last three replies together add just one.
    emit(feed({ offer_image: ' https://cdn.test/a.png ' }));
    emit(feed({ offer_image: 'https://cdn.test/a.png' }));
    emit(feed({ offer_image: 'cdn.test/b.png' }));
    emit(feed({ offer_image: 'javascript:alert(1)' }));
    emit(feed({ offer_image: 'https://cdn.test/b.png' }));
    await frame();
    expect(fake.pushes).toEqual([{ kind: 'dialog' }, { kind: 'dialog' }]);
  });

  it('shows the error view on a failed reply or stream error and keeps the data for the next good reply', async () => {
    render(<UpcomingMatchesTab />);
    await waitFor(() => expect(fake.listeners).toHaveLength(1));
    emit(feed());
    emit(reply({ status: false, message: '' }));
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    emit(feed());
    expect(screen.getByTestId('upcoming-card:5')).toBeInTheDocument();
    act(() => fake.listeners.at(-1)!.onError?.(new Error('You are offline')));
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    // The stream error's own text stays off the page; the view shows its general message instead.
    expect(screen.queryByText('You are offline')).toBeNull();
  });

  it('ends its stream subscription when it goes', async () => {
    const { unmount } = render(<UpcomingMatchesTab />);
    await waitFor(() => expect(fake.listeners).toHaveLength(1));
    unmount();
    expect(fake.listeners[0].cancelled).toBe(true);
  });

  it('shows the home message as plain text in the ticker', async () => {
    // The support contact is needed as well: a reply that cannot be read as home messages is
    // dropped before it reaches the ticker.
    fake.messages = {
      status: true,
      message: { support_contact: { response: { telegram: 'tg://resolve?domain=pel' } } },
      data: { home_page_msg: { message_status: '1', message: '<img src=x onerror=alert(1)><b>Big</b> &amp; bold ' } },
    };
    fake.kept = feed();
    render(<UpcomingMatchesTab />);
    const ticker = await screen.findByTestId('ticker');
    expect(ticker.textContent).toContain('Big &amp; bold');
    // The markup must not become elements, so neither the image nor the bold tag may exist inside
    // the ticker.
    expect(ticker.querySelector('img, b')).toBeNull();
  });
});
