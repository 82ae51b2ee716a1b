/*
 * Shows a fixed placeholder for the tab and exposes a handle to the parent through `ref`.
 */
import type { Ref } from 'react';
import { useImperativeHandle } from 'react';
import type { UpcomingMatchesModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export interface MyTeamsTabHandle {
  fetchMyTeams(options?: { showLoading?: boolean }): void;
}

export interface MyTeamsTabProps {
  match: UpcomingMatchesModel;
  onTeamCountChanged: (count: number) => void;
  ref?: Ref<MyTeamsTabHandle>;
}

export function MyTeamsTab({ ref }: MyTeamsTabProps) {
  // The handle is created once per mount, and calling its method has no effect.
  useImperativeHandle(ref, () => ({ fetchMyTeams() {} }), []);
  return <PlaceholderView title="MyTeamsTab" testId="placeholder:MyTeamsTab" />;
}
