/*
 * Draws the editor's two selectors: buttons that choose the sort order and tabs that choose which
 * players are listed. Both are controlled: the parent passes in the current order and tab, and a
 * tap only reports a sort type or a tab index back. The index is a position shared with the
 * parent, so ALL has to stay first and the roles have to follow in ROLE_KEYS order.
 */
import { memo } from 'react';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { tabListKeys } from '../../../widgets/common/tabPanels';
import { ROLE_KEYS, ROLE_LIMITS, TEAM_SIZE, type RoleKey, type SortOrder, type SortType } from './teamEditorRules';

/**
 * Pairs in display order: the value reported to onSort, which also forms the test id, and the
 * label on the button.
 */
const SORT_BUTTONS: ReadonlyArray<readonly [SortType, string]> = [
  ['selection', 'Selected %'],
  ['points', 'Points'],
  ['credits', 'Credits'],
];

export const SortBar = memo(function SortBar({
  order,
  onSort,
}: {
  order: SortOrder;
  onSort: (type: SortType) => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        background: AppColors.white,
      }}
    >
      <span style={{ ...textStyles.labelMedium, color: AppColors.inkMutedOnLight }}>Sort by:</span>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'space-evenly', gap: 6 }}>
        {SORT_BUTTONS.map(([type, label]) => {
          // The active button stays clickable, so a repeated tap reports the same type again and
          // the parent decides what that does to the direction. The arrow appears on this button
          // only.
          const active = order.type === type;
          return (
            <button
              key={type}
              type="button"
              aria-pressed={active}
              data-testid={`sort-${type}`}
              onClick={() => onSort(type)}
              style={{
                ...textStyles.labelMedium,
                padding: '4px 10px',
                borderRadius: 14,
                cursor: 'pointer',
                border: `1px solid ${active ? AppColors.brand : withOpacity(AppColors.inkMutedOnLight, 0.4)}`,
                background: active ? withOpacity(AppColors.brand, 0.12) : AppColors.white,
                color: active ? AppColors.brand : AppColors.inkMutedOnLight,
              }}
            >
              {label}
              {active && (
                <span aria-label={order.ascending ? 'ascending' : 'descending'}>{order.ascending ? ' ↑' : ' ↓'}</span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Spreading ROLE_KEYS gives a role added there its tab without an edit here, but ROLE_LIMITS must
 * then hold an entry for it too.
 */
const TABS: ReadonlyArray<RoleKey | 'ALL'> = ['ALL', ...ROLE_KEYS];

/** The ids tying a tab to the one panel beneath that shows it. */
export interface TabIds {
  tab: (index: number) => { id: string; 'aria-controls': string };
}

export const TabBar = memo(function TabBar({
  tab,
  pickedCount,
  onTab,
  ids,
}: {
  tab: number;
  pickedCount: number;
  onTab: (index: number) => void;
  ids: TabIds;
}) {
  // tabListKeys receives the same onTab as the buttons, so keyboard moves and taps change the tab
  // by one path.
  return (
    <div
      role="tablist"
      aria-label="Players by role"
      onKeyDown={tabListKeys(tab, TABS.length, onTab)}
      style={{
        display: 'flex',
        height: 45,
        overflowX: 'auto',
        padding: '0 6px',
        gap: 4,
        alignItems: 'center',
        background: AppColors.white,
      }}
    >
      {TABS.map((label, i) => {
        const selected = i === tab;
        // The line under the label. ALL shows progress, so 4 picked of a team of 11 reads 4/11; a
        // role joins its two limits, so a pair of 1 and 4 reads 1-4.
        const second =
          label === 'ALL' ? `${pickedCount}/${TEAM_SIZE}` : `${ROLE_LIMITS[label][0]}-${ROLE_LIMITS[label][1]}`;
        // Only the selected tab is in the page's Tab order, so the list is a single stop and the
        // other tabs are left to the key handler on the list.
        return (
          <button
            key={label}
            type="button"
            role="tab"
            {...ids.tab(i)}
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onClick={() => onTab(i)}
            style={{
              flex: 1,
              height: 38,
              border: 'none',
              borderRadius: 8,
              cursor: 'pointer',
              background: selected ? withOpacity(AppColors.brand, 0.12) : 'transparent',
              color: selected ? AppColors.brand : AppColors.inkMutedOnLight,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              lineHeight: 1.2,
            }}
          >
            <span style={{ ...textStyles.titleSmall, color: 'inherit' }}>{label}</span>
            <span style={{ ...textStyles.labelSmall, color: 'inherit' }}>{second}</span>
          </button>
        );
      })}
    </div>
  );
});
