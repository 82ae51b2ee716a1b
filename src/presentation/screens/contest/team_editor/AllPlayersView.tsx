import { Fragment, memo, useMemo } from 'react';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { ShieldIcon } from '../../../../core/theme/icons';
import { fixedDecimals } from '../../../../core/utils/numberForms';
import type { PlayerModels, PlayersInfoModel, TeamInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { NetworkImage } from '../../../widgets/home/NetworkImage';
import { allPlayersGroups } from './allPlayersRules';
import { PlayerPhoto } from './PlayerPhoto';
import { pickHandlers, PickMark } from './PlayerRow';
import { roleKey, selectionOf, sideName, type SortOrder } from './teamEditorRules';

function TeamLogo({ team }: { team: TeamInfoModel | null }) {
  const disc = { width: 28, height: 28, borderRadius: '50%', background: AppColors.pickSection, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  const shield = (
    <span style={disc}>
      <ShieldIcon sx={{ width: 16, height: 16, color: AppColors.pickCardMuted }} />
    </span>
  );
  return <NetworkImage src={team?.logo_url ?? ''} style={{ ...disc, objectFit: 'cover' }} fallback={shield} loading={<span style={disc} />} />;
}

interface CellProps {
  player: PlayersInfoModel;
  place: number;
  picked: boolean;
  onToggle: (player: PlayersInfoModel) => void;
  onPhoto: (player: PlayersInfoModel) => void;
}

const CompactCard = memo(function CompactCard({ player, place, picked, onToggle, onPhoto }: CellProps) {
  const { row, photo } = pickHandlers(player, onToggle, onPhoto);
  return (
    <div
      {...row}
      aria-pressed={picked}
      data-testid="player-cell"
      data-pid={player.pid}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '8px 4px',
        background: picked ? AppColors.pickTint : AppColors.pickCard,
        cursor: 'pointer',
        userSelect: 'none',
        contain: 'content',
      }}
    >
      <div style={{ minWidth: 26, textAlign: 'center', flexShrink: 0 }}>
        <div style={{ ...textStyles.labelSmall, color: AppColors.pickCardMuted }}>{place}</div>
        <div style={{ ...textStyles.labelSmall, color: AppColors.pickCardText, fontWeight: 700 }}>{roleKey(player.role)}</div>
      </div>
      <button type="button" aria-label={`About ${player.short_name}`} data-testid="player-photo" onClick={photo} style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
        <PlayerPhoto src={player.player_image} size={28} ringed={picked} />
      </button>
      {/* The name gives way to an ellipsis; the selection share is never cut. */}
      <div style={{ flex: 1, minWidth: 'min-content' }}>
        <div style={{ ...textStyles.titleSmall, width: 0, minWidth: '100%', color: AppColors.pickCardText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{player.short_name}</div>
        <div style={{ ...textStyles.labelSmall, whiteSpace: 'nowrap', color: AppColors.pickCardMuted }}>{fixedDecimals(selectionOf(player), 2)}%</div>
      </div>
      <div style={{ ...textStyles.titleSmall, color: AppColors.pickCardText }}>{player.playerPoints}</div>
      <PickMark picked={picked} size={22} idleColor={AppColors.lineupPlaying} />
    </div>
  );
});

export interface AllPlayersViewProps {
  pool: PlayerModels | null;
  match: UpcomingMatchesModel;
  order: SortOrder;
  announced: boolean;
  pickedIds: ReadonlySet<number>;
  onToggle: (player: PlayersInfoModel) => void;
  onPhoto: (player: PlayersInfoModel) => void;
}

const divider = withOpacity(AppColors.pickCardMuted, 0.2);

/** The whole pool in two columns by side, grouped under sticky titles. */
export function AllPlayersView({ pool, match, order, announced, pickedIds, onToggle, onPhoto }: AllPlayersViewProps) {
  const groups = useMemo(() => allPlayersGroups(pool, match, order, announced), [pool, match, order, announced]);
  if (!pool) return null;
  const caption = (
    <div style={{ ...textStyles.labelSmall, flex: 1, display: 'flex', justifyContent: 'space-between', padding: '0 8px', color: AppColors.pickCardMuted }}>
      <span>%Sel by</span>
      <span>Points</span>
    </div>
  );
  return (
    <div data-testid="all-players" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pickCard }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 12px' }}>
        <span style={{ ...textStyles.titleMedium, display: 'flex', alignItems: 'center', gap: 8, color: AppColors.pickCardText }}>
          <TeamLogo team={match.teama} />
          {sideName(match, 'a')}
        </span>
        <span style={{ ...textStyles.titleMedium, display: 'flex', alignItems: 'center', gap: 8, color: AppColors.pickCardText }}>
          {sideName(match, 'b')}
          <TeamLogo team={match.teamb} />
        </span>
      </div>
      <div style={{ display: 'flex', borderBottom: `1px solid ${divider}`, paddingBottom: 4 }}>
        {caption}
        <div style={{ width: 1, background: divider }} />
        {caption}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'auto' }}>
        {groups.map((group) => (
          <Fragment key={group.title}>
            <div data-testid="group-header" style={{ position: 'sticky', top: 0, zIndex: 1, display: 'flex', justifyContent: 'center', padding: '6px 0', background: AppColors.pickCard }}>
              <span
                style={{ ...textStyles.labelMedium, maxWidth: '80%',
                  padding: '3px 14px',
                  borderRadius: 999,
                  background: AppColors.primary,
                  color: AppColors.white,
                  fontWeight: 700,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis' }}
              >
                {group.title}
              </span>
            </div>
            {group.rows.map(([left, right], i) => (
              <div key={i} data-testid="paired-row" style={{ display: 'flex', alignItems: 'stretch', borderBottom: `1px solid ${divider}` }}>
                {left ? <CompactCard player={left} place={i + 1} picked={pickedIds.has(left.pid)} onToggle={onToggle} onPhoto={onPhoto} /> : <div style={{ flex: 1 }} />}
                <div style={{ width: 1, background: divider }} />
                {right ? <CompactCard player={right} place={i + 1} picked={pickedIds.has(right.pid)} onToggle={onToggle} onPhoto={onPhoto} /> : <div style={{ flex: 1 }} />}
              </div>
            ))}
          </Fragment>
        ))}
        <div style={{ height: 12 }} />
      </div>
    </div>
  );
}
