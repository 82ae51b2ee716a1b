import { memo, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { CheckIcon } from '../../../../core/theme/icons';
import type { PlayersInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { PlayerPhoto } from './PlayerPhoto';
import { isSideA, photoSideChip, ratingText, selectedByText, sideName } from './teamEditorRules';

export const PICK_GRADIENT = `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryDeep})`;

export interface PlayerRowProps {
  player: PlayersInfoModel;
  match: UpcomingMatchesModel;
  picked: boolean;
  announced: boolean;
  onToggle: (player: PlayersInfoModel) => void;
  onPhoto: (player: PlayersInfoModel) => void;
}

const dot = (color: string): CSSProperties => ({ width: 6, height: 6, borderRadius: '50%', background: color, display: 'inline-block', flexShrink: 0 });

function LineupBadge({ player, announced }: { player: PlayersInfoModel; announced: boolean }) {
  if (announced) {
    if (player.playing11 === null) return null;
    const color = player.playing11 ? AppColors.lineupPlaying : AppColors.lineupNotPlaying;
    return (
      <span style={{ ...textStyles.labelSmall, color, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <span style={dot(color)} />
        {player.playing11 ? 'Playing' : 'Not Playing'}
      </span>
    );
  }
  if (player.played_last_match === null) return null;
  return (
    <span style={{ ...textStyles.labelSmall, color: AppColors.lineupPlaying, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span style={dot(AppColors.lineupPlaying)} />
      Played last match
    </span>
  );
}

/**
 * The pick mark: a grey "+" in a ring, or a white check on the purple gradient. Both glyphs are always drawn
 * and only their colours change, so a tap repaints the mark without changing the page's layer structure.
 */
export function PickMark({ picked, size, idleColor }: { picked: boolean; size: number; idleColor: string }) {
  return (
    <span
      aria-hidden="true"
      data-picked={picked}
      style={{
        ...textStyles.titleMedium,
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        boxSizing: 'border-box',
        background: picked ? PICK_GRADIENT : 'transparent',
        border: `1.5px solid ${picked ? 'transparent' : idleColor}`,
        color: picked ? 'transparent' : idleColor,
        lineHeight: 1,
      }}
    >
      +
      {/* Inline style, not sx: a new colour must not mint a new style rule on each pick. */}
      <CheckIcon style={{ position: 'absolute', inset: 0, margin: 'auto', width: size * 0.7, height: size * 0.7, color: picked ? AppColors.white : 'transparent', transition: 'none' }} />
    </span>
  );
}

/** What a pickable row or cell answers: a tap or Enter/Space toggles the player; its photo opens the details instead. */
export function pickHandlers(player: PlayersInfoModel, onToggle: (player: PlayersInfoModel) => void, onPhoto: (player: PlayersInfoModel) => void) {
  return {
    row: {
      role: 'button',
      tabIndex: 0,
      onClick: () => onToggle(player),
      onKeyDown: (e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onToggle(player);
        }
      },
    },
    photo: (event: MouseEvent) => {
      event.stopPropagation();
      onPhoto(player);
    },
  } as const;
}

/** One player of a role page; the photo opens the player's details and never picks. */
export const PlayerRow = memo(function PlayerRow({ player, match, picked, announced, onToggle, onPhoto }: PlayerRowProps) {
  const sideA = isSideA(player, match);
  const { row, photo } = pickHandlers(player, onToggle, onPhoto);
  return (
    <div
      {...row}
      aria-pressed={picked}
      data-testid="player-row"
      data-pid={player.pid}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        background: picked ? AppColors.pickTint : AppColors.pickCard,
        borderLeft: `3px solid ${picked ? AppColors.primary : 'transparent'}`,
        borderBottom: `1px solid ${AppColors.pickSection}`,
        cursor: 'pointer',
        userSelect: 'none',
        contain: 'content',
      }}
    >
      <button type="button" aria-label={`About ${player.short_name}`} data-testid="player-photo" onClick={photo} style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
        <PlayerPhoto src={player.player_image} size={48} ringed={picked}>
          <span
            style={{ ...textStyles.labelSmall, position: 'absolute',
              right: -4,
              bottom: -2,
              padding: '0 4px',
              borderRadius: 4,
              background: AppColors.surface,
              color: AppColors.secondary,
              fontWeight: 700 }}
          >
            {photoSideChip(player, match)}
          </span>
        </PlayerPhoto>
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textStyles.titleMedium, color: AppColors.pickCardText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{player.short_name}</div>
        <div style={{ ...textStyles.labelMedium, color: AppColors.pickCardMuted, display: 'flex', alignItems: 'center', gap: 6, marginTop: 2 }}>
          <span style={{ color: sideA ? AppColors.secondary : AppColors.primary, fontWeight: 700 }}>{sideName(match, sideA ? 'a' : 'b')}</span>
          <span style={dot(withOpacity(AppColors.pickCardMuted, 0.6))} />
          <span>{selectedByText(player)}</span>
        </div>
        <LineupBadge player={player} announced={announced} />
      </div>
      <div style={{ textAlign: 'center', minWidth: 36 }}>
        <div style={{ ...textStyles.titleMedium, color: AppColors.pickCardText }}>{player.playerPoints}</div>
        <div style={{ ...textStyles.labelSmall, color: AppColors.pickCardMuted }}>Pts</div>
      </div>
      <div style={{ textAlign: 'center', minWidth: 36 }}>
        <div style={{ ...textStyles.titleMedium, color: AppColors.pickCardText }}>{ratingText(player)}</div>
        <div style={{ ...textStyles.labelSmall, color: AppColors.pickCardMuted }}>Cr</div>
      </div>
      <PickMark picked={picked} size={24} idleColor={AppColors.pickCardMuted} />
    </div>
  );
});
