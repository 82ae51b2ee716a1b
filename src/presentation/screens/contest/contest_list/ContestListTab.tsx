/*
 * Shows one match's contests and starts a join from a card. The stream hook turns a reply into
 * categories, from which the chips and fee bounds are derived on render; the user's choices are
 * the only other input, and together they give the filtered groups that are drawn. The filter
 * sheet and the chips write to those same choices, so a change made in either redraws the list
 * without a new request. A successful join reloads through the same stream.
 */
import { useMemo, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppColors, FAB_CLEARANCE_CSS, textStyles, withOpacity } from '../../../../core/theme';
import { TuneIcon } from '../../../../core/theme/icons';
import { HardwareInfoHelper } from '../../../../data/services/hardwareInfoHelper';
import { log } from '../../../../core/diagnostics/logger';
import { ToastUtils } from '../../../../core/toast/toastUtils';
import { ApiService } from '../../../../data/datasources/apiService';
import { CacheKeys } from '../../../../data/datasources/cacheKeys';
import { contestListBody, joinStatusBody, myTeamCheckBody } from '../../../../data/datasources/requestBodies';
import { NO_REPLY_TEXT, useOperationStream } from '../../../../data/datasources/useOperationStream';
import type {
  ContestModelLists,
  ContestsParentModels,
  UpcomingMatchesModel,
  UsersPostDBResponse,
} from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { ContestListShimmer } from '../../../widgets/shimmer';
import { CategoryHeader, ContestCard } from './ContestCards';
import { SortFilterSheet } from './SortFilterSheet';
import {
  ALL_CATEGORIES,
  INITIAL_CHOICES,
  categoryTabs,
  choicesForReply,
  chosenRange,
  effectiveRange,
  entryFeeBounds,
  leaderboardCopy,
  listBody,
  sortAndFilter,
  type ListChoices,
} from './contestListRules';
import { runJoinChain } from '../join/joinChain';
import { useOperationAction } from '../../../../data/datasources/useOperationAction';

// A reply with "code" 1001: the HTTP layer signs the user out, so the tab shows no error text of its own.
const SIGNED_OUT = '\u0000signed-out';

/**
 * A reply without a response or without categories reads as an empty list, so the code below never
 * handles null categories.
 */
function categoriesOf(reply: UsersPostDBResponse): readonly ContestsParentModels[] {
  return reply.response?.matchcontests ?? [];
}

/**
 * Success needs both "status" and "response": a reply with status true and a null response still
 * fails with its own message. The code is looked at only after that test, so 1001 matters on
 * failed replies alone.
 */
function failureOf(reply: UsersPostDBResponse): string | null {
  if (reply.status && reply.response) return null;
  return reply.code === 1001 ? SIGNED_OUT : reply.message;
}

function CentredText({ text }: { text: string }) {
  return (
    <div
      style={{
        minHeight: 240,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
      }}
    >
      <span style={{ ...textStyles.bodyMedium }}>{text}</span>
    </div>
  );
}

/**
 * The hint is true when categories remain but none holds a contest to show, and false when no
 * category is left, where adjusting filters is not suggested.
 */
function NoContests({ hint }: { hint: boolean }) {
  return (
    <div
      data-testid="no-contests"
      style={{
        minHeight: 240,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: 24,
      }}
    >
      <span style={{ ...textStyles.titleLarge }}>No Contests Found</span>
      {hint && (
        <span style={{ ...textStyles.bodySmall, color: AppColors.textSoft }}>
          Try adjusting the price range or filters
        </span>
      )}
    </div>
  );
}

/**
 * The match gives the id used for requests and the cache key, and the start time handed to the
 * join chain. Both callbacks are reached through that chain alone.
 */
export interface ContestListTabProps {
  match: UpcomingMatchesModel;
  onJoined: () => void;
  onTeamCreated: () => void;
}

/** The contests of one match by category, with sorting, filtering and the way into a join. */
export function ContestListTab({ match, onJoined, onTeamCreated }: ContestListTabProps) {
  const navigator = useNavigator();
  // One action serves the whole tab, not one per card, so a join running for one contest also
  // holds back a tap on another.
  const joining = useOperationAction();
  // The initializer function builds the service once per mounted tab; a plain "new" in the body
  // would build one on every render.
  const [api] = useState(() => new ApiService());
  const [choices, setChoices] = useState<ListChoices>(INITIAL_CHOICES);
  const matchId = match.match_id;

  const contests = useOperationStream<UsersPostDBResponse, readonly ContestsParentModels[]>({
    // The device data is awaited before the request is opened, so a cancel can arrive in between.
    // Handing the token on lets the request see that cancel even when it came first.
    open: async ({ session, cancelToken }) => {
      log(`🔍 Fetching contests for match_id: ${matchId}`);
      const device = await HardwareInfoHelper.collectData('');
      return api.getContestByMatchStream(contestListBody(session, matchId, device), cancelToken);
    },
    select: categoriesOf,
    // A cached reply without a response counts as no cache. Otherwise it would be read as an empty
    // category list and shown as if the match had no contests.
    cached: () => {
      const kept = ApiService.getFromCache<UsersPostDBResponse>(CacheKeys.contests(matchId));
      return kept?.response ? kept : undefined;
    },
    failureOf,
    // The raw error goes to the log only; the user sees the fixed text.
    errorText: (error) => {
      log(`🚨 API Error in Stream: ${String(error)}`);
      return NO_REPLY_TEXT;
    },
    // An empty category list still counts as content here. The list rules decide what to draw for
    // it, and the chip row with "All" and the filter button stays on screen.
    isEmpty: () => false,
    // The user's category, range and sort stay chosen across replies; a category that is gone falls back to "All".
    onReply: (categories) => setChoices((current) => choicesForReply(current, categories)),
    refetchOnReconnect: true,
  });
  const { refresh } = contests;

  // While there is no data, a bare fallback would be a new array on each render and would defeat
  // the memos below, which compare it by reference.
  const categories = useMemo(() => contests.data ?? [], [contests.data]);
  const tabs = useMemo(() => categoryTabs(categories), [categories]);
  // The bounds cover every category, not just the chosen one, so switching chips does not move the
  // ends of the fee slider.
  const bounds = useMemo(() => entryFeeBounds(categories), [categories]);
  // The stored category may have no chip in the current data. With "Mega" stored and the chips
  // "All" and "Head To Head", this render uses "All" and leaves the stored choice untouched.
  const shownChoices = useMemo(
    () => (tabs.includes(choices.category) ? choices : { ...choices, category: ALL_CATEGORIES }),
    [tabs, choices],
  );
  // Filtering uses the corrected choices; a category without a chip would match nothing and empty
  // the list.
  const filtered = useMemo(() => sortAndFilter(categories, shownChoices), [categories, shownChoices]);

  // The sheet's callbacks update from the latest choices, not from those captured when it opened,
  // so several changes in one visit add up. The range passes through chosenRange: with bounds 0 to
  // 500, picking 0 to 500 is stored as null. Clearing resets the sort and the range but keeps the
  // category.
  const openFilters = () => {
    void navigator.push(
      () => (
        <SortFilterSheet
          sortBy={shownChoices.sortBy}
          ascending={shownChoices.ascending}
          bounds={bounds}
          range={effectiveRange(shownChoices, bounds)}
          onSort={(sortBy, ascending) => setChoices((c) => ({ ...c, sortBy, ascending }))}
          onRange={(range) => setChoices((c) => ({ ...c, range: chosenRange(range, bounds) }))}
          onClear={() => setChoices((c) => ({ ...c, sortBy: 'None', ascending: true, range: null }))}
        />
      ),
      { kind: 'sheet' },
    );
  };

  const openLeaderboard = (contest: ContestModelLists) => {
    void AppScreens.leaderboard.push(navigator, { match, contest: leaderboardCopy(contest) });
  };

  // The steps are handed over as functions, so no request or screen starts until the chain calls
  // for it. The category title travels along only for the confirmation sheet.
  const join = async (contest: ContestModelLists, categoryTitle: string) => {
    // One chain at a time: a second tap in the same moment finds it running.
    await joining.run((shown, session) =>
      runJoinChain({
        timestampStart: match.timestamp_start,
        // Passed as a function, so the chain can read the clock when it needs it instead of using
        // the time of the tap.
        now: () => Date.now(),
        mounted: shown,
        askJoinStatus: () => api.joinNewContestStatus(joinStatusBody(session, matchId, contest.contestId)),
        fetchMyTeams: () => api.getMyTeam(myTeamCheckBody(session, matchId)),
        createTeam: () => AppScreens.createTeam.push(navigator, { match, contestId: contest.contestId }),
        pickTeams: () => AppScreens.selectTeam.push(navigator, { match, contest }),
        confirmJoin: (selectedTeams) =>
          AppScreens.joinContestSheet.push(navigator, { match, contest, selectedTeams, categoryTitle }),
        toast: (message) => ToastUtils.showToast(message),
        onTeamCreated,
        // The reload is started but not awaited, so the parent hears of the join before the new
        // list has arrived.
        onJoined: () => {
          void refresh();
          onJoined();
        },
        log,
      }),
    );
  };

  // The sentinel is compared here so that it is never drawn as an error text.
  const signedOut = contests.phase === 'error' && contests.error === SIGNED_OUT;
  // After a sign-out, contests already loaded stay visible. Any other error replaces the list with
  // its text even when older data exists.
  const showContent = contests.phase === 'content' || (signedOut && contests.data !== undefined);
  // Signed out with no data gives the view "error", but its text is suppressed below, so the area
  // stays blank.
  const view = contests.phase === 'loading' ? 'loading' : showContent ? 'content' : 'error';
  const body = listBody(filtered, tabs);

  // Keying the fade by the view remounts it when the view changes, so the entrance plays again.
  // Section keys include the index because two categories may share a title, and the category
  // header is drawn only under "All", where the chip does not already name the group.
  return (
    <div data-testid="contest-list-tab" data-state={view} style={{ height: '100%', overflow: 'auto' }}>
      <Fade in key={view} timeout={300}>
        <div>
          {view === 'loading' && <ContestListShimmer />}
          {view === 'error' && !signedOut && <CentredText text={contests.error ?? ''} />}
          {view === 'content' && (
            <>
              {/* The chips scroll sideways; Sort & Filter stays in view at their end. */}
              <div style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '10px 12px' }}>
                <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: 8, alignItems: 'center', overflowX: 'auto' }}>
                {tabs.map((title) => {
                  // Compared with the corrected choice, so a chip is marked even when the stored
                  // category is gone. Titles can serve as keys because categoryTabs drops
                  // duplicates.
                  const selected = title === shownChoices.category;
                  return (
                    <ButtonBase
                      key={title}
                      data-testid={`category-chip:${title}`}
                      aria-pressed={selected}
                      onClick={() => setChoices((c) => ({ ...c, category: title }))}
                      sx={{
                        flexShrink: 0,
                        px: 1.75,
                        py: 0.75,
                        borderRadius: 4,
                        whiteSpace: 'nowrap',
                        ...textStyles.labelLarge,
                        color: selected ? AppColors.white : AppColors.textSoft,
                        background: selected ? AppColors.accentStrong : withOpacity(AppColors.white, 0.06),
                        border: `1px solid ${selected ? AppColors.accentStrong : withOpacity(AppColors.brand, 0.4)}`,
                      }}
                    >
                      {title}
                    </ButtonBase>
                  );
                })}
                </div>
                <ButtonBase
                  data-testid="filter-button"
                  aria-label="Sort & Filter"
                  onClick={openFilters}
                  sx={{
                    flexShrink: 0,
                    width: 36,
                    height: 36,
                    borderRadius: 2,
                    background: withOpacity(AppColors.white, 0.06),
                    border: `1px solid ${withOpacity(AppColors.brand, 0.4)}`,
                  }}
                >
                  <TuneIcon sx={{ fontSize: textStyles.headlineMedium.fontSize, color: AppColors.white }} />
                </ButtonBase>
              </div>
              {body.kind === 'noContests' && <NoContests hint={body.hint} />}
              {body.kind === 'groups' && (
                <div style={{ paddingBottom: FAB_CLEARANCE_CSS }}>
                  {body.categories.map((category, i) => (
                    <section key={`${category.contestTitle}-${i}`} data-testid="contest-category">
                      {shownChoices.category === ALL_CATEGORIES && <CategoryHeader category={category} />}
                      {(category.contests ?? []).map((contest, j) => (
                        <ContestCard
                          key={`${contest.contestId}-${j}`}
                          contest={contest}
                          categoryTitle={category.contestTitle}
                          onOpen={() => openLeaderboard(contest)}
                          onJoin={() => void join(contest, category.contestTitle)}
                        />
                      ))}
                    </section>
                  ))}
                </div>
              )}
            </>
          )}
        </div>
      </Fade>
    </div>
  );
}
