/*
 * Shows a tab bar over one match list and keeps a single index that selects both. A tap on a tab
 * and a swipe on the panel end in the same setIndex, so bar and list move together.
 */
import { useState } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import { useSwipePager } from '../../widgets/common/useSwipePager';
import { MATCH_TYPES, MatchTypeInfo } from './matchHistory';
import { MyMatchesList } from './MyMatchesList';
import { useTabIds } from '../../widgets/common/tabPanels';

/** The "Matches" tab: the user's upcoming, live and completed matches; only the shown list exists. */
export function MyMatchesTab() {
  // A position in MATCH_TYPES, whose order is therefore also the order of the tabs; the first type
  // is shown on opening.
  const [index, setIndex] = useState(0);
  const swipe = useSwipePager(index, MATCH_TYPES.length, setIndex);
  const tabIds = useTabIds();

  // The list's key is its match type, so a change of index unmounts the old list and mounts a
  // fresh one instead of handing another type to a running stream. On the panel, swipe.style is
  // spread again because the later style prop replaces the one from {...swipe} as a whole. The
  // minHeight: 0 lets the panel be shorter than its list, so that the content can scroll inside
  // it.
  return (
    <div
      data-testid="my-matches-tab"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}
    >
      <Tabs
        aria-label="My matches"
        value={index}
        onChange={(_e, next: number) => setIndex(next)}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          borderBottom: `1px solid ${withOpacity(AppColors.brand, 0.2)}`,
          '& .MuiTabs-indicator': { backgroundColor: AppColors.brand, height: 3 },
          '& .MuiTab-root': { ...textStyles.titleMedium, color: AppColors.textSoft, textTransform: 'none' },
          '& .MuiTab-root.Mui-selected': { color: AppColors.brandText, fontWeight: 800 },
        }}
      >
        {MATCH_TYPES.map((type, i) => (
          <Tab key={type} label={MatchTypeInfo[type].label} {...tabIds.tab(i)} />
        ))}
      </Tabs>
      <div
        {...swipe}
        {...tabIds.panel(index)}
        style={{ ...swipe.style, flex: 1, minHeight: 0 }}
      >
        <MyMatchesList key={MATCH_TYPES[index]} matchType={MATCH_TYPES[index]} />
      </div>
    </div>
  );
}
