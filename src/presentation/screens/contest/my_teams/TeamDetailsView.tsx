/*
 * Draws a collapsible panel that lists a team's players with their points, grouped by role. The
 * header button drives everything: toggling open starts the request when no content is held, and
 * the reply feeds both the list here and the total handed up to the parent. The open flag lives in
 * this component while the data and request phase come from the operation stream, and both are
 * merged into one state object that the rendering reads.
 */
import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { oneDecimal } from '../../../../core/format/numberForms';
import { ApiService } from '../../../../data/datasources/apiService';
import { teamPointsBody } from '../../../../data/datasources/requestBodies';
import type { MyTeamModels, PlayersInfoModel } from '../../../../data/models';
import { teamIdOf } from './myTeamsRules';
import { ExpandMoreIcon } from '../../../../core/theme/icons';
import {
  breakdownSections,
  initialOf,
  isHighScore,
  playerPointsOf,
  pointsValue,
  sectionHeading,
  teamTotalText,
  tileGradient,
} from './teamTotals';
import { useOperationStream } from '../../../../data/datasources/useOperationStream';

/**
 * A per-render snapshot, not stored state: `expanded` comes from useState and the other fields are
 * derived from the stream.
 */
interface DetailsState {
  readonly expanded: boolean;
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly players: readonly PlayersInfoModel[];
  /**
   * Null means no failure to show; an empty string still counts as a failure, one that came
   * without a message.
   */
  readonly error: string | null;
}

/**
 * The minimum width lets "C" and "VC" share one shape while longer text widens it. With
 * `flexShrink: 0` the badge keeps its size and a long player name is cut with an ellipsis instead.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        marginLeft: 6,
        minWidth: 18,
        height: 18,
        padding: '0 4px',
        borderRadius: 9,
        ...textStyles.labelSmall,
        background: color,
        color: AppColors.white,
        fontWeight: 800,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {text}
    </span>
  );
}

/**
 * Captain is tested before vice-captain, the same precedence `weightedPoints` uses, so a player
 * flagged as both shows "C" and counts double in the total.
 */
function PlayerRow({ player }: { player: PlayersInfoModel }) {
  const [from, to] = tileGradient(player.team_name);
  // These are the player's own points without the captain factor. A captain with "40" shows 40
  // here, in green because 40 meets the threshold, yet adds 80 to the team total. Text that is not
  // a number counts as 0.
  const value = pointsValue(player.points);
  return (
    <div data-testid="breakdown-player" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0' }}>
      <div
        style={{
          width: 36,
          height: 36,
          borderRadius: 10,
          flexShrink: 0,
          background: `linear-gradient(135deg, ${from}, ${to})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyles.titleMedium,
          fontWeight: 800,
        }}
      >
        {initialOf(player.short_name)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            style={{ ...textStyles.titleMedium, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {player.short_name}
          </span>
          {player.captain ? (
            <Badge text="C" color={AppColors.captain} />
          ) : player.vice_captain ? (
            <Badge text="VC" color={AppColors.viceCaptain} />
          ) : null}
        </div>
        <div style={textStyles.bodySmall}>{player.team_name}</div>
      </div>
      <span
        data-testid="breakdown-points"
        style={{ ...textStyles.titleLarge, color: isHighScore(value) ? AppColors.successLight : AppColors.white }}
      >
        {oneDecimal(value)}
      </span>
    </div>
  );
}

/** The player breakdown under a team card: loads "getPoints" on its first expansion and reports the total. */
export function TeamDetailsView({
  team,
  onPointsCalculated,
}: {
  team: MyTeamModels;
  /**
   * Receives the weighted total as display text: a captain on 40, a vice-captain on 20 and another
   * player on 10 give 80 + 30 + 10, so "120".
   */
  onPointsCalculated: (total: string) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  // Loaded on the first expansion; a failure loads again on the next one.
  const points = useOperationStream({
    load: ({ session }) => new ApiService().getPoints(teamPointsBody(session, teamIdOf(team))),
    select: playerPointsOf,
    // Null marks a good reply, so a failed one without a message must yield an empty string;
    // returning null there would make it pass as success.
    failureOf: (reply) => (reply.status ? null : (reply.message ?? '')),
    isEmpty: () => false,
    onReply: (players) => onPointsCalculated(teamTotalText(players)),
    auto: false,
  });
  // `isEmpty` answers false above, so a reply without players is not classed as empty. `loaded`
  // depends on the content phase, and `toggle` reads it to decide whether to fetch.
  const state: DetailsState = {
    expanded,
    loading: points.refreshing,
    loaded: points.phase === 'content',
    players: points.data ?? [],
    error: points.phase === 'error' ? points.error : null,
  };

  const toggle = () => {
    const expanding = !state.expanded;
    setExpanded(expanding);
    // Closing never fetches, and reopening with content reuses it. After an error `loaded` is
    // false, so the next opening requests again; the `loading` test stops quick toggling from
    // starting a second request.
    if (expanding && !state.loaded && !state.loading) void points.refresh();
  };

  let body;
  // Loading is tested before the error, so a repeated request shows the spinner rather than the
  // earlier failure text.
  if (state.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <CircularProgress size={24} sx={{ color: AppColors.accent }} />
      </div>
    );
  } else if (state.error !== null) {
    body = (
      <div
        style={{ ...textStyles.bodyMedium, color: AppColors.danger, padding: '8px 0' }}
      >{`Error fetching player stats: ${state.error}`}</div>
    );
  } else {
    // The index in the player key keeps keys distinct if a pid occurs twice in a section: pid 7
    // gives "7-0" and "7-1". With no players there are no sections, and the open panel has an
    // empty body.
    body = breakdownSections(state.players).map((section) => (
      <div key={section.role} data-testid={`breakdown-section:${section.role}`} style={{ marginTop: 8 }}>
        <div style={{ ...textStyles.labelMedium, color: AppColors.textSoft, letterSpacing: 1 }}>
          {section.sign} {sectionHeading(section.title, section.players.length)}
        </div>
        {section.players.map((player, i) => (
          <PlayerRow key={`${player.pid}-${i}`} player={player} />
        ))}
      </div>
    ));
  }

  // In the button's style `all: 'unset'` has to come first, since it would wipe the properties set
  // before it. `border-box` then keeps the padding inside the full width. The body is mounted only
  // while open, so it fades in on opening and disappears at once on closing.
  return (
    <div
      data-testid="team-breakdown"
      style={{
        margin: '0 16px 12px',
        borderRadius: 12,
        background: AppColors.surfaceSunken,
        border: `1px solid ${withOpacity(AppColors.brand, 0.3)}`,
      }}
    >
      <button
        type="button"
        onClick={toggle}
        aria-expanded={state.expanded}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: '10px 14px',
          cursor: 'pointer',
        }}
      >
        <span style={{ ...textStyles.labelLarge, fontWeight: 700, flex: 1 }}>🏏 PLAYER BREAKDOWN</span>
        <ExpandMoreIcon
          sx={{
            color: AppColors.white,
            transition: 'transform 300ms',
            transform: state.expanded ? 'rotate(180deg)' : 'none',
          }}
        />
      </button>
      {state.expanded && (
        <Fade in appear timeout={300}>
          <div data-testid="breakdown-body" style={{ padding: '0 14px 10px' }}>
            {body}
          </div>
        </Fade>
      )}
    </div>
  );
}
