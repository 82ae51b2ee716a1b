/*
 * Draws the entries of SPEEDS as equally wide buttons side by side and marks the one that matches
 * the current speed. The choice is held by the parent, which receives the value of a tapped option
 * through setSpeed and passes it back as speed. Labels, times and fee texts come straight from the
 * shared table, so adding an option there adds a button here without further changes. No fee is
 * calculated in this component.
 */
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, withOpacity } from '../../../core/theme';
import { Section, SPEEDS } from './RedeemParts';
import type { RedeemSpeed } from './redeemRules';
/** Instant or Normal, with their fees. */
export function RedeemSpeedPicker({ speed, setSpeed }: { speed: RedeemSpeed; setSpeed: (speed: RedeemSpeed) => void }) {
  // The badge is placed absolutely with a negative top so that it straddles the button's upper
  // edge; this depends on the button being position: relative. With the present table, Instant
  // carries "Best Value" and Normal, whose tag is null, gets no badge. Both buttons keep a border
  // of 2px whether chosen or not, so switching changes the colour without shifting the layout.
  return (
    <Section title="⚡ Redeem Speed">
      <div style={{ display: 'flex', gap: 10 }}>
        {SPEEDS.map((option) => (
          <ButtonBase
            key={option.value}
            aria-pressed={speed === option.value}
            onClick={() => setSpeed(option.value)}
            sx={{
              flex: 1,
              display: 'block',
              textAlign: 'left',
              p: '12px',
              borderRadius: '12px',
              position: 'relative',
              background: AppColors.surface,
              border: `2px solid ${speed === option.value ? AppColors.accent : withOpacity(AppColors.brand, 0.3)}`,
            }}
          >
            {option.tag && (
              <Typography
                variant="labelSmall"
                component="span"
                style={{
                  position: 'absolute',
                  top: -9,
                  right: 8,
                  fontWeight: 800,
                  color: AppColors.black,
                  background: AppColors.prize,
                  borderRadius: 6,
                  padding: '1px 6px',
                }}
              >
                {option.tag}
              </Typography>
            )}
            <Typography
              variant="bodyMedium"
              component="span"
              style={{ display: 'block', color: AppColors.white, fontWeight: 700 }}
            >
              {option.label}
            </Typography>
            <Typography variant="bodySmall" component="span" style={{ display: 'block', color: AppColors.textSoft }}>
              {option.time}
            </Typography>
            <Typography
              variant="labelSmall"
              component="span"
              style={{ display: 'inline-block', marginTop: 6, fontWeight: 800, color: AppColors.accent }}
            >
              {option.fee}
            </Typography>
          </ButtonBase>
        ))}
      </div>
    </Section>
  );
}
