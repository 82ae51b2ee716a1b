/*
 * Shows the user's saved teams for one match that are not yet in the given contest, and lets them
 * tick which ones to enter. Two streams feed it: one brings the saved teams, the other the teams
 * already joined. Every render derives the offered teams, the live selection and the view from
 * their data, so the only state kept here is the raw ticks and the last known joined count. The
 * filtering and set logic comes from teamPickerRules. Confirming closes the route with the picked
 * teams, in list order.
 */
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { useCloseRoute, useNavigator } from '../../../../core/navigation/navigator';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { ArrowBackIcon, CheckCircleIcon, CheckIcon } from '../../../../core/theme/icons';
import { PageMain } from '../../../../core/navigation/PageMain';
import { log } from '../../../../core/diagnostics/logger';
import { describeError } from '../../../../core/diagnostics/errorText';
import { ApiService } from '../../../../data/datasources/apiService';
import { CacheKeys } from '../../../../data/datasources/cacheKeys';
import { myTeamCheckBody, type Session } from '../../../../data/datasources/requestBodies';
import { NO_REPLY_TEXT, useOperationStream } from '../../../../data/datasources/useOperationStream';
import type {
  ContestModelLists,
  MyTeamModels,
  UpcomingMatchesModel,
  UsersPostDBResponse,
} from '../../../../data/models';
import { LOBBY_GRADIENT } from '../../../widgets/common/GlobalAppBar';
import { SelectTeamScreenShimmer } from '../../../widgets/shimmer';
import { RoleCount } from '../my_teams/RoleCount';
import { teamsOfReply, teamTitle } from '../my_teams/myTeamsRules';
import { LIST_ERROR_TEXT, ListEmptyView } from '../../../widgets/common/ListStates';
import {
  allPicked,
  joinedTeamsOf,
  liveSelection,
  offeredTeams,
  pickedTeams,
  pickerKey,
  pickerRoleCounts,
  pickerView,
  toggled,
  toggledAll,
  withAutoPick,
  type JoinedTeams,
} from './teamPickerRules';

/**
 * Round tick mark shared by the cards and the select-all control. The check icon is 6 px smaller
 * than the circle, so size 22 gives a 16 px icon and size 20 a 14 px one. With border-box sizing
 * the 2 px outline stays inside the size, so ticking does not shift the text beside it.
 */
function Mark({ picked, size }: { picked: boolean; size: number }) {
  return (
    <span
      data-picked={picked}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        boxSizing: 'border-box',
        background: picked ? AppColors.violetStrong : 'transparent',
        border: picked ? 'none' : `2px solid ${withOpacity(AppColors.white, 0.5)}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picked && <CheckIcon sx={{ width: size - 6, height: size - 6, color: AppColors.white }} />}
    </span>
  );
}

/**
 * Chip with a bold label and a player's name. A long name wraps inside the chip instead of
 * widening the card, because its span may shrink to zero and break at any character.
 */
function CaptainMarker({ label, name, color }: { label: string; name: string; color: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 6px',
        borderRadius: 6,
        background: color,
        ...textStyles.labelSmall,
        color: AppColors.white,
        maxWidth: '100%',
      }}
    >
      <b>{label}</b>
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{name}</span>
    </span>
  );
}

/**
 * The label also goes into the test id, so the role counts of one card can be told apart.
 */
const RoleBadge = ({ label, count }: { label: string; count: number }) => (
  <RoleCount testId={`picker-role:${label}`} label={label} count={count} size="titleMedium" />
);

/**
 * Keeps no state of its own: the tick comes in through picked and leaves through onToggle, so the
 * card cannot disagree with the footer count. The whole card acts as one checkbox.
 */
function PickerCard({
  team,
  index,
  picked,
  onToggle,
}: {
  team: MyTeamModels;
  /**
   * Position among the offered teams, not among all saved ones; teamTitle receives it along with
   * the team.
   */
  index: number;
  picked: boolean;
  onToggle: () => void;
}) {
  // A null wk list falls back to wkbat: wk null with two wkbat players gives WK 2, while an empty
  // wk list gives 0 whatever wkbat holds.
  const counts = pickerRoleCounts(team);
  const name = teamTitle(team, index);
  return (
    <div
      role="checkbox"
      aria-checked={picked}
      tabIndex={0}
      data-testid={`picker-team:${pickerKey(team)}`}
      onClick={onToggle}
      onKeyDown={(e) => {
        // A div has no keyboard activation of its own, so Space and Enter are handled here.
        // preventDefault stops Space from also scrolling the list.
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onToggle();
        }
      }}
      style={{
        margin: '8px 16px',
        padding: 14,
        borderRadius: 12,
        cursor: 'pointer',
        background: picked ? withOpacity(AppColors.violetStrong, 0.18) : AppColors.surface,
        border: picked ? `1.5px solid ${AppColors.violetStrong}` : `1px solid ${withOpacity(AppColors.white, 0.15)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Mark picked={picked} size={22} />
        <span
          data-testid="picker-team-name"
          style={{
            ...textStyles.titleMedium,
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', marginTop: 8 }}>
        <CaptainMarker label="C" name={team.c?.name ?? 'N/A'} color={AppColors.violetStrong} />
        <CaptainMarker label="VC" name={team.vc?.name ?? 'N/A'} color={AppColors.violetDeep} />
      </div>
      <div style={{ height: 1, background: withOpacity(AppColors.white, 0.12), margin: '10px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <RoleBadge label="WK" count={counts.WK} />
        <RoleBadge label="BAT" count={counts.BAT} />
        <RoleBadge label="AR" count={counts.AR} />
        <RoleBadge label="BOWL" count={counts.BOWL} />
      </div>
    </div>
  );
}

/** Picks which of the user's saved teams of a match enter one contest; closes with the picked teams. */
export function SelectTeamScreen({ match, contest }: { match: UpcomingMatchesModel; contest: ContestModelLists }) {
  const navigator = useNavigator();
  // The lazy initialiser builds the service once per mount rather than on every render.
  const [api] = useState(() => new ApiService());
  // Raw ticks by pickerKey. The set may still hold keys of teams that are no longer offered, so
  // what is shown or returned goes through liveSelection first. Updates replace the set and never
  // change it in place, which is how React notices them.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // Last count that was not null. If a reply gives 2 and a later one lacks this contest, its null
  // count leaves the 2 here as the fallback.
  const [joinedCount, setJoinedCount] = useState(0);
  // The confirm button passes the picked teams as the result; "Go Back" passes nothing, so whoever
  // opened the screen must accept a missing result.
  const close = useCloseRoute<MyTeamModels[]>();

  // Builds the request body shared by both streams and starts one of them. The try covers only
  // what is thrown while building or starting; a failure that arrives later through the stream
  // does not pass here.
  const openWith = <T,>(session: Session, start: (body: ReturnType<typeof myTeamCheckBody>) => T): T => {
    try {
      return start(myTeamCheckBody(session, match.match_id));
    } catch (error) {
      log(`SELECT_TEAM_SCREEN ERROR: ${describeError(error)}`);
      // Rethrown after logging, so the hook that called open still learns that the start failed.
      throw error;
    }
  };

  const teams = useOperationStream<UsersPostDBResponse, readonly MyTeamModels[]>({
    open: ({ session }) => openWith(session, (body) => api.getMyTeamStream(body)),
    select: teamsOfReply,
    // Turns a null cache result into undefined, so the hook is handed one form of "nothing
    // cached".
    cached: () => ApiService.getFromCache<UsersPostDBResponse>(CacheKeys.myTeams(match.match_id)) ?? undefined,
    errorText: () => NO_REPLY_TEXT,
    refetchOnReconnect: true,
  });
  // Runs independently of the teams stream, so the two may answer in either order. Until this one
  // has data, no saved team is filtered out.
  const joined = useOperationStream<UsersPostDBResponse, JoinedTeams>({
    open: ({ session }) => openWith(session, (body) => api.getMyContestStream(body)),
    // A reply without the joined list is read as an empty one, which gives no keys and a null
    // count.
    select: (reply) => joinedTeamsOf(reply.response?.my_joined_contest ?? [], contest.contestId),
    cached: () => ApiService.getFromCache<UsersPostDBResponse>(CacheKeys.myContests(match.match_id)) ?? undefined,
    errorText: () => NO_REPLY_TEXT,
    // A reply without this contest is still a full answer: the user has no team in it yet. It must
    // not be taken for an empty result.
    isEmpty: () => false,
    onReply: (found) => {
      // Null means the contest was not found among the joined ones, so the earlier count is kept
      // rather than reset to zero.
      if (found.count !== null) setJoinedCount(found.count);
    },
    refetchOnReconnect: true,
  });

  // With five saved teams and two of them joined, three are offered.
  const offered = offeredTeams(teams.data ?? [], joined.data?.keys ?? new Set());
  // If a team is ticked and the joined reply then lists it, its key stays in selected but drops
  // out here, so it is neither counted nor submitted.
  const picked = liveSelection(selected, offered);

  // After each usable reply: a single offered team is picked by itself.
  useEffect(() => {
    // The effect depends on the two data values and not on offered, which is a new array on each
    // render. With offered as a dependency, a sole team would be ticked again as soon as the user
    // unticked it. When there is nothing to pick, withAutoPick returns the same set and the state
    // does not change.
    setSelected((s) => withAutoPick(s, offeredTeams(teams.data ?? [], joined.data?.keys ?? new Set())));
  }, [teams.data, joined.data]);

  // Data from either stream is enough to leave the loading and error views, so one failed request
  // does not hide what the other brought. Error needs both streams to have stopped loading without
  // data.
  const anyReply = teams.data !== undefined || joined.data !== undefined;
  const stillLoading = teams.phase === 'loading' || joined.phase === 'loading';
  // Tests the states in a fixed order, so zero offered teams is not mistaken for "no teams" while
  // the first replies are pending.
  const view = pickerView({
    loading: !anyReply && stillLoading,
    failed: !anyReply && !stillLoading,
    offeredCount: offered.length,
    joinedCount: joined.data?.count ?? joinedCount,
  });

  let body;
  if (view === 'loading') body = <SelectTeamScreenShimmer />;
  else if (view === 'error') {
    // No Retry here: the reconnect refresh fetches again.
    body = <ListEmptyView text={LIST_ERROR_TEXT} />;
  } else if (view === 'allJoined') {
    // Reached when nothing is offered and the joined count is at least 1.
    body = (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          padding: 24,
        }}
      >
        <CheckCircleIcon sx={{ width: 64, height: 64, color: AppColors.win }} />
        <b style={{ ...textStyles.titleLarge }}>All your teams have already joined!</b>
        <span
          style={{ ...textStyles.bodyMedium }}
        >{`You have ${joined.data?.count ?? joinedCount} teams in this contest.`}</span>
        <Button
          variant="contained"
          onClick={() => close()}
          sx={{ background: AppColors.accentStrong, color: AppColors.white, fontWeight: 700 }}
        >
          Go Back
        </Button>
      </div>
    );
  } else if (view === 'noTeams') {
    // Nothing is offered and no joined team is known, so the text points to creating one.
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <span style={{ ...textStyles.bodyMedium, textAlign: 'center' }}>No teams found. Create a team first.</span>
      </div>
    );
  } else {
    // The offered list is not empty in this branch, so 3 picked of 3 fills the mark and 2 of 3
    // leaves it open. Tapping it when full clears the selection.
    const everyPicked = allPicked(picked.size, offered.length);
    // Only the middle part scrolls, which keeps the select-all row and the join button in sight.
    // The button is disabled at zero picks, so closing through it returns at least one team. The
    // row keys include the index because teams without an id share the key "0".
    body = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 16px 6px' }}>
          <span
            role="button"
            tabIndex={0}
            aria-label="Select all"
            data-testid="select-all"
            onClick={() => setSelected((s) => toggledAll(s, offered))}
            style={{ cursor: 'pointer', display: 'inline-flex' }}
          >
            <Mark picked={everyPicked} size={20} />
          </span>
          <span style={{ ...textStyles.titleMedium, flex: 1 }}>Select All Available teams</span>
          <span data-testid="picked-count" style={{ ...textStyles.titleMedium, color: AppColors.accent }}>
            {`${picked.size}/${offered.length}`}
          </span>
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {offered.map((team, i) => (
            <PickerCard
              key={`${pickerKey(team)}-${i}`}
              team={team}
              index={i}
              picked={picked.has(pickerKey(team))}
              onToggle={() => setSelected((s) => toggled(s, pickerKey(team)))}
            />
          ))}
        </div>
        <div style={{ padding: '10px 16px calc(10px + env(safe-area-inset-bottom))' }}>
          <Button
            fullWidth
            disabled={picked.size === 0}
            onClick={() => close(pickedTeams(picked, offered))}
            sx={{
              height: 50,
              borderRadius: '12px',
              fontWeight: 800,
              color: AppColors.white,
              background: `linear-gradient(90deg, ${AppColors.accent}, ${AppColors.brand})`,
              '&.Mui-disabled': { background: AppColors.disabled, color: withOpacity(AppColors.white, 0.7) },
            }}
          >
            {`JOIN CONTEST (${picked.size})`}
          </Button>
        </div>
      </div>
    );
  }

  // Fade is keyed by the view: going from loading to content mounts a new one and plays the 300 ms
  // entry, while ticking a team keeps the same tree and with it the scroll position.
  return (
    <div
      data-testid="select-team-screen"
      data-state={view}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}
    >
      <header
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 8px',
          background: LOBBY_GRADIENT,
          flexShrink: 0,
        }}
      >
        <IconButton aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ color: AppColors.white }}>
          <ArrowBackIcon />
        </IconButton>
        <h1 style={{ margin: 0, ...textStyles.appBarTitle }}>Select Team</h1>
      </header>
      <PageMain style={{ display: 'contents' }}>
        <Fade in key={view} timeout={300}>
          <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
        </Fade>
      </PageMain>
    </div>
  );
}
