/*
 * Draws one masked input for each entry of the passcode array and reports typing by box index. The
 * input elements are handed to the caller through a shared ref, so focus can be moved from outside
 * this component.
 */
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { RefObject } from 'react';
import { FormSection, inputBox } from './ProfileFormParts';

/** Six one-digit boxes for a new passcode; typing moves on, clearing moves back. */
export function PasscodeBoxes({
  passcode,
  passcodeInputs,
  typePasscode,
}: {
  /**
   * One string per box, with an empty string for an unfilled one. The array's length sets the
   * number of boxes.
   */
  passcode: readonly string[];
  passcodeInputs: RefObject<Array<HTMLInputElement | null>>;
  /**
   * The text may be longer than one character: typing 7 in a box that holds 2 reports "27".
   */
  typePasscode: (index: number, text: string) => void;
}) {
  return (
    <FormSection emoji="🔒" title="Security">
      <Typography variant="labelSmall" component="span" sx={{ letterSpacing: 0.8 }}>
        NEW PASSCODE (6 DIGITS)
      </Typography>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'space-between' }}>
        {passcode.map((box, i) => (
          <InputBase
            key={i}
            type="password"
            value={box}
            inputRef={(element: HTMLInputElement | null) => {
              // React passes null when an input goes away, which clears the slot. The braces keep
              // the callback from returning the element.
              passcodeInputs.current[i] = element;
            }}
            onChange={(event) => typePasscode(i, event.target.value)}
            inputProps={{
              inputMode: 'numeric',
              autoComplete: 'off',
              'aria-label': `Passcode digit ${i + 1}`,
              style: { textAlign: 'center' },
            }}
            sx={{ ...inputBox(false), px: 0, flex: 1, minWidth: 0 }}
          />
        ))}
      </div>
      <Typography variant="bodySmall" component="p" sx={{ textAlign: 'center', m: 0 }}>
        Leave empty to keep current passcode
      </Typography>
    </FormSection>
  );
}
