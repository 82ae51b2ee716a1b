import { useRef, useState } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import { MATCH_TYPES, MatchTypeInfo } from './matchHistory';
import { MyMatchesList } from './MyMatchesList';
import { useTabIds } from '../../widgets/common/tabPanels';

const SWIPE_MIN = 60;

/** The "Matches" tab: the user's upcoming, live and completed matches; only the shown list exists. */
export function MyMatchesTab() {
  const [index, setIndex] = useState(0);
  const tabIds = useTabIds();
  const touch = useRef<{ x: number; y: number } | null>(null);

  const onTouchEnd = (x: number, y: number) => {
    const start = touch.current;
    touch.current = null;
    if (!start) return;
    const dx = x - start.x;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(y - start.y)) return;
    setIndex((i) => Math.min(MATCH_TYPES.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };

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
        {...tabIds.panel(index)}
        style={{ flex: 1, minHeight: 0 }}
        onTouchStart={(e) => {
          touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
        }}
        onTouchEnd={(e) => onTouchEnd(e.changedTouches[0].clientX, e.changedTouches[0].clientY)}
      >
        <MyMatchesList key={MATCH_TYPES[index]} matchType={MATCH_TYPES[index]} />
      </div>
    </div>
  );
}
