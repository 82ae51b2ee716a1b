// Tab lists tied to their panels, and the arrow keys of a hand-made tab list.
import { useId, type KeyboardEvent } from 'react';

/**
 * Ids that tie each tab to the panel it shows (`aria-controls`) and the panel to the tab that names it
 * (`aria-labelledby`). A screen that draws one panel for every tab gives them all panel 0.
 */
export function useTabIds() {
  const base = useId();
  return {
    tab: (index: number, panel = 0) => ({ id: `${base}-tab-${index}`, 'aria-controls': `${base}-panel-${panel}` }),
    panel: (selected: number, panel = 0) => ({
      id: `${base}-panel-${panel}`,
      role: 'tabpanel' as const,
      'aria-labelledby': `${base}-tab-${selected}`,
    }),
  };
}

/** The tab a key moves to from `current` of `count` (wrapping at the ends), or null for any other key. */
export function tabKeyTarget(key: string, current: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The key handler of a tab list whose tabs are its own buttons: the arrows, Home and End select a tab and
 * move the focus to it (only the selected tab is in the Tab order).
 */
export function tabListKeys(current: number, count: number, select: (index: number) => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    const next = tabKeyTarget(event.key, current, count);
    if (next === null) return;
    event.preventDefault();
    select(next);
    const tabs = event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]');
    tabs[next]?.focus();
  };
}
