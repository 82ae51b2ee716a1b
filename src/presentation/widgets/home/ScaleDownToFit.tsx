import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Fills its parent and shrinks its content, centred, until it fits both ways; never enlarges it. */
export function ScaleDownToFit({ children }: { children: ReactNode }) {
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
      const next = w > 0 && h > 0 && outer.clientWidth > 0 && outer.clientHeight > 0 ? Math.min(1, outer.clientWidth / w, outer.clientHeight / h) : 1;
      setScale((s) => (Math.abs(s - next) < 0.001 ? s : next));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(outer);
    observer?.observe(inner);
    return () => observer?.disconnect();
  }, []);
  return (
    <div ref={outerRef} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        ref={innerRef}
        style={{ position: 'absolute', left: '50%', top: '50%', width: 'max-content', transform: `translate(-50%, -50%) scale(${scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
