import { useEffect, useRef, useState, type CSSProperties } from 'react';
import SvgIcon from '@mui/material/SvgIcon';
import { AppColors } from '../../../core/theme';
import { countdownAt, countdownText, type CountdownState } from './countdownRules';

const CLOCK_PATH =
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z';

export interface CountdownTimerWidgetProps {
  /** The start time: seconds, or milliseconds above 10000000000; 0 or less means none. */
  targetTimestamp: number;
  textStyle?: CSSProperties;
  showIcon?: boolean;
  iconColor?: string;
}

/**
 * The one-second countdown to a match start, "LIVE" once it has passed. The start is taken when the view is
 * first shown; each tick reads the clock again.
 */
export function CountdownTimerWidget({ targetTimestamp, textStyle, showIcon = false, iconColor }: CountdownTimerWidgetProps) {
  const target = useRef(targetTimestamp).current;
  const [state, setState] = useState<CountdownState>(() => countdownAt(target, Date.now()));

  useEffect(() => {
    if (state.kind !== 'counting') return;
    const timer = setInterval(() => {
      const next = countdownAt(target, Date.now());
      setState(next);
      if (next.kind !== 'counting') clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [target, state.kind]);

  if (targetTimestamp < 1) return null;
  const live = state.kind === 'live';
  return (
    <span data-testid="countdown" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {showIcon && !live && (
        <SvgIcon sx={{ fontSize: 16, color: iconColor ?? AppColors.primary, mr: '6px' }}>
          <path d={CLOCK_PATH} />
        </SvgIcon>
      )}
      <span style={textStyle}>{countdownText(state)}</span>
    </span>
  );
}
