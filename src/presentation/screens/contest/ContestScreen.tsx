import type { UpcomingMatchesModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

/** The contest screen of one match; `match` is an UpcomingMatchesModel. */
export function ContestScreen({ match, initialTab }: { match: UpcomingMatchesModel; initialTab: number }) {
  return (
    <PlaceholderView
      title={`Contests of ${match.short_title || `match ${match.match_id}`}`}
      testId={`contest-screen:${match.match_id}:${initialTab}`}
    />
  );
}
