import { Component, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../core/preferences/sharedPrefs';
import { DASHBOARD_TAB_BOTTOM_INSET_CSS } from '../../../core/theme/dashboardInset';
import { log } from '../../../core/utils/logger';
import { useMounted } from '../../../core/utils/useMounted';
import { useReconnect } from '../../../core/utils/useReconnect';
import { ApiService } from '../../../data/datasources/apiService';
import { messagesBody, sessionBody, storedSession } from '../../../data/datasources/requestBodies';
import { useStreamListener } from '../../../data/datasources/useStreamListener';
import { JoinedMatchModel, type MatchBannersModel, type MatchesModels, type UpcomingMatchesModel, type UsersPostDBResponse } from '../../../data/models';
import { deviceFactsSource } from '../../../platform/deviceFacts';
import { PullToRefresh } from '../../widgets/common/PullToRefresh';
import { HorizontalStrip } from '../../widgets/home/HorizontalStrip';
import { MyMatchHomeCard } from '../../widgets/home/MyMatchHomeCard';
import { OfferImageDialog } from '../../widgets/home/OfferImageDialog';
import { PromoBannerHome } from '../../widgets/home/PromoBannerHome';
import { SectionHeader } from '../../widgets/home/SectionHeader';
import { ShopComingSoonBanner } from '../../widgets/home/ShopComingSoonBanner';
import { TickerWidget } from '../../widgets/home/TickerWidget';
import { TrendingMatchHomeCard } from '../../widgets/home/TrendingMatchHomeCard';
import { UpcomingMatchHomeCard } from '../../widgets/home/UpcomingMatchHomeCard';
import { useScreenWidth } from '../../widgets/home/useScreenWidth';
import { HomeUpcomingMatchesShimmer } from '../../widgets/shimmer';
import { AppScreens } from '../../navigation/appScreens';
import { ListErrorView } from '../../widgets/common/ListStates';
import {
  LEAGUE_SECTION_TITLE,
  ORDER_LEAGUE,
  ORDER_TRENDING,
  TRENDING_SECTION_TITLE,
  VIEW_TYPE_JOINED,
  VIEW_TYPE_UPCOMING,
  carouselHeight,
  carouselItemWidth,
  carouselMatches,
  groupOf,
  hasRegularUpcomingMatches,
  initialTabForMyMatchCard,
  initialTabForUpcomingCard,
  myMatchCardWidth,
  offerImageToShow,
  readHomeMessages,
  replyEffect,
  upcomingListView,
} from './homeSections';
import { errorMessage } from '../../../core/utils/errorText';

const MATCHES_KEY = 'matches_home';
const PAGE_COLOR = '#0D0225';

interface Feed {
  isLoading: boolean;
  errorMessage: string | null;
  matches: readonly MatchesModels[];
  banners: readonly MatchBannersModel[];
}


/** The memory copy's data, when there is one with a "response". */
function memoryFeed(previous: Feed): Feed {
  const kept = ApiService.getFromCache<UsersPostDBResponse>(MATCHES_KEY);
  if (!kept?.response) return { ...previous, isLoading: true, errorMessage: null };
  return { ...previous, matches: kept.response.matchdata ?? [], banners: kept.response.banners ?? [], isLoading: false };
}

const EMPTY_FEED: Feed = { isLoading: true, errorMessage: null, matches: [], banners: [] };

/** A section whose drawing fails is left empty; the rest of the feed stays. */
class SectionBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    log(`UPCOMING_TAB: Section ${this.props.name} failed: ${errorMessage(error)}`);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function afterFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}

/** The home tab: ticker, the user's matches, shop teaser, promo banners, league and trending carousels, upcoming list. */
export function UpcomingMatchesTab() {
  const [apiService] = useState(() => new ApiService());
  const [feed, setFeed] = useState<Feed>(() => memoryFeed(EMPTY_FEED));
  const [tickerMessages, setTickerMessages] = useState<readonly string[]>([]);
  const [telegramLink, setTelegramLink] = useState('');
  const homePageMessages = useRef<readonly string[]>([]);
  const hasNavigatedToMaintenance = useRef(false);
  const lastOfferImageUrl = useRef('');
  const mounted = useMounted();
  const listen = useStreamListener();
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();

  const updateTicker = useCallback(() => setTickerMessages([...homePageMessages.current]), []);

  const navigateToMaintenanceIfNeeded = useCallback(() => {
    if (!mounted() || hasNavigatedToMaintenance.current) return;
    hasNavigatedToMaintenance.current = true;
    afterFrame(() => {
      if (mounted()) void navigator.pushNamedAndRemoveUntil('/maintenance', () => false);
    });
  }, [mounted, navigator]);

  const showOfferBannerDialogIfNeeded = useCallback(
    (url: string) => {
      if (!mounted()) return;
      const address = offerImageToShow(url, lastOfferImageUrl.current);
      if (address === null) return;
      lastOfferImageUrl.current = address;
      afterFrame(() => {
        if (mounted()) void navigator.push(() => <OfferImageDialog imageUrl={address} />, { kind: 'dialog', barrierDismissible: true });
      });
    },
    [mounted, navigator],
  );

  const onReply = useCallback(
    (reply: UsersPostDBResponse) => {
      const effect = replyEffect(reply);
      switch (effect.kind) {
        case 'maintenance':
          navigateToMaintenanceIfNeeded();
          return;
        case 'content':
          if (mounted()) setFeed({ matches: effect.matches, banners: effect.banners, isLoading: false, errorMessage: null });
          showOfferBannerDialogIfNeeded(effect.offerImage);
          return;
        case 'error':
          if (mounted()) setFeed((f) => ({ ...f, errorMessage: effect.message, isLoading: false }));
      }
    },
    [mounted, navigateToMaintenanceIfNeeded, showOfferBannerDialogIfNeeded],
  );

  const fetchMatches = useCallback(async () => {
    if (!mounted()) return;
    try {
      setFeed(memoryFeed);
      await SharedPrefs.init();
      if (!mounted()) return;
      const body = sessionBody(storedSession());
      // The listener hook ends the subscription with the view and drops replies of a superseded fetch.
      listen(apiService.getMatchStream(body), {
        onData: onReply,
        onError: (error) => {
          log(`UPCOMING_TAB: Stream Error: ${errorMessage(error)}`);
          setFeed((f) => ({ ...f, errorMessage: errorMessage(error), isLoading: false }));
        },
      });
    } catch (error) {
      log(`UPCOMING_TAB: EXCEPTION CAUGHT: ${errorMessage(error)}`);
      if (mounted()) setFeed((f) => ({ ...f, errorMessage: errorMessage(error), isLoading: false }));
    }
  }, [apiService, listen, mounted, onReply]);

  const fetchDynamicOffers = useCallback(async () => {
    try {
      const prefs = await SharedPrefs.init();
      const session = storedSession();
      const deviceToken = prefs.getDeviceToken();
      let versionCode = '20007';
      try {
        versionCode = (await deviceFactsSource().packageInfo()).buildNumber;
      } catch {
        // The fixed code stands in when the package facts cannot be read.
      }
      if (session.userId === null) return;
      const reply = await apiService.getMessages(messagesBody(session, { versionCode, deviceToken }));
      const read = readHomeMessages(reply);
      if (read === null) {
        log('UPCOMING_TAB: Failed to fetch home page message: no support contact in the reply');
        return;
      }
      if (!mounted()) return;
      setTelegramLink(read.telegramLink);
      if (read.messages !== undefined) {
        homePageMessages.current = read.messages;
        updateTicker();
      }
    } catch (error) {
      log(`UPCOMING_TAB: Failed to fetch home page message: ${errorMessage(error)}`);
    }
  }, [apiService, mounted, updateTicker]);

  const fetchNotifications = useCallback(async () => {
    try {
      const prefs = await SharedPrefs.init();
      const userId = prefs.getUserId();
      if (userId === null) return;
      const reply = await apiService.getNotification({ user_id: userId });
      if (reply.status && reply.notification_list != null && mounted()) updateTicker();
    } catch (error) {
      log(`UPCOMING_TAB: Failed to load notifications: ${errorMessage(error)}`);
    }
  }, [apiService, mounted, updateTicker]);

  useEffect(() => {
    void fetchNotifications();
    void fetchMatches();
    void fetchDynamicOffers();
    // Once per state of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReconnect(() => {
    void fetchMatches();
    void fetchNotifications();
    void fetchDynamicOffers();
  });

  const openContest = (match: UpcomingMatchesModel, initialTab: number) => {
    void AppScreens.contest.push(navigator, { match, initialTab });
  };

  const upcoming = groupOf(feed.matches, VIEW_TYPE_UPCOMING);
  const joined = groupOf(feed.matches, VIEW_TYPE_JOINED);
  const bottomSpace = <div style={{ height: DASHBOARD_TAB_BOTTOM_INSET_CSS }} />;

  const carousel = (orderBy: number, title: string) => {
    const selected = carouselMatches(upcoming, orderBy);
    if (selected.length === 0) return null;
    const width = carouselItemWidth(selected.length, screenWidth);
    return (
      <section data-testid={`carousel:${orderBy}`}>
        <SectionHeader title={title} />
        <HorizontalStrip height={carouselHeight(selected)} padStart={16}>
          {selected.map((m) => (
            <div key={m.match_id} style={{ width, flexShrink: 0, marginRight: 10, boxSizing: 'border-box' }}>
              <TrendingMatchHomeCard match={m} onTap={() => openContest(m, initialTabForUpcomingCard(m))} />
            </div>
          ))}
        </HorizontalStrip>
      </section>
    );
  };

  const myMatches = () => {
    const list = joined.joinedmatches ?? [];
    if (list.length === 0) return null;
    const width = myMatchCardWidth(list.length, screenWidth);
    return (
      <section data-testid="my-matches">
        <SectionHeader title="MY MATCHES" />
        <HorizontalStrip height={125} padStart={16} padEnd={4}>
          {list.map((j) => {
            const match = JoinedMatchModel.toUpcomingMatch(j);
            return <MyMatchHomeCard key={j.match_id} match={match} width={width} onTap={() => openContest(match, initialTabForMyMatchCard(match))} />;
          })}
        </HorizontalStrip>
      </section>
    );
  };

  const upcomingList = () => {
    const view = upcomingListView(feed.matches, upcoming);
    if (view.kind === 'none') return null;
    if (view.kind === 'no-matches') {
      return <p style={{ margin: 0, padding: 40, textAlign: 'center', color: 'rgba(255,255,255,0.7)', fontSize: 14 }}>No Upcoming Matches</p>;
    }
    return (
      <section data-testid="upcoming-list" style={{ padding: '0 16px' }}>
        {view.matches.map((m) => (
          <UpcomingMatchHomeCard key={m.match_id} match={m} margin="0 0 8px" onTap={() => openContest(m, initialTabForUpcomingCard(m))} />
        ))}
      </section>
    );
  };

  let body: ReactNode;
  if (feed.isLoading) {
    body = (
      <>
        {HomeUpcomingMatchesShimmer.wrapBody()}
        {bottomSpace}
      </>
    );
  } else if (feed.errorMessage !== null) {
    body = <ListErrorView onRetry={() => void fetchMatches()} fillsTabPage />;
  } else {
    body = (
      <div data-testid="home-feed">
        {tickerMessages.length > 0 && (
          <SectionBoundary name="ticker">
            <TickerWidget messages={tickerMessages} autoScroll />
            <div style={{ height: 8 }} />
          </SectionBoundary>
        )}
        <SectionBoundary name="my-matches">{myMatches()}</SectionBoundary>
        <SectionBoundary name="shop">
          <ShopComingSoonBanner />
        </SectionBoundary>
        <SectionBoundary name="promo">
          <PromoBannerHome banners={feed.banners} telegramLink={telegramLink} />
        </SectionBoundary>
        <SectionBoundary name="league">{carousel(ORDER_LEAGUE, LEAGUE_SECTION_TITLE)}</SectionBoundary>
        <SectionBoundary name="trending">{carousel(ORDER_TRENDING, TRENDING_SECTION_TITLE)}</SectionBoundary>
        {hasRegularUpcomingMatches(upcoming) && <SectionHeader title="Upcoming Matches" />}
        <SectionBoundary name="upcoming">{upcomingList()}</SectionBoundary>
        {bottomSpace}
      </div>
    );
  }

  return (
    <PullToRefresh onRefresh={fetchMatches} indicatorTop={40} strokeWidth={2.5} color="#FF7A00" background="#2A0E5A" style={{ background: PAGE_COLOR, fontFamily: 'Inter, sans-serif' }}>
      {body}
    </PullToRefresh>
  );
}
