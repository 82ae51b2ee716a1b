/*
 * Lays out an optional icon and one text in a tinted box whose width is capped by the screen. Two
 * flags pick one of three text forms: marquee, wrapped, or a single line cut with an ellipsis.
 */
import type { ReactNode } from 'react';
import { useReducedMotion } from '../../../core/theme/motion';
import { Marquee } from '../common/Marquee';
import { useScreenWidth } from './useScreenWidth';
import { AppColors, textStyles } from '../../../core/theme';

/**
 * A bordered footer badge of a match card; the scrolling one runs its text as a marquee while its page is on
 * show, and wraps it standing still under reduced motion.
 */
export function GradientBadge({
  text,
  color,
  colors,
  icon,
  scrolling,
}: {
  text: string;
  color: string;
  /**
   * Six-digit hex colours, since two alpha digits are appended to each: `#112233` becomes
   * `#11223326`, about 15% opaque. A named or `rgb()` colour would make the CSS invalid.
   */
  colors: readonly [string, string];
  /**
   * Never shrinks, so the text gives way when room is short.
   */
  icon?: ReactNode;
  scrolling: boolean;
}) {
  // At 400 px the cap is 136 px when scrolling and 208 px otherwise.
  const screenWidth = useScreenWidth();
  const reducedMotion = useReducedMotion();
  // Picks only the text form; the width cap and test id follow `scrolling`, so they stay the same
  // under reduced motion.
  const moving = scrolling && !reducedMotion;
  return (
    <div
      data-testid={scrolling ? 'badge-scrolling' : 'badge'}
      style={{
        maxWidth: (scrolling ? 0.34 : 0.52) * screenWidth,
        padding: '4px 8px',
        background: `linear-gradient(90deg, ${colors[0]}26, ${colors[1]}1A), ${AppColors.surfaceCard}`,
        borderRadius: 5,
        border: `0.7px solid ${colors[1]}80`,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        color,
        fontWeight: 700,
        minWidth: 0,
        boxSizing: 'border-box',
      }}
    >
      {icon && <span style={{ ...textStyles.badgeLabel, display: 'inline-flex', color, flexShrink: 0 }}>{icon}</span>}
      {moving ? (
        <div
          style={{
            ...textStyles.badgeMarquee,
            color,
            height: 12,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            lineHeight: '12px',
          }}
        >
          <Marquee speed={28} label={text}>
            <span style={{ paddingRight: 24, whiteSpace: 'nowrap' }}>{text}</span>
          </Marquee>
        </div>
      ) : scrolling ? (
        <span style={{ ...textStyles.badgeMarquee, color, minWidth: 0, overflowWrap: 'anywhere' }}>{text}</span>
      ) : (
        <span
          style={{
            ...textStyles.badgeLabel,
            color,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {text}
        </span>
      )}
    </div>
  );
}
