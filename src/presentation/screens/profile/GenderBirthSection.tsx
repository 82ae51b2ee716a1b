/*
 * Renders the gender choice and the birth date boxes as controlled inputs with no state of their
 * own. A tap or keystroke goes up through the two setters, and the new value comes back down as
 * props. Text is passed on as typed along with the length limit, so filtering and cutting are left
 * to the receiver.
 */
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { AppColors, withOpacity } from '../../../core/theme';
import { FormSection, inputBox } from './ProfileFormParts';
import type { DateParts } from './profileRules';

/**
 * The values are compared exactly and are in lower case, so a record's "Male" has to be lowered
 * before it gets here.
 */
const GENDERS = [
  { value: 'male', label: 'Male', emoji: '👨' },
  { value: 'female', label: 'Female', emoji: '👩' },
] as const;

/** The gender choice and the three date-of-birth boxes. */
export function GenderBirthSection({
  gender,
  date,
  setGender,
  setDatePart,
}: {
  /**
   * Text that matches neither option, such as an empty string, leaves both unselected.
   */
  gender: string;
  date: DateParts;
  setGender: (gender: string) => void;
  /**
   * Receives the whole text of the box and the most characters that part may hold: 2 for day and
   * month, 4 for year.
   */
  setDatePart: (part: keyof DateParts, max: number, text: string) => void;
}) {
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, so React would remount the input and typing would lose focus. The
  // placeholder doubles as the accessible name, and grow makes the year box twice as wide a share
  // as the others.
  const dobBox = (part: keyof DateParts, placeholder: string, max: number, grow: number) => (
    <InputBase
      value={date[part]}
      placeholder={placeholder}
      onChange={(event) => setDatePart(part, max, event.target.value)}
      inputProps={{ inputMode: 'numeric', 'aria-label': placeholder, style: { textAlign: 'center' } }}
      sx={{ ...inputBox(false), flex: grow }}
    />
  );
  return (
    <FormSection emoji="🎂" title="Gender & Date of Birth">
      <Typography variant="labelSmall" component="span" sx={{ letterSpacing: 0.8 }}>
        GENDER
      </Typography>
      <div role="radiogroup" aria-label="Gender" style={{ display: 'flex', gap: 12 }}>
        {GENDERS.map((option) => {
          // Derived from the prop on each render, so the ring, the fill and aria-checked cannot
          // disagree.
          const selected = gender === option.value;
          return (
            <ButtonBase
              key={option.value}
              role="radio"
              aria-checked={selected}
              onClick={() => setGender(option.value)}
              sx={{
                flex: 1,
                gap: 1,
                py: 1.25,
                borderRadius: '10px',
                justifyContent: 'flex-start',
                px: 1.5,
                color: AppColors.white,
                border: `1px solid ${selected ? AppColors.accentStrong : withOpacity(AppColors.brand, 0.5)}`,
                bgcolor: selected ? withOpacity(AppColors.accent, 0.12) : 'transparent',
              }}
            >
              <span
                style={{
                  width: 16,
                  height: 16,
                  borderRadius: '50%',
                  boxSizing: 'border-box',
                  border: `2px solid ${selected ? AppColors.accentStrong : AppColors.textMuted}`,
                  background: selected ? `radial-gradient(${AppColors.accent} 45%, transparent 50%)` : 'transparent',
                }}
              />
              <span>{option.emoji}</span>
              <span>{option.label}</span>
            </ButtonBase>
          );
        })}
      </div>
      <Typography variant="labelSmall" component="span" sx={{ letterSpacing: 0.8 }}>
        DATE OF BIRTH
      </Typography>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: AppColors.textMuted }}>
        {dobBox('day', 'DD', 2, 1)}/{dobBox('month', 'MM', 2, 1)}/{dobBox('year', 'YYYY', 4, 2)}
      </div>
    </FormSection>
  );
}
