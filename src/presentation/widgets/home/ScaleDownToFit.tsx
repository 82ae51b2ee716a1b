import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Fills its parent and shrinks its content, centred, until it fits both ways; never enlarges it. With
 * `wrapToWidth` the content is laid out at the parent's width (its text wraps there), kept to the left, and
 * shrunk only until it fits the height.
 */
export function ScaleDownToFit({ children, wrapToWidth = false }: { children: ReactNode; wrapToWidth?: boolean }) {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return;
    const measure = () => {
      const w = inner.offsetWidth;
      const h = inner.offsetHeight;
      const widthRatio = wrapToWidth ? 1 : outer.clientWidth / w;
      const next = w > 0 && h > 0 && outer.clientWidth > 0 && outer.clientHeight > 0 ? Math.min(1, widthRatio, outer.clientHeight / h) : 1;
      setScale((s) => (Math.abs(s - next) < 0.001 ? s : next));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(outer);
    observer?.observe(inner);
    return () => observer?.disconnect();
  }, [wrapToWidth]);
  return (
    <div ref={outerRef} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        ref={innerRef}
        style={
          wrapToWidth
            ? { position: 'absolute', left: 0, top: '50%', width: '100%', transformOrigin: 'left center', transform: `translateY(-50%) scale(${scale})` }
            : { position: 'absolute', left: '50%', top: '50%', width: 'max-content', transform: `translate(-50%, -50%) scale(${scale})` }
        }
      >
        {children}
      </div>
    </div>
  );
}
