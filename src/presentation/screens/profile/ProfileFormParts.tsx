// The profile editor's shared pieces: the saved dialog, a titled section, a labelled field and its box style.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { DialogSurface } from '../../../core/navigation/DialogSurface';
import { useNavigator, useRouteInfo } from '../../../core/navigation/navigator';
import { AppColors, AppSizes, withOpacity } from '../../../core/theme';
import { CheckCircleIcon, CheckIcon } from '../../../core/theme/icons';
import type { FieldErrorProps } from '../../widgets/common/useFormErrors';

/** Closes only its own route, so a second tap on "DONE" while it fades cannot close the screen below. */
export function ProfileUpdatedDialog() {
  const navigator = useNavigator();
  // Gives the route this dialog was pushed as, so the component has to be rendered inside a
  // Navigator route.
  const route = useRouteInfo();
  // Removing by id targets one route, unlike a pop, which takes whatever is on top at the time of
  // the tap.
  const onDone = () => navigator.removeRoute(route.id);
  return (
    <DialogSurface data-testid="profile-updated-dialog" sx={{ width: 300, p: 3, textAlign: 'center' }}>
      <div
        style={{
          width: 64,
          height: 64,
          margin: '0 auto 12px',
          borderRadius: '50%',
          background: AppColors.winStrong,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckIcon sx={{ fontSize: AppSizes.icon.large, color: AppColors.white }} />
      </div>
      <Typography variant="headlineSmall" component="h2">
        Profile Updated! ✨
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ mt: 1, mb: 2 }}>
        Your changes have been saved successfully.
      </Typography>
      <Button
        fullWidth
        variant="contained"
        onClick={onDone}
        sx={{ bgcolor: AppColors.win, color: AppColors.black, fontWeight: 800 }}
      >
        DONE
      </Button>
    </DialogSurface>
  );
}

/**
 * The section is named by the plain title, while the heading shows it in capitals: "Location" is
 * announced as written and displayed as "LOCATION". Children are stacked with a 14 pixel gap, so
 * fields need no margins of their own.
 */
export function FormSection({ emoji, title, children }: { emoji: string; title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        borderRadius: 16,
        padding: 16,
        background: AppColors.surface,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            width: 34,
            height: 34,
            borderRadius: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: withOpacity(AppColors.brand, 0.25),
          }}
        >
          {emoji}
        </span>
        <Typography variant="titleMedium" component="h2" sx={{ letterSpacing: 0.5 }}>
          {title.toUpperCase()}
        </Typography>
      </div>
      {children}
    </section>
  );
}

/**
 * Purely visual: it takes no props and checks nothing, so the caller decides which fields deserve
 * it.
 */
export function VerifiedBadge() {
  return (
    <Typography
      variant="labelMedium"
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: AppColors.win, fontWeight: 700 }}
    >
      <CheckCircleIcon sx={{ fontSize: AppSizes.icon.tiny }} />
      VERIFIED
    </Typography>
  );
}

/**
 * Returns the box style as an sx object. A read-only box gets a fainter border (0.25 instead of
 * 0.5), no fill and muted text, which sets it apart from an editable one. Spacing is in theme
 * units, so px 1.5 is 12 pixels with the default 8 pixel unit.
 */
export function inputBox(readOnly: boolean) {
  return {
    width: '100%',
    px: 1.5,
    py: 1,
    borderRadius: '10px',
    border: `1px solid ${withOpacity(AppColors.brand, readOnly ? 0.25 : 0.5)}`,
    bgcolor: readOnly ? 'transparent' : withOpacity(AppColors.white, 0.06),
    color: readOnly ? AppColors.textMuted : AppColors.white,
  } as const;
}

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  /**
   * Optional because read-only fields have nothing to report; it receives the text itself, not the
   * event.
   */
  onChange?: (text: string) => void;
  readOnly?: boolean;
  isRequired?: boolean;
  /**
   * Selects the numeric on-screen keyboard only; letters typed or pasted are still passed to
   * onChange.
   */
  isNumber?: boolean;
  /**
   * Left undefined, it puts no limit on the input's length.
   */
  maxLength?: number;
  hintText?: string;
  suffix?: ReactNode;
  /** A failed check's message, shown under the box and tied to it. */
  error?: string;
  /**
   * Comes from useFormErrors and carries a ref besides the attributes for the input.
   */
  errorProps?: FieldErrorProps;
  /**
   * The id given to the message element, which has to match the one the error attributes refer to.
   */
  messageId?: string;
}

/**
 * A controlled field: it shows the given value and keeps no copy, so an edit appears only once the
 * owner passes the new text back. The error is tested against undefined, so an empty string still
 * turns the border red, whereas an empty hint is left out. An error and a hint can show together,
 * error first.
 */
export function FormField({
  label,
  placeholder,
  value,
  onChange,
  readOnly = false,
  isRequired = false,
  isNumber = false,
  maxLength,
  hintText,
  suffix,
  error,
  errorProps,
  messageId,
}: FieldProps) {
  // The ref is split off because InputBase takes it as inputRef, while the remaining marks are
  // attributes for the inner input element. Without errorProps both end up empty.
  const { ref, ...marks } = errorProps ?? {};
  // The wrapping label makes a tap on the caption focus the input. The aria-label keeps the
  // accessible name as plain "Full Name", without the capitals and the " *" of the caption. A
  // field that is not required passes undefined, so React omits aria-required altogether. The
  // marks are spread last and therefore win over an attribute of the same name set above them.
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <Typography variant="labelSmall" component="span" sx={{ letterSpacing: 0.8 }}>
        {label.toUpperCase()}
        {isRequired && ' *'}
      </Typography>
      <InputBase
        value={value}
        placeholder={placeholder}
        readOnly={readOnly}
        onChange={(event) => onChange?.(event.target.value)}
        endAdornment={suffix}
        inputRef={ref}
        inputProps={{
          maxLength,
          inputMode: isNumber ? 'numeric' : 'text',
          'aria-label': label,
          'aria-required': isRequired || undefined,
          ...marks,
        }}
        sx={[inputBox(readOnly), error !== undefined && { borderColor: AppColors.dangerText }]}
      />
      {error !== undefined && (
        <Typography id={messageId} variant="bodySmall" component="span" sx={{ color: AppColors.dangerText }}>
          {error}
        </Typography>
      )}
      {hintText && (
        <Typography variant="bodySmall" component="span">
          {hintText}
        </Typography>
      )}
    </label>
  );
}
