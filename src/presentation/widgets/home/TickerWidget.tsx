/*
 * Shows the messages in one of two forms, chosen by the reduced-motion setting: a plain column, or
 * a Marquee with a pause button beside it. TickerItem draws a message in both. In the moving form
 * the button and the strip's focus handlers each keep a flag of their own, and these two together
 * with autoScroll decide whether the Marquee is paused.
 */
import { useState } from 'react';
import '@fontsource/nunito-sans/700.css';
import ButtonBase from '@mui/material/ButtonBase';
import { useReducedMotion } from '../../../core/theme/motion';
import { PauseIcon, PlayArrowIcon } from '../../../core/theme/icons';
import { Marquee } from '../common/Marquee';
import { AppColors, AppGradients, AppSizes, textStyles } from '../../../core/theme';

// The messages repeat in an endless row moving left at 20 px/s. It stops under the pointer, while it holds focus
// and by its pause button; under reduced motion the messages stand still, wrapped, each read whole.

/** One pixel every 50 ms. */
const TICKER_SPEED_PX_PER_S = 20;

/**
 * With `still` the text may wrap, and even a long unbroken word is split to fit. Otherwise the
 * message keeps to one line at its full width.
 */
function TickerItem({ text, still = false }: { text: string; still?: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '0 16px',
        whiteSpace: still ? 'normal' : 'nowrap',
        flexShrink: 0,
      }}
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
      <span style={{ ...textStyles.tickerText, overflowWrap: 'anywhere' }}>{text}</span>
    </span>
  );
}

/** The one-line message strip of the home feed. */
export function TickerWidget({ messages, autoScroll }: { messages: readonly string[]; autoScroll: boolean }) {
  const reducedMotion = useReducedMotion();
  const [paused, setPaused] = useState(false);
  // Kept apart from `paused`, so that losing focus does not undo a pause made with the button.
  const [focused, setFocused] = useState(false);

  // Stands after all the hooks, so their order holds if the setting changes while the strip is
  // mounted. This form has a minimum height instead of a fixed one and grows with its messages.
  if (reducedMotion)
    return (
      <div
        data-testid="ticker"
        style={{
          minHeight: 32,
          width: '100%',
          boxSizing: 'border-box',
          padding: '6px 0',
          background: AppGradients.ticker,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        {messages.map((text, i) => (
          <TickerItem key={i} text={text} still />
        ))}
      </div>
    );

  // Any one of the three reasons is enough to stop the row: with autoScroll on and the button not
  // pressed, focus alone pauses it.
  return (
    <div
      data-testid="ticker"
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        // React's blur event bubbles, so it also arrives when focus moves between elements inside
        // the strip. relatedTarget is the element gaining focus; the flag is cleared only when
        // that lies outside or is null, as contains(null) is false.
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
      style={{
        height: 32,
        width: '100%',
        overflow: 'hidden',
        background: AppGradients.ticker,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Marquee
        speed={TICKER_SPEED_PX_PER_S}
        fill
        paused={!autoScroll || paused || focused}
        label={messages.join('. ')}
        style={{ flex: 1 }}
      >
        {messages.map((text, i) => (
          <TickerItem key={i} text={text} />
        ))}
      </Marquee>
      <ButtonBase
        aria-label="Pause ticker"
        aria-pressed={paused}
        onClick={() => setPaused((p) => !p)}
        sx={{ width: 32, height: 32, flexShrink: 0, color: AppColors.oceanDeep }}
      >
        {paused ? (
          <PlayArrowIcon sx={{ fontSize: AppSizes.icon.close }} />
        ) : (
          <PauseIcon sx={{ fontSize: AppSizes.icon.close }} />
        )}
      </ButtonBase>
    </div>
  );
}
