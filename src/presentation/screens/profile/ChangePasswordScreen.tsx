// Replaces the account password: current, new and confirmation, checked here, then "mChangePassword".
import { FORM_COLUMN, TitledPage } from '../../widgets/common/TitledPage';
import { useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useNavigator } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { AppColors } from '../../../core/theme';
import { VisibilityOffIcon } from '../../../core/theme/accountIcons';
import { VisibilityIcon } from '../../../core/theme/icons';
import { refusalText } from '../../../core/pictures/pictureRules';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { changePasswordBody, storedSession } from '../../../data/datasources/requestBodies';
import { useOperationAction } from '../../../data/datasources/useOperationAction';
import { settleWrite, unconfirmedText } from '../../../data/datasources/writeOutcome';
import { passwordChanged, passwordProblem, trimmedPasswords, type PasswordTexts } from './changePasswordRules';

/** The password change: a try after a lost reply asks before it sends again. */
const PASSWORD_KEY = 'password';

/**
 * Ties the field list, the texts and the obscure flags to the same three keys, so a renamed key
 * fails to compile.
 */
type FieldKey = keyof PasswordTexts;

/**
 * Each row holds the state key, the visible label and the browser's autocomplete token. Both new
 * password fields use "new-password", so a password manager does not fill the current password
 * into them.
 */
const FIELDS: ReadonlyArray<readonly [FieldKey, string, string]> = [
  ['current', 'Current Password', 'current-password'],
  ['next', 'New Password', 'new-password'],
  ['confirmation', 'Confirm New Password', 'new-password'],
];

/**
 * A submit trims the texts, checks them, sends the change and reports the outcome as a toast. Only
 * a confirmed change leaves the screen; after any other outcome the typed texts stay for another
 * try.
 */
export function ChangePasswordScreen() {
  const navigator = useNavigator();
  const update = useOperationAction();
  const [texts, setTexts] = useState<PasswordTexts>({ current: '', next: '', confirmation: '' });
  const [obscure, setObscure] = useState<Record<FieldKey, boolean>>({ current: true, next: true, confirmation: true });
  const isLoading = update.running;

  const updatePassword = async () => {
    // Enter can submit the form as well as the button, so a running update is turned away here and
    // not only by the disabled button.
    if (update.running) return;
    // The checks and the request share this trimmed copy, while the fields keep what was typed. "
    // longenough " is therefore compared and sent as "longenough".
    const passwords = trimmedPasswords(texts);
    const problem = passwordProblem(passwords);
    // Null means that the texts passed; otherwise the value is the message to show, and nothing is
    // sent.
    if (problem !== null) {
      ToastUtils.showToast(problem);
      return;
    }
    // The toasts come whether or not the screen is still there; leaving it only while it is.
    await update.run(
      async () => {
        // Awaited first because storedSession() is read synchronously on the next line and takes
        // no preferences argument.
        await SharedPrefs.init();
        // Built once and reused by both send and check, so edits made while the request runs
        // cannot change what a later check asks about. The confirmation is compared locally and
        // not sent.
        const body = changePasswordBody(storedSession(), { current: passwords.current, next: passwords.next });
        const outcome = await settleWrite({
          key: PASSWORD_KEY,
          send: () => new ApiService().changePassword(body),
          verdict: (reply) => reply.status,
          messageOf: (reply) => reply.message,
          // The check repeats the same request and lets passwordChanged judge from the reply
          // whether the change has taken place.
          check: async () => passwordChanged(await new ApiService().changePassword(body)),
          forget: () => undefined,
        });
        // Four outcomes are told apart: done, refused with the service's message or a fallback,
        // unknown when the result could not be confirmed, and any other kind as an error.
        if (outcome.kind === 'done') ToastUtils.showToast('Password updated successfully');
        else if (outcome.kind === 'refused') ToastUtils.showToast(refusalText(outcome.message, 'Update failed'));
        else if (outcome.kind === 'unknown') ToastUtils.showToast(unconfirmedText('the password change'));
        else ToastUtils.showToast(`Error: ${outcome.message}`);
        // This boolean is what onResult receives, so "unknown" counts as not updated and keeps the
        // screen open.
        return outcome.kind === 'done';
      },
      {
        onResult: (updated) => {
          if (updated) navigator.pop();
        },
      },
    );
  };

  return (
    <TitledPage testId="change-password-screen" title="Change Password" mainStyle={{ display: 'contents' }}>
      <form
        style={FORM_COLUMN}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void updatePassword();
        }}
      >
        {FIELDS.map(([key, label, autoComplete]) => (
          <TextField
            key={key}
            label={label}
            type={obscure[key] ? 'password' : 'text'}
            value={texts[key]}
            onChange={(event) => setTexts((t) => ({ ...t, [key]: event.target.value }))}
            fullWidth
            slotProps={{
              htmlInput: { autoComplete },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={obscure[key] ? `Show ${label}` : `Hide ${label}`}
                      onClick={() => setObscure((o) => ({ ...o, [key]: !o[key] }))}
                      edge="end"
                      sx={{ color: AppColors.textSoft }}
                    >
                      {obscure[key] ? <VisibilityOffIcon /> : <VisibilityIcon />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        ))}
        <Button type="submit" variant="contained" fullWidth disabled={isLoading} sx={{ py: 1.5, fontWeight: 800 }}>
          {isLoading ? <CircularProgress size={20} aria-label="Updating" /> : 'UPDATE PASSWORD'}
        </Button>
      </form>
    </TitledPage>
  );
}
