import { useRef, useState, type ReactNode, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useMounted } from '../../../core/hooks/useMounted';
import { useTouchPull } from './useTouchPull';
import { AppColors, AppShadows } from '../../../core/theme';

// Our own pull-to-refresh: small enough not to need a library. The container is the scrolling list; a pull
// that starts at its top and passes the threshold runs `onRefresh` and shows the spinner until it settles.

export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;

/** How far the indicator follows a pull of `dy` pixels: damped, capped. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  return Math.min(MAX_PULL, dy * 0.55);
}

export function PullToRefresh({
  onRefresh,
  children,
  indicatorTop = 40,
  color = AppColors.accent,
  background = AppColors.surfaceCard,
  strokeWidth = 2.5,
  style,
  testId = 'pull-to-refresh',
}: {
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  indicatorTop?: number;
  color?: string;
  background?: string;
  strokeWidth?: number;
  style?: CSSProperties;
  testId?: string;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  // A pull that moved the indicator is not also a tap on what lies under the finger.
  const swallowClick = useRef(false);
  const [pull, setPullState] = useState(0);
  // The handlers run between renders (native touch listeners): they read the pull from here.
  const pullRef = useRef(0);
  const setPull = (value: number) => {
    pullRef.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const begin = (y: number) => {
    swallowClick.current = false;
    if (refreshing || (scrollRef.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
  };
  /** True while the move is a pull down from the top; a move up first hands the gesture to the scroller. */
  const move = (y: number): boolean => {
    if (startY.current === null) return false;
    const dy = y - startY.current;
    if (pullRef.current === 0 && dy < 0) {
      startY.current = null;
      return false;
    }
    const distance = pullDistance(dy);
    // A mouse pull would otherwise select text, and a later press on that text would start a drag instead.
    if (distance > 0) window.getSelection()?.removeAllRanges();
    setPull(distance);
    return distance > 0;
  };
  const end = async () => {
    if (startY.current === null) return;
    startY.current = null;
    const pulled = pullRef.current;
    swallowClick.current = pulled > 4;
    const reached = pulled >= pullDistance(PULL_THRESHOLD);
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted()) setRefreshing(false);
    }
  };

  useTouchPull(scrollRef, { begin, move, end: () => void end() });

  const shown = refreshing || pull > 0;
  const offset = refreshing ? indicatorTop : Math.min(indicatorTop, pull - 40 + indicatorTop * (pull / MAX_PULL));
  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      // The list scrolls: the keyboard reaches it even where its rows are not controls.
      tabIndex={0}
      style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch', ...style }}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && void end()}
      onPointerLeave={(e) => e.pointerType === 'mouse' && void end()}
      onDragStart={(e) => startY.current !== null && e.preventDefault()}
      onPointerCancel={(e) => {
        // A touch pointer is cancelled when the browser pans; the touch listeners carry a pull on.
        if (e.pointerType !== 'mouse') return;
        startY.current = null;
        setPull(0);
      }}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {shown && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            left: '50%',
            top: 0,
            transform: `translate(-50%, ${offset}px) rotate(${pull * 3}deg)`,
            zIndex: 5,
            width: 36,
            height: 36,
            borderRadius: '50%',
            background,
            boxShadow: AppShadows.refreshDisc,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={20}
            thickness={(strokeWidth / 20) * 44}
            sx={{ color }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / pullDistance(PULL_THRESHOLD)) * 80)}
          />
        </div>
      )}
      {children}
    </div>
  );
}
