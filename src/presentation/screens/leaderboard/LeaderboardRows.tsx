// The rows of the leaderboard screen's two lists: a prize of the prize table and a team of the leaderboard. Both
// are memoised on plain values and drawn by the sheet's class names, so a list re-renders only the rows that changed.
import { memo } from 'react';
import { NetworkImage } from '../../widgets/home/NetworkImage';
import { BoardClass } from './leaderboardSheet';
import type { Medal, rowMark } from './leaderboardRules';

export const PrizeRow = memo(function PrizeRow({
  badge,
  medal,
  rank,
  price,
}: {
  badge: string;
  medal: Medal | null;
  rank: string;
  price: string;
}) {
  return (
    <div data-testid="prize-row" data-medal={medal ?? 'none'} className={BoardClass.prize}>
      <span data-testid="prize-badge" className={BoardClass.prizeBadge}>
        {badge}
      </span>
      <span className={BoardClass.prizeRank}>{rank}</span>
      <span className={BoardClass.prizePrice}>{price}</span>
    </div>
  );
});

export interface LeaderboardRowProps {
  /** The row's key in the list, handed back to `onTap`. */
  id: string;
  name: string;
  initial: string;
  picture: string | null | undefined;
  points: string;
  rank: string;
  /** The winnings chip's text, or null without one. */
  winnings: string | null;
  mark: ReturnType<typeof rowMark>;
  onTap: (id: string) => void;
}

export const LeaderboardRow = memo(function LeaderboardRow({
  id,
  name,
  initial,
  picture,
  points,
  rank,
  winnings,
  mark,
  onTap,
}: LeaderboardRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="leaderboard-row"
      data-mark={mark}
      className={BoardClass.row}
      onClick={() => onTap(id)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap(id);
      }}
    >
      <span className={BoardClass.avatar}>
        <NetworkImage
          src={picture}
          className={BoardClass.picture}
          fallback={<span className={BoardClass.initial}>{initial}</span>}
        />
      </span>
      <div className={BoardClass.main}>
        <span className={BoardClass.name} data-testid="row-name">
          {name}
        </span>
        {winnings !== null && (
          <span data-testid="winnings-chip" className={BoardClass.chip}>
            {winnings.toUpperCase()}
          </span>
        )}
      </div>
      <span className={BoardClass.points} data-testid="row-points">
        {points}
      </span>
      <span className={BoardClass.rank} data-testid="row-rank">
        {rank}
      </span>
    </div>
  );
});
