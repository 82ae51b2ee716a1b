import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { SHIMMER_BASE, SHIMMER_PERIOD_MS, shimmerGradient } from './shimmerGradient';
import { useReducedMotion } from '../../../core/theme/motion';

// The skeleton acts as a mask: every painted shape carries the same gradient, placed relative to the skeleton's
// root, so a shape shows the gradient at its own opacity and shapes on an opaque card merge into it.
// The sweep is one animation of the registered property --shimmer-p on the root, inherited by every shape.

let propertyRegistered = false;
function registerProgressProperty(): void {
  if (propertyRegistered) return;
  propertyRegistered = true;
  try {
    CSS.registerProperty({ name: '--shimmer-p', syntax: '<number>', inherits: true, initialValue: '0' });
  } catch {
    // Already registered, or a browser without typed custom properties: the shapes then stay still.
  }
}

const sweep = keyframes`from { --shimmer-p: 0; } to { --shimmer-p: 1; }`;

export const SHAPE_ATTRIBUTE = 'data-shimmer-shape';

/** Style of every painted shape of a skeleton. */
export const shapePaint: CSSProperties = {
  backgroundColor: SHIMMER_BASE,
  backgroundImage: 'var(--shimmer-image, none)',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'calc(3 * var(--shimmer-w, 0px)) var(--shimmer-h, 0px)',
  backgroundPosition:
    'calc((var(--shimmer-p, 0) * 2 - 2) * var(--shimmer-w, 0px) - var(--bx, 0px)) calc(0px - var(--by, 0px))',
};

function place(root: HTMLElement): void {
  const box = root.getBoundingClientRect();
  root.style.setProperty('--shimmer-w', `${box.width}px`);
  root.style.setProperty('--shimmer-h', `${box.height}px`);
  root.style.setProperty('--shimmer-image', shimmerGradient(box.width, box.height).css);
  root.querySelectorAll<HTMLElement>(`[${SHAPE_ATTRIBUTE}]`).forEach((shape) => {
    const r = shape.getBoundingClientRect();
    shape.style.setProperty('--bx', `${r.left - box.left}px`);
    shape.style.setProperty('--by', `${r.top - box.top}px`);
  });
}

/** Draws `children` (shapes only) through the moving gradient, one sweep per `periodMs`; still under reduced motion. */
export function ShimmerEffect({ children, periodMs }: { children: ReactNode; periodMs: number }) {
  const rootRef = useRef<HTMLDivElement>(null);
  const reducedMotion = useReducedMotion();
  useLayoutEffect(() => {
    registerProgressProperty();
    const root = rootRef.current;
    if (!root) return;
    const update = () => place(root);
    update();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(root);
    root.addEventListener('scroll', update, { capture: true, passive: true });
    return () => {
      observer?.disconnect();
      root.removeEventListener('scroll', update, { capture: true });
    };
  }, []);
  return (
    <Box
      ref={rootRef}
      data-testid="shimmer"
      role="status"
      aria-busy="true"
      aria-label="Loading"
      sx={{
        position: 'relative',
        pointerEvents: 'none',
        animation: reducedMotion ? 'none' : `${sweep} ${periodMs}ms linear infinite`,
      }}
    >
      {children}
    </Box>
  );
}

/** The shimmer wrapper of every skeleton. */
export function CustomShimmerListWidget({ children }: { children: ReactNode }) {
  return <ShimmerEffect periodMs={SHIMMER_PERIOD_MS}>{children}</ShimmerEffect>;
}
