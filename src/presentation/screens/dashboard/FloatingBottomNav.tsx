/*
 * Draws the dashboard's tab bar from DASHBOARD_TABS and reports taps by index. It holds no
 * selection itself: the owner passes currentIndex back, and that value moves the pill and restyles
 * the items.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, AppShadows, AppSizes, DASHBOARD_TAB_BOTTOM_INSET_CSS, textStyles, withOpacity } from '../../../core/theme';
import { LOBBY_GRADIENT } from '../../widgets/common/GlobalAppBar';
import { FLOATING_BAR_BOTTOM_GAP, FLOATING_BAR_HEIGHT, TAB_COUNT } from './dashboardLayout';
import { DASHBOARD_TABS } from './dashboardTabs';
import { useReducedMotion } from '../../../core/theme/motion';

/**
 * Timing curve of the pill's slide; the label's colour change keeps the default one.
 */
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

// Where the bar is narrow for its labels (zoom, large text: the em follows the browser's text size) the icons
// stay alone; each item keeps its name.
const NAV_CSS = '@media (max-width:19.9em){.fbn-label{display:none;}}';

/** The floating bar switching the tabs, with the pill sliding behind the selected item. */
export function FloatingBottomNav({ currentIndex, onTap }: { currentIndex: number; onTap: (index: number) => void }) {
  // The pill moves to the chosen tab, or, under reduced motion, is drawn there at once.
  const reducedMotion = useReducedMotion();
  // The pill is placed by arithmetic, not by measuring the buttons. With four tabs and 400 px of
  // inner width, index 2 gives left 2 × 100 + 6 = 206 px and width 100 - 12 = 88 px, a 6 px margin
  // on both sides. This fits only while TAB_COUNT equals the length of DASHBOARD_TABS, since the
  // buttons share the width equally. The pill ignores the pointer, so it cannot swallow a tap.
  return (
    <nav
      data-testid="floating-bottom-nav"
      style={{
        position: 'absolute',
        left: 20,
        right: 20,
        bottom: `calc(${FLOATING_BAR_BOTTOM_GAP}px + ${DASHBOARD_TAB_BOTTOM_INSET_CSS})`,
        height: FLOATING_BAR_HEIGHT,
        borderRadius: 40,
        background: LOBBY_GRADIENT,
        backdropFilter: 'blur(26px)',
        WebkitBackdropFilter: 'blur(26px)',
        border: `1px solid ${withOpacity(AppColors.white, 0.12)}`,
        boxShadow: AppShadows.floatingBar,
        display: 'flex',
        overflow: 'hidden',
        zIndex: 10,
      }}
    >
      <style>{NAV_CSS}</style>
      <span
        data-testid="bottom-nav-pill"
        style={{
          position: 'absolute',
          top: 6,
          bottom: 6,
          left: `calc(${currentIndex} * (100% / ${TAB_COUNT}) + 6px)`,
          width: `calc(100% / ${TAB_COUNT} - 12px)`,
          borderRadius: 30,
          background: `linear-gradient(180deg, ${withOpacity(AppColors.white, 0.24)} 0%, ${withOpacity(AppColors.white, 0.1)} 100%)`,
          border: `1.5px solid ${withOpacity(AppColors.white, 0.42)}`,
          boxSizing: 'border-box',
          transition: reducedMotion ? undefined : `left 320ms ${EASE_IN_OUT_CUBIC}`,
          pointerEvents: 'none',
        }}
      />
      {DASHBOARD_TABS.map(({ label, Icon }, index) => {
        // Drives the colours, the label weight and aria-current together, so what is seen and what
        // is announced agree.
        const selected = index === currentIndex;
        // The aria-label keeps the button named when the narrow-width rule hides the text. Labels
        // also serve as React keys and must therefore be unique. A tap on the selected tab is
        // reported like the others. Zero minimum width lets long labels end in an ellipsis instead
        // of upsetting the equal shares.
        return (
          <ButtonBase
            key={label}
            aria-label={label}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onTap(index)}
            sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px', borderRadius: '30px' }}
          >
            <Icon sx={{ fontSize: AppSizes.icon.medium, color: selected ? AppColors.white : withOpacity(AppColors.white, 0.38) }} />
            <span
              className="fbn-label"
              style={{
                ...textStyles.labelSmall,
                fontWeight: selected ? 600 : 500,
                color: selected ? AppColors.white : withOpacity(AppColors.white, 0.36),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
                transition: 'color 220ms, font-weight 220ms',
              }}
            >
              {label}
            </span>
          </ButtonBase>
        );
      })}
    </nav>
  );
}
