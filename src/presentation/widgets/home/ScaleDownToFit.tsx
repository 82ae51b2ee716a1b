import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Shrinks its content to the available width, never enlarging it. */
export function ScaleDownToFit({ children }: { children: ReactNode }) {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ scale: 1, height: 0 });
  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return;
    const measure = () => {
      const available = outer.clientWidth;
      const natural = inner.scrollWidth;
      const scale = natural > 0 && available > 0 ? Math.min(1, available / natural) : 1;
      setBox((b) => (b.scale === scale && b.height === inner.offsetHeight ? b : { scale, height: inner.offsetHeight }));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(outer);
    observer?.observe(inner);
    return () => observer?.disconnect();
  }, []);
  return (
    <div ref={outerRef} style={{ width: '100%', overflow: 'hidden', height: box.height ? box.height * box.scale : undefined, display: 'flex', justifyContent: 'center' }}>
      <div ref={innerRef} style={{ width: 'max-content', transform: `scale(${box.scale})`, transformOrigin: 'top center', flexShrink: 0 }}>
        {children}
      </div>
    </div>
  );
}
