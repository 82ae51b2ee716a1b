/*
 * Draws a row of slanted SVG segments and colours the first `filled` of them. The width of the box
 * is measured after layout and on each resize, and segmentPath turns each segment's edges into an
 * outline in pixels.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../core/theme';

const GAP = 2;
const SKEW = 4;
const RADIUS = 4.5;

/** The outline of segment `i` of `total` between l and r, height h: slanted blocks with rounded outer ends. */
export function segmentPath(i: number, total: number, l: number, r: number, h: number): string {
  // Only the left corners are rounded here. The right edge leans by SKEW, parallel to the left
  // edge of the next segment.
  if (i === 0) {
    return `M${l + RADIUS},0 L${r},0 L${r - SKEW},${h} L${l + RADIUS},${h} A${RADIUS},${RADIUS} 0 0 1 ${l},${h - RADIUS} L${l},${RADIUS} A${RADIUS},${RADIUS} 0 0 1 ${l + RADIUS},0 Z`;
  }
  if (i === total - 1) {
    return `M${l + SKEW},0 L${r - RADIUS},0 A${RADIUS},${RADIUS} 0 0 1 ${r},${RADIUS} L${r},${h - RADIUS} A${RADIUS},${RADIUS} 0 0 1 ${r - RADIUS},${h} L${l},${h} Z`;
  }
  return `M${l + SKEW},0 L${r},0 L${r - SKEW},${h} L${l},${h} Z`;
}

/** Eleven forward-leaning segments filled from the left, one per picked player. */
export function SegmentedProgressBar({ filled, total = 11, height = 7 }: { filled: number; total?: number; height?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(320);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // A width of 0, as before the box has a layout, falls back to 320 so the segments never get a
    // negative width.
    const measure = () => setWidth(el.clientWidth || 320);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // The gaps are taken off first: 320 wide with 11 segments leaves 320 - 2 * 10 = 300, about 27.27
  // for each.
  const w = (width - GAP * (total - 1)) / total;
  return (
    <div ref={box} data-testid="pick-progress" data-filled={filled} style={{ width: '100%', height }}>
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        {Array.from({ length: total }, (_, i) => {
          const l = i * (w + GAP);
          return <path key={i} d={segmentPath(i, total, l, l + w, height)} fill={i < filled ? AppColors.progress : AppColors.track} />;
        })}
      </svg>
    </div>
  );
}
