// The rows of the leaderboard screen's two lists: a prize of the prize table and a team of the leaderboard.
import Typography from '@mui/material/Typography';
import { AppColors, withOpacity } from '../../../core/theme';
import type { LeadersBoardModels, PrizeBreakUpModels } from '../../../data/models';
import { NetworkImage } from '../../widgets/home/NetworkImage';
import {
  pointsText,
  prizeBadge,
  prizeRowTexts,
  rankText,
  rowInitial,
  rowMark,
  rowNameLine,
  winningsChip,
  type Medal,
} from './leaderboardRules';

/**
 * Both row kinds take their medal colours from here, so a prize and a team with the same medal
 * match. The Record type makes the compiler demand a colour for each `Medal` value.
 */
const MEDAL_COLOURS: Readonly<Record<Medal, string>> = {
  gold: AppColors.prize,
  silver: AppColors.neutralCool,
  bronze: AppColors.warning,
};

/**
 * Draws one line of the prize table: badge, rank text and price. The rank text takes the free
 * width and is cut with an ellipsis, which keeps the price visible.
 */
export function PrizeRow({ prize }: { prize: PrizeBreakUpModels }) {
  // The range alone decides the badge and the medal. Without a medal the row uses the muted colour
  // and reports "none" in `data-medal`.
  const { badge, medal } = prizeBadge(prize.range);
  const colour = medal ? MEDAL_COLOURS[medal] : AppColors.textMuted;
  const { rank, price } = prizeRowTexts(prize);
  return (
    <div
      data-testid="prize-row"
      data-medal={medal ?? 'none'}
      style={{ display: 'flex', alignItems: 'center', gap: 10 }}
    >
      <span
        data-testid="prize-badge"
        style={{
          width: 34,
          height: 34,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: withOpacity(colour, 0.15),
          border: `1px solid ${withOpacity(colour, 0.6)}`,
        }}
      >
        <Typography variant="titleLarge" component="span">
          {badge}
        </Typography>
      </span>
      <Typography variant="titleMedium" sx={{ flex: 1, minWidth: 0 }} noWrap>
        {rank}
      </Typography>
      <Typography variant="titleMedium" sx={{ color: AppColors.prize }}>
        {price}
      </Typography>
    </div>
  );
}

/**
 * Draws one team with avatar, name, points and rank. Whether the row is highlighted and whether
 * the match is over are decided by the caller; points and rank have fixed widths so that they line
 * up from row to row.
 */
export function LeaderboardRow({
  row,
  mark,
  completed,
  onTap,
}: {
  row: LeadersBoardModels;
  /**
   * Typed from `rowMark` itself, so a new mark is accepted here without a type change, but it
   * stays uncoloured until the lines below handle it.
   */
  mark: ReturnType<typeof rowMark>;
  completed: boolean;
  onTap: () => void;
}) {
  // Comparing the three names narrows the type enough to index the colour table; the remaining
  // marks give null.
  const medal = mark === 'gold' || mark === 'silver' || mark === 'bronze' ? MEDAL_COLOURS[mark] : null;
  // Tints the background and the left border. With "gold" it is the gold colour, with "own" the
  // accent, otherwise null, which leaves a transparent border of the same 4px so that the contents
  // do not shift between rows.
  const accent = medal ?? (mark === 'own' ? AppColors.accent : null);
  // Follows medals only: a row marked "own" keeps the ordinary avatar ring, and its rank stays
  // white.
  const ring = medal ?? withOpacity(AppColors.brand, 0.6);
  // Null means there is no chip to draw. The completed flag is passed along because the rule takes
  // both the amount and the match state.
  const winnings = winningsChip(row.prize_amount, completed);
  // Handed to the avatar image as its fallback; `row.user` may be absent, and the image then has
  // no source.
  const initial = (
    <Typography variant="titleMedium" component="span">
      {rowInitial(row)}
    </Typography>
  );
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="leaderboard-row"
      data-mark={mark}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space
        // must be mapped to the tap here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        background: accent ? withOpacity(accent, 0.1) : 'transparent',
        borderLeft: `4px solid ${accent ?? 'transparent'}`,
        borderBottom: `1px solid ${withOpacity(AppColors.brand, 0.15)}`,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flexShrink: 0,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: AppColors.surfaceRaised,
          border: `2px solid ${ring}`,
          boxSizing: 'border-box',
        }}
      >
        <NetworkImage
          src={row.user?.profile_image}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          fallback={initial}
        />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" noWrap data-testid="row-name">
          {rowNameLine(row)}
        </Typography>
        {winnings !== null && (
          <span
            data-testid="winnings-chip"
            style={{
              display: 'inline-block',
              marginTop: 4,
              padding: '2px 8px',
              borderRadius: 999,
              background: withOpacity(AppColors.win, 0.15),
            }}
          >
            <Typography variant="labelSmall" sx={{ color: AppColors.win }}>
              {winnings.toUpperCase()}
            </Typography>
          </span>
        )}
      </div>
      <Typography variant="titleMedium" sx={{ width: 64, textAlign: 'right' }} data-testid="row-points">
        {pointsText(row.point)}
      </Typography>
      <Typography
        variant="titleMedium"
        sx={{ width: 52, textAlign: 'right', color: medal ?? AppColors.white }}
        data-testid="row-rank"
      >
        {rankText(row.rank)}
      </Typography>
    </div>
  );
}
