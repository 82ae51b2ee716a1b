/*
 * Draws the coin amount input, its error line and a row of quick-amount chips. The parent owns the
 * amount: typing, MAX and the chips all go through setText, and the result comes back as text,
 * validation and amount. Only the focus highlight is kept here.
 */
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import Button from '@mui/material/Button';
import Box from '@mui/material/Box';
import { AppColors, withOpacity } from '../../../core/theme';
import { CancelIcon } from '../../../core/theme/icons';
import { card, Section } from './RedeemParts';
import { useState } from 'react';
import { chipLabel, maxAmountText, QUICK_AMOUNTS } from './redeemRules';
/** The coin amount: the field, its validation line and the quick amounts. */
export function RedeemAmountField({
  text,
  setText,
  validation,
  winning,
  minimum,
  amount,
}: {
  /**
   * What the input shows, held as a string so that the field can be empty while the user edits.
   */
  text: string;
  /**
   * From the keyboard it receives digits only: pasting "1,250" passes on "1250", and clearing the
   * field passes on an empty string.
   */
  setText: (text: string) => void;
  /**
   * Null hides the error line; any string, even an empty one, draws it.
   */
  validation: string | null;
  /**
   * Used only by MAX, which turns it into field text with maxAmountText. It does not limit typing
   * or the chips.
   */
  winning: number;
  /**
   * Chips under this value are disabled. With a minimum of 100, a 50 chip is dimmed while a 100
   * chip still works.
   */
  minimum: number;
  /**
   * The numeric amount, compared with each chip to highlight the match, so typing a chip's value
   * lights it up just as tapping does.
   */
  amount: number;
}) {
  // Drives the border colour, which stands in for the browser outline removed from the input.
  const [focused, setFocused] = useState(false);
  return (
    <Section title="🪙 Enter Coin Amount">
      <div
        style={{
          ...card,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px',
          border: `2px solid ${focused ? AppColors.accent : withOpacity(AppColors.brand, 0.3)}`,
        }}
      >
        <Typography variant="headlineMedium" component="span">
          🪙
        </Typography>
        <Box
          component="input"
          aria-label="Coin amount"
          value={text}
          inputMode="numeric"
          placeholder="Enter coin amount"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => setText(event.target.value.replace(/[^0-9]/g, ''))}
          sx={{
            typography: 'headlineSmall',
            flex: 1,
            minWidth: 0,
            background: 'transparent',
            border: 0,
            outline: 'none',
            color: AppColors.white,
            fontWeight: 700,
          }}
        />
        <Button
          onClick={() => setText(maxAmountText(winning))}
          sx={{ minWidth: 0, fontWeight: 800, color: AppColors.accent }}
        >
          MAX
        </Button>
      </div>
      {validation !== null && (
        <Typography
          variant="bodySmall"
          component="div"
          data-testid="redeem-validation"
          style={{ display: 'flex', alignItems: 'center', gap: 4, color: AppColors.dangerText, marginTop: 6 }}
        >
          <CancelIcon fontSize="inherit" />
          {validation}
        </Typography>
      )}
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', marginTop: 10, paddingBottom: 4 }}>
        {QUICK_AMOUNTS.map((value) => {
          // Strictly less than, so a chip equal to the minimum stays enabled.
          const below = value < minimum;
          return (
            <ButtonBase
              key={value}
              disabled={below}
              onClick={() => setText(String(value))}
              sx={{
                typography: 'bodyMedium',
                flexShrink: 0,
                px: 1.5,
                height: 32,
                borderRadius: '16px',
                fontWeight: 700,
                opacity: below ? 0.5 : 1,
                color: AppColors.white,
                background: amount === value ? AppColors.accentStrong : withOpacity(AppColors.brand, 0.25),
              }}
            >
              {chipLabel(value)}
            </ButtonBase>
          );
        })}
      </div>
    </Section>
  );
}
