// The one moving-text mechanism: the marquee library's CSS animation, resting while its page is covered, under
// the pointer and when paused. The moving copies are hidden from screen readers, which read `label` once.
import MarqueeExport from 'react-fast-marquee';
import type { CSSProperties, ReactNode } from 'react';
import { usePageActive } from '../../../core/navigation/pageActivity';

// The package is CommonJS: the dev server's pre-bundling hands over its module object as the default export.
const MovingRow = (MarqueeExport as unknown as { default?: typeof MarqueeExport }).default ?? MarqueeExport;

const readOnly: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

export interface MarqueeProps {
  /** Pixels per second, leftwards. */
  speed: number;
  /** Repeats the content until it fills the width, so the row has no gap. */
  fill?: boolean;
  paused?: boolean;
  /** What a screen reader reads in place of the moving copies. */
  label: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** Moving text. A caller that honours reduced motion draws its still form instead of this. */
export function Marquee({ speed, fill = false, paused = false, label, style, children }: MarqueeProps) {
  const active = usePageActive();
  return (
    <div data-testid="marquee" data-playing={active && !paused} style={{ position: 'relative', minWidth: 0, ...style }}>
      <span style={readOnly}>{label}</span>
      <div aria-hidden="true">
        <MovingRow speed={speed} autoFill={fill} gradient={false} pauseOnHover play={active && !paused}>
          {children}
        </MovingRow>
      </div>
    </div>
  );
}
