/*
 * Draws a small bordered badge whose width is capped at a share of the screen width, with an
 * optional icon before the text. The `scrolling` flag picks both the cap and how long text is
 * handled: a marquee moves it past, while the still form cuts it with an ellipsis. The marquee
 * plays only while the page activity hook reports the page as active.
 */
import MarqueeExport from 'react-fast-marquee';
import type { ReactNode } from 'react';
import { usePageActive } from '../../../core/navigation/pageActivity';
import { useScreenWidth } from './useScreenWidth';
import { AppColors, textStyles } from '../../../core/theme';

// The package is CommonJS: the dev server's pre-bundling hands over its module object as the default export.
const Marquee = (MarqueeExport as unknown as { default?: typeof MarqueeExport }).default ?? MarqueeExport;

/** A bordered footer badge of a match card; the scrolling one runs its text as a marquee while its page is on show. */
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
   * The first colour tints the left end of the background, the second the right end and the
   * border. Two alpha digits are appended to each string, so both must be six-digit hex: `#112233`
   * becomes `#11223326`, while an `rgb()` string would make the declaration invalid.
   */
  colors: readonly [string, string];
  icon?: ReactNode;
  scrolling: boolean;
}) {
  // On a 360 px screen the scrolling badge gets at most 0.34 × 360 = 122.4 px and the still one
  // 0.52 × 360 = 187.2 px.
  const screenWidth = useScreenWidth();
  const active = usePageActive();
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
      {scrolling ? (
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
          <Marquee speed={28} autoFill={false} gradient={false} play={active}>
            <span style={{ paddingRight: 24, whiteSpace: 'nowrap' }}>{text}</span>
          </Marquee>
        </div>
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
