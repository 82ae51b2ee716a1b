// The local sign-in mode's stand-in for the Google account picker.
import { useState, type FormEvent } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/navigation/navigator';
import { AppColors } from '../../../core/theme/appColors';
import { textStyles } from '../../../core/theme/appTheme';
import { lightFieldSx } from '../../../core/theme/lightField';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import type { LocalAccount } from '../../../platform/identityLocal';
import { useFormErrors } from '../../widgets/common/useFormErrors';
import { accountInitials, otherAccountEmailError } from './accountChooserRules';

/**
 * The fields that can carry an error. The name is not among them, since nothing here checks it. At
 * module level the array stays the same object across renders.
 */
const OTHER_FIELDS = ['email'] as const;

/**
 * The list exists only in the ready state, so the rendering must test `state` before it can read
 * `accounts`.
 */
type Accounts = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; accounts: LocalAccount[] };

/**
 * Answers through the navigator: a choice pops the dialog with a LocalAccount, Cancel pops it with
 * undefined. `other` switches between two bodies, the list of accounts and a form for typing one,
 * and both end in `pick`. No sign-in happens here; that is left to whoever receives the popped
 * value.
 */
export function AccountChooserDialog({ loadAccounts }: { loadAccounts: () => Promise<LocalAccount[]> }) {
  const navigator = useNavigator();
  const read = useOperationStream({
    load: loadAccounts,
    select: (list) => list,
    // An empty list gets no state of its own: it is drawn as ready with no rows, which leaves "Use
    // another account" and Cancel.
    isEmpty: () => false,
  });
  // Worked out again on each render from `read`, not kept in state, so it cannot drift from the
  // load. Any phase other than error and loading counts as ready, and absent data becomes an empty
  // list, so the rows always have an array to map.
  let accounts: Accounts = { state: 'loading' };
  // A failure replaces only the account rows with a message. The other-account row and Cancel are
  // still drawn, so the user can go on without the list.
  if (read.phase === 'error') accounts = { state: 'failed' };
  else if (read.phase !== 'loading') accounts = { state: 'ready', accounts: read.data ?? [] };
  const [other, setOther] = useState(false);
  // The typed name and email are held by the dialog, not by the form body, so they survive Back
  // and are there again when the form is reopened.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const form = useFormErrors(OTHER_FIELDS);
  // Ties the email input to its message: the ref and the ARIA values go on the input, while the
  // helper text takes its id from the same form object.
  const emailMarks = form.fieldProps('email');
  // With null the field shows a single space as helper text. That keeps the line's height, so the
  // form does not jump when a one-line message appears.
  const emailError = form.errors.email ?? null;

  const pick = (account: LocalAccount) => navigator.pop<LocalAccount>(account);
  const cancel = () => navigator.pop<LocalAccount | undefined>(undefined);

  // Reached by the Next button and by Enter in a field. The form is marked noValidate, so the
  // browser's own email check does not run and the rule called here decides.
  const submitOther = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // dialog.
    event.preventDefault();
    const error = otherAccountEmailError(email);
    // An empty object reports no errors, and the dialog closes only if `report` returns true. The
    // rule sees the email as typed, while the account handed back is trimmed: a name entered as "
    // Asha " leaves as "Asha", and a blank one as an empty string.
    if (form.report(error === null ? {} : { email: error })) pick({ name: name.trim(), email: email.trim() });
  };

  return (
    <Box
      data-testid="account-chooser"
      sx={{ width: 320, maxWidth: '100%', bgcolor: AppColors.white, color: INK, borderRadius: 3, p: 3, boxShadow: 8 }}
    >
      <Typography component="h2" sx={{ ...textStyles.headlineMedium, color: INK, textAlign: 'center' }}>
        Choose an account
      </Typography>
      <Typography sx={{ ...textStyles.bodyMedium, color: AppColors.lightInkMuted, textAlign: 'center', mb: 2 }}>
        to continue to Pelmarino
      </Typography>

      {other ? (
        <Box
          component="form"
          onSubmit={submitOther}
          noValidate
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {form.announcer}
          <TextField
            label="Name"
            value={name}
            onChange={(e) => setName(e.target.value)}
            size="small"
            autoFocus
            sx={lightFieldSx}
          />
          <TextField
            label="Email"
            type="email"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            size="small"
            error={emailError !== null}
            helperText={emailError ?? ' '}
            inputRef={emailMarks.ref}
            slotProps={{
              htmlInput: {
                'aria-invalid': emailMarks['aria-invalid'],
                'aria-describedby': emailMarks['aria-describedby'],
              },
              formHelperText: { id: form.messageId('email') },
            }}
            sx={lightFieldSx}
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Button onClick={() => setOther(false)} sx={{ color: AppColors.lightFocus }}>
              Back
            </Button>
            <Button type="submit" variant="contained" sx={{ bgcolor: AppColors.lightFocus, color: AppColors.white }}>
              Next
            </Button>
          </Box>
        </Box>
      ) : (
        <Box>
          {accounts.state === 'loading' && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <CircularProgress size={24} />
            </Box>
          )}
          {accounts.state === 'failed' && (
            <Typography sx={{ ...textStyles.bodyMedium, color: AppColors.lightDanger, py: 1 }}>
              The accounts could not be loaded.
            </Typography>
          )}
          {accounts.state === 'ready' &&
            accounts.accounts.map((account) => (
              <ButtonBase key={account.email} data-testid="account-option" onClick={() => pick(account)} sx={rowStyle}>
                <Avatar
                  sx={{
                    width: 32,
                    height: 32,
                    fontSize: textStyles.bodyMedium.fontSize,
                    bgcolor: AppColors.brand,
                    color: AppColors.white,
                  }}
                >
                  {accountInitials(account.name, account.email)}
                </Avatar>
                <Box sx={{ textAlign: 'left', minWidth: 0 }}>
                  <Typography sx={{ ...textStyles.titleMedium, color: INK }}>{account.name}</Typography>
                  <Typography
                    sx={{
                      ...textStyles.bodySmall,
                      color: AppColors.lightInkMuted,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {account.email}
                  </Typography>
                </Box>
              </ButtonBase>
            ))}
          <ButtonBase onClick={() => setOther(true)} sx={rowStyle}>
            <Avatar
              sx={{
                width: 32,
                height: 32,
                fontSize: textStyles.headlineSmall.fontSize,
                bgcolor: AppColors.lightDivider,
                color: AppColors.lightInkMuted,
              }}
            >
              +
            </Avatar>
            <Typography sx={{ ...textStyles.titleMedium, color: INK }}>Use another account</Typography>
          </ButtonBase>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <Button onClick={cancel} sx={{ color: AppColors.lightFocus }}>
              Cancel
            </Button>
          </Box>
        </Box>
      )}
    </Box>
  );
}

// The chooser is drawn light, as the account picker it stands for, whatever the app's dark theme says.
const INK = AppColors.lightInk;

/**
 * Shared by the account rows and the "Use another account" row so they line up. A const below the
 * component works because the component reads it only when it renders, after the module has
 * finished loading; reading it while the module loads would throw.
 */
const rowStyle = {
  display: 'flex',
  justifyContent: 'flex-start',
  gap: 1.5,
  width: '100%',
  py: 1.25,
  px: 1,
  borderTop: `1px solid ${AppColors.lightDivider}`,
} as const;
