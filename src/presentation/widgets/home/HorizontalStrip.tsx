import type { ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';

/** A sideways list that the user swipes freely; its items keep their own widths. */
export function HorizontalStrip({ height, minHeight, children, testId, padStart = 0, padEnd = 0 }: {
  /** Pixels, or a CSS length (rem) for a strip whose cards grow with the text. */
  height?: number | string;
  /** In place of a height: the strip is at least this tall, grows with its tallest item, and stretches every item to it. */
  minHeight?: number | string;
  children: ReactNode;
  testId?: string;
  padStart?: number;
  padEnd?: number;
}) {
  const [ref] = useEmblaCarousel({ dragFree: true, containScroll: 'trimSnaps', align: 'start' });
  return (
    <div ref={ref} data-testid={testId} style={{ overflow: 'hidden', height }}>
      <div
        style={{
          display: 'flex',
          height: height === undefined ? undefined : '100%',
          minHeight,
          touchAction: 'pan-y pinch-zoom',
          paddingLeft: padStart,
          paddingRight: padEnd,
        }}
      >
        {children}
      </div>
    </div>
  );
}
