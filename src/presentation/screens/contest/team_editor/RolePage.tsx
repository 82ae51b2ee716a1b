/*
 * Lists the players of one role in the chosen order, split into the sections that lineupSections
 * returns. It holds no pick state; each PlayerRow deals with picking and details itself.
 */
import { memo, useMemo } from 'react';
import { AppColors, textStyles } from '../../../../core/theme';
import type { PlayersInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { PlayerRow } from './PlayerRow';
import { EditorClass } from './teamEditorSheet';
import { lineupSections, sortPlayers, type SortOrder } from './teamEditorRules';

interface RolePageProps {
  players: readonly PlayersInfoModel[];
  order: SortOrder;
  match: UpcomingMatchesModel;
  announced: boolean;
}

export const RolePage = memo(function RolePage({ players, order, match, announced }: RolePageProps) {
  // Sorting comes first and the sections are cut from the sorted list. The result is reused until
  // players, order or announced changes by identity, so a caller that builds a new array on each
  // render defeats both this and the memo around the page.
  const sections = useMemo(() => lineupSections(sortPlayers(players, order), announced), [players, order, announced]);
  // Must stay below useMemo: hooks have to run in the same order on each render, even when the
  // list becomes empty.
  if (players.length === 0) {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: AppColors.white,
          ...textStyles.bodyMedium,
          color: AppColors.inkMutedOnLight,
        }}
      >
        No players found for this role
      </div>
    );
  }
  // A section with a null title gets no heading and uses "all" as its key.
  return (
    <div className={EditorClass.list} style={{ height: '100%', overflowY: 'auto', background: AppColors.white }}>
      {sections.map((section) => (
        <div key={section.title ?? 'all'}>
          {section.title !== null && (
            <div
              style={{
                padding: '6px 12px',
                background: AppColors.surfaceLightSection,
                ...textStyles.labelMedium,
                fontWeight: 700,
                color: AppColors.inkMutedOnLight,
              }}
            >
              {section.title.toUpperCase()}
            </div>
          )}
          {section.players.map((player) => (
            <PlayerRow key={player.pid} player={player} match={match} announced={announced} />
          ))}
        </div>
      ))}
    </div>
  );
});
