import type { ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';

/** A sideways list that the user swipes freely; its items keep their own widths. */
export function HorizontalStrip({ height, children, testId, padStart = 0, padEnd = 0 }: {
  /** Pixels, or a CSS length (rem) for a strip whose cards grow with the text. */
  height: number | string;
  children: ReactNode;
  testId?: string;
  padStart?: number;
  padEnd?: number;
}) {
  const [ref] = useEmblaCarousel({ dragFree: true, containScroll: 'trimSnaps', align: 'start' });
  return (
    <div ref={ref} data-testid={testId} style={{ overflow: 'hidden', height }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom', paddingLeft: padStart, paddingRight: padEnd }}>
        {children}
      </div>
    </div>
  );
}
