import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../../core/navigation/navigator';
import { SharedPrefs } from '../../../../data/preferences/sharedPrefs';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { StarIcon } from '../../../../core/theme/icons';
import { ApiService } from '../../../../data/datasources/apiService';
import { matchPlayersBody, storedSession } from '../../../../data/datasources/requestBodies';
import type { PlayersInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { StatsTabShimmer } from '../../../widgets/shimmer';
import { PlayerPicture } from './PlayerPicture';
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
  type BadgeTone,
} from './statsRules';
import { useOperationStream } from '../../../../data/datasources/useOperationStream';

interface StatsState {
  readonly all: readonly PlayersInfoModel[];
  readonly filters: readonly string[];
}

const NO_STATS: StatsState = { all: [], filters: INITIAL_FILTERS };

const TONE_COLOURS: Readonly<Record<Exclude<BadgeTone, 'neutral'>, string>> = {
  sky: AppColors.accentSky,
  gold: AppColors.prize,
  green: AppColors.win,
  lilac: AppColors.accentLavender,
  orange: AppColors.accent,
};

const PODIUM_COLOURS: Readonly<Record<1 | 2 | 3, string>> = {
  1: AppColors.prize,
  2: AppColors.textSoft,
  3: AppColors.bronze,
};

function Badge({ tone, text }: { tone: BadgeTone; text: string }) {
  const colour = tone === 'neutral' ? AppColors.textMuted : TONE_COLOURS[tone];
  return (
    <span
      data-testid="stat-badge"
      data-tone={tone}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: '1px 6px',
        borderRadius: 6,
        background: tone === 'neutral' ? AppColors.surfaceTile : withOpacity(colour, 0.15),
        border: `1px solid ${withOpacity(colour, 0.4)}`,
      }}
    >
      <Typography variant="labelSmall" sx={{ color: colour }}>
        {text}
      </Typography>
    </span>
  );
}

function PodiumCard({ player, rank }: { player: PlayersInfoModel; rank: 1 | 2 | 3 }) {
  const colour = PODIUM_COLOURS[rank];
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

function PlayerRow({
  player,
  teamaId,
  onInfo,
}: {
  player: PlayersInfoModel;
  teamaId: number | undefined;
  onInfo: () => void;
}) {
  return (
    <div
      data-testid="stats-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderBottom: `1px solid ${withOpacity(AppColors.brand, 0.2)}`,
      }}
    >
      <ButtonBase
        aria-label={`Statistics of ${player.short_name}`}
        onClick={onInfo}
        sx={{
          width: 22,
          height: 22,
          borderRadius: '50%',
          flexShrink: 0,
          border: `1px solid ${AppColors.textSoft}`,
          color: AppColors.textSoft,
        }}
      >
        <Typography variant="labelSmall" component="span">
          i
        </Typography>
      </ButtonBase>
      <PlayerPicture
        player={player}
        size={40}
        glyph="displaySmall"
        background={AppColors.surfaceRaised}
        iconColour={AppColors.textSoft}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" noWrap data-testid="stats-row-name">
          {player.short_name}
        </Typography>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4, marginTop: 3 }}>
          <Badge tone={teamTone(player, teamaId)} text={player.team_name.toUpperCase()} />
          <Typography variant="labelSmall">|</Typography>
          <Badge tone={roleTone(player.role)} text={player.role.toUpperCase()} />
          <Typography variant="labelSmall">|</Typography>
          <StarIcon sx={{ fontSize: textStyles.titleSmall.fontSize, color: AppColors.prize }} />
          <Typography variant="labelSmall">{ratingText(player)}</Typography>
        </div>
        <Typography variant="bodySmall" data-testid="stats-row-selection">
          {selectionText(player)}
        </Typography>
      </div>
      <Typography variant="headlineSmall" sx={{ color: AppColors.accent }} data-testid="stats-row-points">
        {pointsShown(player.points)}
      </Typography>
    </div>
  );
}

/** The STATS page of the contest screen: the three best players on a podium and every player by points. */
export function StatsTab({ match }: { match: UpcomingMatchesModel }) {
  const navigator = useNavigator();
  const [api] = useState(() => new ApiService());
  const [selected, setSelected] = useState('All');
  const stats = useOperationStream({
    load: async () => {
      await SharedPrefs.init();
      return api.getPlayer(matchPlayersBody(storedSession(), match.match_id));
    },
    select: (reply): StatsState => {
      const players = reply.response?.players;
      return players ? { all: rankedPlayers(players), filters: filtersWithTeams(INITIAL_FILTERS, match) } : NO_STATS;
    },
    failureOf: (reply) => (reply.status === true ? null : reply.message),
    isEmpty: (value) => value.all.length === 0,
  });
  const state = stats.data ?? NO_STATS;
  const fetchStats = () => stats.refresh({ showLoading: true });

  let body: ReactNode;
  if (stats.phase === 'loading') body = <StatsTabShimmer />;
  else if (stats.phase === 'error') {
    body = (
      <div
        data-testid="stats-error"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          padding: 32,
          minHeight: 240,
        }}
      >
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
          Error: {stats.error}
        </Typography>
        <Button variant="contained" onClick={() => void fetchStats()}>
          Retry
        </Button>
      </div>
    );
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
    const shown = filteredPlayers(state.all, selected);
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
          <PlayerRow
            key={`${player.pid}-${i}`}
            player={player}
            teamaId={teamaId}
            onInfo={() => void AppScreens.playerStatDetails.push(navigator, { player, matchId: match.match_id })}
          />
        ))}
      </div>
    );
  }

  return (
    <div data-testid="stats-tab" style={{ height: '100%', background: AppColors.background }}>
      {body}
    </div>
  );
}
