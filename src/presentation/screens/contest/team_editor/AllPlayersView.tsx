/*
 * Draws the player pool as two facing columns, one per side, under a fixed heading and a scrolling
 * list. allPlayersGroups turns the pool, match, order and announced flag into titled groups of
 * left and right pairs, and each pair becomes two neighbouring cells. Picking and opening details
 * are left to PickButton and AboutButton, so nothing here holds selection state. Memoised layers
 * keep the grouping from being redone while the props stay the same objects.
 */
import { Fragment, memo, useMemo } from 'react';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { ShieldIcon } from '../../../../core/theme/icons';
import { fixedDecimals } from '../../../../core/format/numberForms';
import type { PlayerModels, PlayersInfoModel, TeamInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { NetworkImage } from '../../../widgets/home/NetworkImage';
import { allPlayersGroups } from './allPlayersRules';
import { AboutButton, PickButton } from './PlayerRow';
import { EditorClass } from './teamEditorSheet';
import { roleKey, selectionOf, sideName, type SortOrder } from './teamEditorRules';

function TeamLogo({ team }: { team: TeamInfoModel | null }) {
  // The same disc sizes the logo, the shield and the loading state, so the heading does not shift
  // when one replaces another.
  const disc = {
    width: 28,
    height: 28,
    borderRadius: '50%',
    background: AppColors.surfaceLightSection,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const shield = (
    <span style={disc}>
      <ShieldIcon sx={{ width: 16, height: 16, color: AppColors.inkMutedOnLight }} />
    </span>
  );
  return (
    <NetworkImage
      src={team?.logo_url ?? ''}
      style={{ ...disc, objectFit: 'cover' }}
      fallback={shield}
      loading={<span style={disc} />}
    />
  );
}

/** One player of the ALL page: the cell picks; the photo beside it opens the player's details. */
const PlayerCell = memo(function PlayerCell({
  player,
  place,
  side,
}: {
  player: PlayersInfoModel;
  /**
   * The row number within the group, counted from 1; both players of a pair get the same one.
   */
  place: number;
  side: 'a' | 'b';
}) {
  // The two buttons are siblings. Nested, they would be invalid HTML, and a click on the photo
  // would also bubble up to the pick.
  return (
    <div className={EditorClass.cell} data-side={side}>
      <PickButton player={player} className={EditorClass.pick} testId="player-cell">
        <span className={EditorClass.place}>{`${place}\n${roleKey(player.role)}`}</span>
        <span className={EditorClass.name}>{player.short_name}</span>
        <span className={EditorClass.share}>{fixedDecimals(selectionOf(player), 2)}%</span>
        <span className={EditorClass.points}>{player.playerPoints}</span>
      </PickButton>
      <AboutButton player={player} />
    </div>
  );
});

export interface AllPlayersViewProps {
  pool: PlayerModels | null;
  match: UpcomingMatchesModel;
  order: SortOrder;
  /**
   * Passed on to allPlayersGroups. It is a prop of Groups and a memo dependency, so a change of
   * this flag rebuilds the groups too.
   */
  announced: boolean;
}

const divider = withOpacity(AppColors.inkMutedOnLight, 0.2);
const sideTitle = {
  ...textStyles.titleMedium,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  color: AppColors.inkOnLight,
} as const;

// Drawn only when the pool, the order or the match change: a pick renders the cells it touches, not this.
const Groups = memo(function Groups({ pool, match, order, announced }: AllPlayersViewProps) {
  // Both memo and useMemo compare by identity, so a new pool or match must arrive as a new object;
  // one changed in place would leave the old groups on screen.
  const groups = useMemo(() => allPlayersGroups(pool, match, order, announced), [pool, match, order, announced]);
  // Titles serve as keys and must differ from one another. A side that has run out of players
  // still gets a blank cell, which keeps the pairs aligned: with no left player at index 2, the
  // filler has key a2 and the right player shows place 3. The letter keeps filler keys apart from
  // numeric pids.
  return groups.map((group) => (
    <Fragment key={group.title}>
      <div
        data-testid="group-header"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          display: 'flex',
          justifyContent: 'center',
          padding: '6px 0',
          background: AppColors.white,
        }}
      >
        <span
          style={{
            ...textStyles.labelMedium,
            maxWidth: '80%',
            padding: '3px 14px',
            borderRadius: 999,
            background: AppColors.brand,
            color: AppColors.white,
            fontWeight: 700,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {group.title}
        </span>
      </div>
      <div className={EditorClass.group}>
        {group.rows.flatMap(([left, right], i) => [
          left ? (
            <PlayerCell key={left.pid} player={left} place={i + 1} side="a" />
          ) : (
            <div key={`a${i}`} className={EditorClass.cell} data-side="a" />
          ),
          right ? (
            <PlayerCell key={right.pid} player={right} place={i + 1} side="b" />
          ) : (
            <div key={`b${i}`} className={EditorClass.cell} data-side="b" />
          ),
        ])}
      </div>
    </Fragment>
  ));
});

/** The whole pool in two columns by side, grouped under sticky titles. */
export const AllPlayersView = memo(function AllPlayersView({ pool, match, order, announced }: AllPlayersViewProps) {
  // Only a missing pool draws nothing; a pool object without players still gets the headings.
  if (!pool) return null;
  // One element used twice below, once above each column.
  const caption = (
    <div
      style={{
        ...textStyles.labelSmall,
        flex: 1,
        display: 'flex',
        justifyContent: 'space-between',
        padding: '0 8px',
        color: AppColors.inkMutedOnLight,
      }}
    >
      <span>%Sel by</span>
      <span>Points</span>
    </div>
  );
  // Headings stay outside the scroller. The list needs minHeight 0 to shrink below its content and
  // scroll inside the page, and it is the box whose top edge the sticky group titles hold to.
  return (
    <div
      data-testid="all-players"
      className={EditorClass.page}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <div
        className={EditorClass.compact}
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 12px' }}
      >
        <span style={sideTitle}>
          <TeamLogo team={match.teama} />
          {sideName(match, 'a')}
        </span>
        <span style={sideTitle}>
          {sideName(match, 'b')}
          <TeamLogo team={match.teamb} />
        </span>
      </div>
      <div
        className={EditorClass.compact}
        style={{ display: 'flex', borderBottom: `1px solid ${divider}`, paddingBottom: 4 }}
      >
        {caption}
        <div style={{ width: 1, background: divider }} />
        {caption}
      </div>
      <div
        data-testid="player-list"
        className={EditorClass.list}
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'auto' }}
      >
        <Groups pool={pool} match={match} order={order} announced={announced} />
        <div style={{ height: 12 }} />
      </div>
    </div>
  );
});
