/*
 * Shows a fixed placeholder for the tab and hands its parent an imperative handle through `ref`.
 */
import type { Ref } from 'react';
import { useImperativeHandle } from 'react';
import type { UpcomingMatchesModel } from '../../../data/models';
import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export interface MyContestsTabHandle {
  fetchMyContests(): void;
}

export interface MyContestsTabProps {
  match: UpcomingMatchesModel;
  onStatsChanged: (count: number, invested: number, won: number) => void;
  /** "JOIN CONTESTS": the contest screen shows its first tab. */
  onJoinContests?: () => void;
  ref?: Ref<MyContestsTabHandle>;
}

export function MyContestsTab({ ref }: MyContestsTabProps) {
  // The empty dependency list keeps one handle object across renders; its method returns without
  // doing anything.
  useImperativeHandle(ref, () => ({ fetchMyContests() {} }), []);
  return <PlaceholderView title="MyContestsTab" testId="placeholder:MyContestsTab" />;
}
