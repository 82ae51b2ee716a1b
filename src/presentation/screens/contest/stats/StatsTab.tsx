/*
 * Loads one match's players and draws a podium, filter chips and a ranked list from them.
 * useOperationStream runs the request, select turns the reply into a StatsState, and the resulting
 * phase decides which single body is shown: shimmer, error with retry, empty text or the full
 * page. The chosen chip is state of its own, apart from the loaded data, so changing it narrows
 * the rows without a new request while the podium keeps using the whole list. Rows hand back a
 * key, which is matched to a player when one is opened.
 */
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../../core/navigation/navigator';
import { SharedPrefs } from '../../../../data/preferences/sharedPrefs';
import { AppColors, withOpacity } from '../../../../core/theme';
import { ApiService } from '../../../../data/datasources/apiService';
import { matchPlayersBody, storedSession } from '../../../../data/datasources/requestBodies';
import type { PlayersInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { ListErrorView } from '../../../widgets/common/ListStates';
import { stableKeys } from '../../../widgets/common/stableKeys';
import { useStableCallback } from '../../../widgets/common/useStableCallback';
import { StatsTabShimmer } from '../../../widgets/shimmer';
import { PlayerPicture } from './PlayerPicture';
import { StatsRow } from './StatsRow';
import { STATS_CSS } from './statsSheet';
import {
  INITIAL_FILTERS,
  PODIUM_LABELS,
  filteredPlayers,
  filtersWithTeams,
  podiumOrder,
  pointsShown,
  rankedPlayers,
  ratingText,
  roleTone,
  selectionText,
  teamTone,
} from './statsRules';
import { useOperationStream } from '../../../../data/datasources/useOperationStream';

/**
 * The list in all must stay in ranked order: podiumOrder takes its first three entries, and
 * filteredPlayers keeps the order for the rows.
 */
interface StatsState {
  readonly all: readonly PlayersInfoModel[];
  readonly filters: readonly string[];
}

/**
 * Used until data has arrived and for a reply without players; its zero-length list is what
 * isEmpty tests for.
 */
const NO_STATS: StatsState = { all: [], filters: INITIAL_FILTERS };

const PODIUM_COLOURS: Readonly<Record<1 | 2 | 3, string>> = {
  1: AppColors.prize,
  2: AppColors.textSoft,
  3: AppColors.bronze,
};

function PodiumCard({ player, rank }: { player: PlayersInfoModel; rank: 1 | 2 | 3 }) {
  const colour = PODIUM_COLOURS[rank];
  // First place is drawn at 1.1 and the others at 0.95, scaled from the bottom edge so the cards
  // stand on one line. A transform leaves layout untouched, so the larger card does not push its
  // neighbours aside.
  const top = rank === 1;
  return (
    <div
      data-testid="podium-card"
      data-rank={rank}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: 10,
        borderRadius: 14,
        background: AppColors.surface,
        border: `1px solid ${top ? colour : withOpacity(AppColors.brand, 0.4)}`,
        boxShadow: top ? `0 0 14px ${withOpacity(AppColors.prize, 0.45)}` : undefined,
        transform: `scale(${top ? 1.1 : 0.95})`,
        transformOrigin: 'bottom center',
      }}
    >
      <Typography variant="labelSmall" noWrap sx={{ color: colour, maxWidth: '100%' }} data-testid="podium-label">
        {PODIUM_LABELS[rank]}
      </Typography>
      <PlayerPicture
        player={player}
        size={48}
        glyph="displayMedium"
        background={AppColors.surfaceRaised}
        iconColour={AppColors.textSoft}
      />
      <Typography variant="titleSmall" noWrap sx={{ maxWidth: '100%' }} data-testid="podium-name">
        {player.short_name}
      </Typography>
      <Typography variant="headlineSmall" sx={{ color: AppColors.accent }}>
        {pointsShown(player.points)}
      </Typography>
    </div>
  );
}

/** The STATS page of the contest screen: the three best players on a podium and every player by points. */
export function StatsTab({ match }: { match: UpcomingMatchesModel }) {
  const navigator = useNavigator();
  // The initializer function keeps one ApiService across renders; a plain new in the component
  // body would build another on each render.
  const [api] = useState(() => new ApiService());
  const [selected, setSelected] = useState('All');
  const stats = useOperationStream({
    load: async () => {
      // Preferences are initialised before storedSession() is called, since the request body is
      // built from its result.
      await SharedPrefs.init();
      return api.getPlayer(matchPlayersBody(storedSession(), match.match_id));
    },
    // Chips are built from INITIAL_FILTERS on each load, so a reload cannot add the team names
    // twice. IND against AUS gives All, IND, AUS, WK, BAT, AR, BOWL. A successful reply without a
    // response or players gives NO_STATS, which leads to the empty view rather than an error.
    select: (reply): StatsState => {
      const players = reply.response?.players;
      return players ? { all: rankedPlayers(players), filters: filtersWithTeams(INITIAL_FILTERS, match) } : NO_STATS;
    },
    // Null means success. Anything but the boolean true is a failure that carries the reply's
    // message.
    failureOf: (reply) => (reply.status === true ? null : reply.message),
    isEmpty: (value) => value.all.length === 0,
  });
  const state = stats.data ?? NO_STATS;
  const fetchStats = () => stats.refresh({ showLoading: true });
  const shown = filteredPlayers(state.all, selected);
  // shownKeys runs parallel to shown: entry i belongs to player i. The rows and openPlayer both
  // depend on that, so the two must be derived from the same list.
  const shownKeys = stableKeys(shown, (player) => player.pid);
  // Turns a row's key back into its player through the shared index. A key that is not in the list
  // gives indexOf -1, shown[-1] is undefined, and nothing opens.
  const openPlayer = useStableCallback((key: string) => {
    const player = shown[shownKeys.indexOf(key)];
    if (player) void AppScreens.playerStatDetails.push(navigator, { player, matchId: match.match_id });
  });

  let body: ReactNode;
  if (stats.phase === 'loading') body = <StatsTabShimmer />;
  else if (stats.phase === 'error') {
    body = <ListErrorView testId="stats-error" text={`Error: ${stats.error}`} onRetry={() => void fetchStats()} />;
  } else if (stats.phase === 'empty') {
    body = (
      <div
        data-testid="stats-empty"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 240 }}
      >
        <Typography variant="bodyMedium">No stats available yet.</Typography>
      </div>
    );
  } else {
    // Undefined when the match has no first side; teamTone then makes every team badge gold.
    const teamaId = match.teama?.team_id;
    body = (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div
          data-testid="stats-podium"
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            gap: 10,
            padding: '24px 16px 12px',
          }}
        >
          {podiumOrder(state.all).map(({ player, rank }) => (
            <PodiumCard key={rank} player={player} rank={rank} />
          ))}
        </div>
        <div
          role="group"
          aria-label="Filter players"
          style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 12px' }}
        >
          {state.filters.map((filter) => {
            // The chip text is itself the filter value, compared exactly, so changing a label also
            // changes what filteredPlayers looks for.
            const on = filter === selected;
            return (
              <ButtonBase
                key={filter}
                aria-pressed={on}
                onClick={() => setSelected(filter)}
                sx={{
                  flexShrink: 0,
                  padding: '6px 14px',
                  borderRadius: 999,
                  background: on ? AppColors.accentStrong : withOpacity(AppColors.brand, 0.18),
                  border: `1px solid ${on ? AppColors.accentStrong : withOpacity(AppColors.brand, 0.4)}`,
                }}
              >
                <Typography variant="labelMedium" component="span">
                  {filter}
                </Typography>
              </ButtonBase>
            );
          })}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 12px' }}>
          <Typography variant="labelSmall">PLAYER</Typography>
          <Typography variant="labelSmall">POINTS</Typography>
        </div>
        {shown.map((player, i) => (
          <StatsRow
            key={shownKeys[i]}
            id={shownKeys[i]}
            name={player.short_name}
            picture={player.player_image}
            team={player.team_name.toUpperCase()}
            teamTone={teamTone(player, teamaId)}
            role={player.role.toUpperCase()}
            roleTone={roleTone(player.role)}
            rating={ratingText(player)}
            selection={selectionText(player)}
            points={pointsShown(player.points)}
            onInfo={openPlayer}
          />
        ))}
      </div>
    );
  }

  return (
    <div data-testid="stats-tab" style={{ height: '100%', background: AppColors.background }}>
      <style>{STATS_CSS}</style>
      {body}
    </div>
  );
}
