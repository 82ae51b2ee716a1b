import type { UpcomingMatchesModel } from '../../../data/models';
import { UpcomingMatchHomeCard } from './UpcomingMatchHomeCard';

/** The carousel form of the match card: the card without margin at the top centre of its room. */
export function TrendingMatchHomeCard({ match, onTap }: { match: UpcomingMatchesModel; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', height: '100%' }}>
      <div style={{ width: '100%' }}>
        <UpcomingMatchHomeCard match={match} onTap={onTap} />
      </div>
    </div>
  );
}
