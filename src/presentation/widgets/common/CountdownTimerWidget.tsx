import { useRef, useState, type CSSProperties } from 'react';
import { useActiveInterval } from '../../../core/navigation/pageActivity';
import { AppColors, AppSizes } from '../../../core/theme';
import { ClockIcon } from '../../../core/theme/icons';
import { countdownAt, countdownText, type CountdownState } from './countdownRules';

export interface CountdownTimerWidgetProps {
  /** The start time: seconds, or milliseconds above 10000000000; 0 or less means none. */
  targetTimestamp: number;
  textStyle?: CSSProperties;
  showIcon?: boolean;
  iconColor?: string;
}

/**
 * The one-second countdown to a match start, "LIVE" once it has passed. The start is taken when the view is
 * first shown; each tick reads the clock again. It rests while its page is covered.
 */
export function CountdownTimerWidget({
  targetTimestamp,
  textStyle,
  showIcon = false,
  iconColor,
}: CountdownTimerWidgetProps) {
  const target = useRef(targetTimestamp).current;
  const [state, setState] = useState<CountdownState>(() => countdownAt(target, Date.now()));

  useActiveInterval(() => setState(countdownAt(target, Date.now())), 1000, { enabled: state.kind === 'counting' });

  if (targetTimestamp < 1) return null;
  const live = state.kind === 'live';
  return (
    <span data-testid="countdown" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {showIcon && !live && (
        <ClockIcon sx={{ fontSize: AppSizes.icon.inline, color: iconColor ?? AppColors.brand, mr: '6px' }} />
      )}
      <span style={textStyle}>{countdownText(state)}</span>
    </span>
  );
}
