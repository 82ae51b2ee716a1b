/*
 * Draws a single-choice list from `lines`: one full-width button per entry, with a ring that fills
 * when the entry's method equals `method`. It keeps no state of its own. A tap passes the entry's
 * method to `setMethod`, and the mark moves only when the parent renders again with the new value.
 * The same comparison drives the ring, its inner dot and `aria-pressed`, so what is seen and what
 * assistive technology reads stay in step.
 */
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, withOpacity } from '../../../core/theme';
import { card, Section } from './RedeemParts';
import type { MethodLine, RedeemMethod } from './redeemRules';
/** The transfer methods the wallet enables, one to pick. */
export function RedeemMethodList({
  lines,
  method,
  setMethod,
}: {
  /**
   * Shown in array order. `method` is both the visible name and the React key, so two entries must
   * not share one. A divider precedes each entry but the first: three entries get two dividers. An
   * empty `subtitle` drops its line, and a `badgeTone` other than 'green' falls back to the sky
   * accent.
   */
  lines: readonly MethodLine[];
  /**
   * With '' no ring is filled, as long as no entry has an empty method.
   */
  method: RedeemMethod | '';
  /**
   * Runs on each tap, also on the entry already picked; tapping again does not clear the choice.
   */
  setMethod: (method: RedeemMethod) => void;
}) {
  // Without entries the title goes too, so no empty card is left under a heading.
  if (lines.length === 0) return null;
  return (
    <Section title="🏦 Transfer Method">
      <div style={{ ...card, padding: 0 }}>
        {lines.map((line, i) => (
          <div key={line.method}>
            {i > 0 && <div style={{ height: 1, background: withOpacity(AppColors.brand, 0.25) }} />}
            <ButtonBase
              data-testid="method-line"
              aria-pressed={method === line.method}
              onClick={() => setMethod(line.method)}
              sx={{
                width: '100%',
                display: 'flex',
                // Narrow for its text (zoom, large text): the badge moves under the method instead of over it.
                flexWrap: 'wrap',
                gap: '10px',
                alignItems: 'center',
                p: '12px 14px',
                textAlign: 'left',
                justifyContent: 'flex-start',
              }}
            >
              <span
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  flexShrink: 0,
                  border: `2px solid ${method === line.method ? AppColors.winStrong : AppColors.textMuted}`,
                  background: method === line.method ? AppColors.winStrong : 'transparent',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {method === line.method && (
                  <span style={{ width: 8, height: 8, borderRadius: '50%', background: AppColors.white }} />
                )}
              </span>
              <Typography variant="headlineMedium" component="span">
                {line.icon}
              </Typography>
              <span style={{ flex: '1 1 7rem', minWidth: 0, overflowWrap: 'anywhere' }}>
                <Typography
                  variant="bodyMedium"
                  component="span"
                  style={{ display: 'block', color: AppColors.white, fontWeight: 700 }}
                >
                  {line.method}
                </Typography>
                {line.subtitle !== '' && (
                  <Typography
                    variant="bodySmall"
                    component="span"
                    data-testid="method-subtitle"
                    style={{ display: 'block', color: AppColors.textSoft }}
                  >
                    {line.subtitle}
                  </Typography>
                )}
              </span>
              <Typography
                variant="bodySmall"
                component="span"
                style={{
                  fontWeight: 700,
                  marginLeft: 'auto',
                  padding: '3px 8px',
                  borderRadius: 8,
                  color: line.badgeTone === 'green' ? AppColors.win : AppColors.accentSky,
                  background: withOpacity(line.badgeTone === 'green' ? AppColors.win : AppColors.accentSky, 0.15),
                }}
              >
                {line.badge}
              </Typography>
            </ButtonBase>
          </div>
        ))}
      </div>
    </Section>
  );
}
