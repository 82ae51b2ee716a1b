/*
 * Builds the home feed from one match stream and two side loads. The stream supplies matches and
 * banners, and a reply can also lead to the maintenance screen or to an offer dialog; both wait
 * for the next frame before navigating. The side loads bring the ticker messages with the support
 * link, and the notification count. While rendering, the feed is split into an upcoming and a
 * joined group, from which small builder functions make the sections, each giving null when it has
 * nothing to draw. Refs hold what has to outlast a render without causing one.
 */
import { Component, useCallback, useRef, useState, type ReactNode } from 'react';
import { AppColors, FONT_FAMILY, textStyles, withOpacity } from '../../../core/theme';
import { useNavigator } from '../../../core/navigation/navigator';
import { DASHBOARD_TAB_BOTTOM_INSET_CSS } from '../../../core/theme/dashboardInset';
import { log } from '../../../core/diagnostics/logger';
import { RouteNames } from '../../../core/navigation/routeNames';
import { ApiService } from '../../../data/datasources/apiService';
import { CacheKeys } from '../../../data/datasources/cacheKeys';
import { fetchMessages, fetchNotificationCount } from '../../../data/datasources/sharedReads';
import { sessionBody } from '../../../data/datasources/requestBodies';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import { JoinedMatchModel, type MatchBannersModel, type MatchesModels, type UpcomingMatchesModel, type UsersPostDBResponse } from '../../../data/models';
import { PullToRefresh } from '../../widgets/common/PullToRefresh';
import { useNextFrame } from '../../widgets/common/useNextFrame';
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
import { ListStateView } from '../../widgets/common/ListStates';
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
  gatherBanners,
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
import { errorMessage } from '../../../core/diagnostics/errorText';
import { CHAT_FAB_SPACE } from './dashboardLayout';

/**
 * The part of a reply that the page draws. The main stream keeps its data in this shape, while the
 * offer picture and the maintenance state are read from the whole reply.
 */
interface Feed {
  readonly matches: readonly MatchesModels[];
  readonly banners: readonly MatchBannersModel[];
}

/**
 * A reply without a response or without matchdata gives an empty match list, so the section code
 * needs no null checks for it.
 */
function feedOf(reply: UsersPostDBResponse): Feed {
  return { matches: reply.response?.matchdata ?? [], banners: gatherBanners(reply) };
}

/** A section whose drawing fails is left empty; the rest of the feed stays. */
class SectionBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing here sets this back to false: after a failure the section stays empty until the
   * boundary is mounted anew.
   */
  state = { failed: false };
  /**
   * React calls this while rendering, where side effects do not belong, so it only returns the new
   * state; the logging waits for componentDidCatch, which runs once the change is committed.
   */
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

/** The home tab: ticker, the user's matches, shop teaser, promo banners, league and trending carousels, upcoming list. */
export function UpcomingMatchesTab() {
  const [apiService] = useState(() => new ApiService());
  const [tickerMessages, setTickerMessages] = useState<readonly string[]>([]);
  const [telegramLink, setTelegramLink] = useState('');
  // The latest messages live in a ref and reach the screen only through updateTicker. That lets
  // the notification load below put them on screen again without knowing them.
  const homePageMessages = useRef<readonly string[]>([]);
  const hasNavigatedToMaintenance = useRef(false);
  const lastOfferImageUrl = useRef('');
  const afterFrame = useNextFrame();
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();

  // The spread makes a new array each time. React skips a state update whose value is identical to
  // the current one, so passing the ref's own array again would not redraw the ticker.
  const updateTicker = useCallback(() => setTickerMessages([...homePageMessages.current]), []);

  const navigateToMaintenanceIfNeeded = useCallback(() => {
    // The flag is set before the frame is requested, so a second maintenance reply arriving in
    // between returns here and only one navigation is scheduled. It is not cleared while the tab
    // is mounted. The predicate answers false for every route, so none is picked to stay beneath
    // the maintenance screen.
    if (hasNavigatedToMaintenance.current) return;
    hasNavigatedToMaintenance.current = true;
    afterFrame(() => void navigator.pushNamedAndRemoveUntil(RouteNames.maintenance, () => false));
  }, [afterFrame, navigator]);

  const showOfferBannerDialogIfNeeded = useCallback(
    (url: string) => {
      // The rule gets the new url together with the address last shown, and null means that no
      // dialog is due. The address is remembered before the frame runs, so another reply coming in
      // meanwhile is already compared with it.
      const address = offerImageToShow(url, lastOfferImageUrl.current);
      if (address === null) return;
      lastOfferImageUrl.current = address;
      afterFrame(() => void navigator.push(() => <OfferImageDialog imageUrl={address} />, { kind: 'dialog', barrierDismissible: true }));
    },
    [afterFrame, navigator],
  );

  const { phase, data, refresh } = useOperationStream({
    open: ({ session }) => apiService.getMatchStream(sessionBody(session)),
    // A kept reply counts only when it carries a response; one without it is treated as if nothing
    // had been kept, rather than being drawn as a feed with no matches.
    cached: () => {
      const kept = ApiService.getFromCache<UsersPostDBResponse>(CacheKeys.homeMatches);
      return kept?.response ? kept : undefined;
    },
    select: feedOf,
    // A feed without matches is still worth showing, because the shop teaser and the promo banners
    // do not depend on them. The note about missing matches is written by upcomingList, which is
    // why the emptyText further down is blank.
    isEmpty: () => false,
    // Answers true only for a maintenance reply, after asking for that screen; every other reply
    // gets false.
    divert: (reply) => {
      if (replyEffect(reply).kind !== 'maintenance') return false;
      navigateToMaintenanceIfNeeded();
      return true;
    },
    // Trimming first makes an offer_image of nothing but spaces the same as an empty one.
    onReply: (_feed, reply) => showOfferBannerDialogIfNeeded(reply.offer_image.trim()),
    errorText: (error) => {
      log(`UPCOMING_TAB: Stream Error: ${errorMessage(error)}`);
      return errorMessage(error);
    },
    refetchOnReconnect: true,
  });
  // The section builders below run on every render, also while the loading view is up, so until
  // there is data they work on an empty feed instead of undefined.
  const feed: Feed = data ?? { matches: [], banners: [] };

  // The ticker's messages and the support link; the feed's hook fetches on mount and on reconnect, as do these two.
  useOperationStream({
    // Without a user id no request is made and the load gives null, which onReply then ignores.
    load: async ({ session }) => (session.userId === null ? null : fetchMessages(apiService)),
    select: (reply) => reply,
    failureOf: () => null,
    onReply: (reply) => {
      if (reply === null) return;
      const read = readHomeMessages(reply);
      // A null here leaves both the link and the ticker as they were; only the log tells of it.
      if (read === null) {
        log('UPCOMING_TAB: Failed to fetch home page message: no support contact in the reply');
        return;
      }
      setTelegramLink(read.telegramLink);
      // Undefined and empty differ: undefined keeps the messages already shown, while an empty
      // list replaces them and so removes the ticker, which is drawn only for a length above 0.
      if (read.messages !== undefined) {
        homePageMessages.current = read.messages;
        updateTicker();
      }
    },
    // Nothing draws this hook's result, so the failure goes to the log and the text handed back is
    // empty. The notification load below does the same.
    errorText: (error) => {
      log(`UPCOMING_TAB: Failed to fetch home page message: ${errorMessage(error)}`);
      return '';
    },
    refetchOnReconnect: true,
  });

  // The count itself is not drawn on this page. Any count other than null, 0 included, only has
  // the ticker take its messages from the ref again.
  useOperationStream({
    load: () => fetchNotificationCount(apiService),
    select: (count) => count,
    failureOf: () => null,
    onReply: (count) => {
      if (count !== null) updateTicker();
    },
    errorText: (error) => {
      log(`UPCOMING_TAB: Failed to load notifications: ${errorMessage(error)}`);
      return '';
    },
    refetchOnReconnect: true,
  });

  const openContest = (match: UpcomingMatchesModel, initialTab: number) => {
    void AppScreens.contest.push(navigator, { match, initialTab });
  };

  // The upcoming group feeds both carousels and the list at the end, the joined group only the
  // user's own matches.
  const upcoming = groupOf(feed.matches, VIEW_TYPE_UPCOMING);
  const joined = groupOf(feed.matches, VIEW_TYPE_JOINED);
  // The feed ends above the floating bottom bar, which lies over the page.
  const bottomSpace = <div style={{ height: `calc(${CHAT_FAB_SPACE}px + ${DASHBOARD_TAB_BOTTOM_INSET_CSS})` }} />;

  // Used for the league and the trending section, which differ only in orderBy and title. With no
  // match selected the heading goes too, as the whole section is null. The card width follows from
  // the number of cards and the screen width, and the strip's height from the selected matches
  // themselves.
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
    // The joined group may lack its list, which then counts as empty and leaves the section out.
    const list = joined.joinedmatches ?? [];
    if (list.length === 0) return null;
    const width = myMatchCardWidth(list.length, screenWidth);
    return (
      <section data-testid="my-matches">
        <SectionHeader title="MY MATCHES" />
        {/* 125 px at the default text size, in rem so the cards' lines keep their room at large text; a card
            stacked on a narrow screen makes it taller. */}
        <HorizontalStrip minHeight="7.8125rem" padStart={16} padEnd={4}>
          {list.map((j) => {
            // One converted model serves both the card and the contest screen. The opening tab
            // comes from a rule of its own, separate from the one the upcoming cards use.
            const match = JoinedMatchModel.toUpcomingMatch(j);
            return <MyMatchHomeCard key={j.match_id} match={match} width={width} onTap={() => openContest(match, initialTabForMyMatchCard(match))} />;
          })}
        </HorizontalStrip>
      </section>
    );
  };

  const upcomingList = () => {
    // Three outcomes: 'none' draws nothing at all, 'no-matches' writes the note, and anything else
    // lists view.matches.
    const view = upcomingListView(feed.matches, upcoming);
    if (view.kind === 'none') return null;
    if (view.kind === 'no-matches') {
      return (
        <p style={{ ...textStyles.bodyMedium, margin: 0, padding: 40, textAlign: 'center', color: withOpacity(AppColors.white, 0.7) }}>
          No Upcoming Matches
        </p>
      );
    }
    return (
      <section data-testid="upcoming-list" style={{ padding: '0 16px' }}>
        {view.matches.map((m) => (
          <UpcomingMatchHomeCard key={m.match_id} match={m} margin="0 0 8px" onTap={() => openContest(m, initialTabForUpcomingCard(m))} />
        ))}
      </section>
    );
  };

  // Loading view and feed both end with bottomSpace, which is CHAT_FAB_SPACE (124 + 58 + 8 = 190
  // px) plus the dashboard inset. The "Upcoming Matches" heading has its own condition and stands
  // outside the list's boundary, so it does not depend on what upcomingList returns.
  return (
    <PullToRefresh
      onRefresh={refresh}
      indicatorTop={40}
      strokeWidth={2.5}
      color={AppColors.accent}
      background={AppColors.surfaceDisc}
      style={{ background: AppColors.background, fontFamily: FONT_FAMILY }}
    >
      <ListStateView
        phase={phase}
        fillsTabPage
        loading={
          <>
            {HomeUpcomingMatchesShimmer.wrapBody()}
            {bottomSpace}
          </>
        }
        emptyText=""
        onRetry={() => void refresh()}
      >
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
      </ListStateView>
    </PullToRefresh>
  );
}
