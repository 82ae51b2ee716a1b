import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import { useActiveInterval, usePageActive } from '../../../core/navigation/pageActivity';
import '@fontsource/nunito-sans/700.css';
import { TICKER_TICK_MS, nextTickerOffset, tickerPhase } from './tickerRules';
import { AppColors, AppGradients, textStyles } from '../../../core/theme';

// Our own ticker: the row moves one pixel every 50 ms as an endless repetition of the messages. The offset keeps
// growing; the row is drawn at its phase within one pass of the messages, which looks the same.

function TickerItem({ text }: { text: string }) {
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', padding: '0 16px', whiteSpace: 'nowrap', flexShrink: 0 }}
    >
      <span
        style={{
          width: 5,
          height: 5,
          borderRadius: '50%',
          background: AppColors.info,
          marginRight: 6,
          flexShrink: 0,
        }}
      />
      <span style={textStyles.tickerText}>{text}</span>
    </span>
  );
}

/** The one-line message strip of the home feed. */
export function TickerWidget({ messages, autoScroll }: { messages: readonly string[]; autoScroll: boolean }) {
  const [offset, setOffset] = useState(0);
  const [cycleWidth, setCycleWidth] = useState(0);
  const [copies, setCopies] = useState(2);
  const stripRef = useRef<HTMLDivElement>(null);
  const cycleRef = useRef<HTMLDivElement>(null);

  const active = usePageActive();
  useActiveInterval(() => setOffset((o) => nextTickerOffset(o, Number.POSITIVE_INFINITY)), TICKER_TICK_MS, {
    enabled: autoScroll,
    tickOnResume: false,
  });

  // Measured while on show only: measuring a covered page would force its layout.
  useLayoutEffect(() => {
    if (!active) return;
    const measure = () => {
      const cycle = cycleRef.current?.offsetWidth ?? 0;
      const strip = stripRef.current?.offsetWidth ?? 0;
      setCycleWidth(cycle);
      setCopies(cycle > 0 ? Math.ceil(strip / cycle) + 1 : 2);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [messages, active]);

  const cycle = messages.map((text, i) => <TickerItem key={i} text={text} />);
  return (
    <div
      ref={stripRef}
      data-testid="ticker"
      data-offset={offset}
      style={{
        height: 32,
        width: '100%',
        overflow: 'hidden',
        background: AppGradients.ticker,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="ticker-row"
        style={{
          display: 'flex',
          transform: `translateX(${-tickerPhase(offset, cycleWidth)}px)`,
          willChange: 'transform',
        }}
      >
        {Array.from({ length: copies }, (_, copy) =>
          copy === 0 ? (
            <div key={copy} ref={cycleRef} style={{ display: 'flex', flexShrink: 0 }}>
              {cycle}
            </div>
          ) : (
            <Fragment key={copy}>
              <div aria-hidden="true" style={{ display: 'flex', flexShrink: 0 }}>
                {cycle}
              </div>
            </Fragment>
          ),
        )}
      </div>
    </div>
  );
}
