// Completes the profile of a new account and posts it to "login"; success opens the dashboard alone.
import { useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppConstants } from '../../../core/constants/appConstants';
import { useNavigator } from '../../../core/navigation/navigator';
import { RouteNames, type RegisterArgs } from '../../../core/navigation/routeNames';
import { DeepLinkService } from '../../../core/services/deepLinkService';
import { AppColors } from '../../../core/theme/appColors';
import { textStyles } from '../../../core/theme/appTheme';
import { ArrowBackIcon } from '../../../core/theme/icons';
import { log } from '../../../core/diagnostics/logger';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { useOperationAction } from '../../../data/datasources/useOperationAction';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import {
  failureText,
  MOBILE_LENGTH,
  registrationErrors,
  registrationFailureText,
  shouldWelcome,
  TEAM_NAME_MAX,
  type RegistrationErrors,
} from './authRules';
import { registrationRequestBody, type RegistrationFields } from '../../../data/datasources/requestBodies';
import { storeRegistrationSession } from './authSession';
import { LegalNotice } from './LegalNotice';
import { sendLogin } from './loginRequest';
import { PageMain } from '../../../core/navigation/PageMain';
import { useFormErrors, type FieldErrorProps } from '../../widgets/common/useFormErrors';

/**
 * The screen takes exactly the arguments of its route, so a change to RegisterArgs changes these
 * props too.
 */
export type RegisterScreenProps = RegisterArgs;

type FieldName = keyof RegistrationFields;

/** The fields in screen order: the first invalid one takes the focus. */
const FIELD_ORDER: readonly FieldName[] = ['teamName', 'name', 'mobile', 'email', 'state', 'referralCode'];

export function RegisterScreen({ name, email, providerId, idToken, userType }: RegisterScreenProps) {
  const navigator = useNavigator();
  const registration = useOperationAction();
  const [api] = useState(() => new ApiService());
  const [fields, setFields] = useState<RegistrationFields>(() => ({
    teamName: '',
    name: name ?? '',
    mobile: '',
    email: email ?? '',
    state: '',
    referralCode: '',
  }));
  const form = useFormErrors(FIELD_ORDER);
  const errors: RegistrationErrors = form.errors;
  const isLoading = registration.running;
  const emailReadOnly = (email ?? '') !== '';

  useOperationStream({
    load: () => DeepLinkService.instance.getReferralCode(),
    select: (code) => code,
    onReply: (code) => {
      if (code !== null && code !== '') setFields((current) => ({ ...current, referralCode: code }));
    },
  });

  const change = (field: FieldName) => (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setFields((current) => ({ ...current, [field]: value }));
  };

  const register = async () => {
    if (!form.report(registrationErrors(fields))) return;
    await registration.run(
      async () => {
        try {
          const { prefs, reply } = await sendLogin(api, (deviceId, device) =>
            registrationRequestBody(fields, { userType, providerId, idToken }, deviceId, device),
          );
          if (!reply.status) return { welcome: false, failure: registrationFailureText(reply) };
          await storeRegistrationSession(prefs, reply);
          return { welcome: shouldWelcome(reply), failure: null };
        } catch (error) {
          log(`REGISTER_SCREEN: registration failed: ${error instanceof Error ? error.name : 'error'}`);
          return { welcome: false, failure: failureText(error) };
        }
      },
      {
        onResult: ({ welcome, failure }) => {
          if (failure !== null) {
            ToastUtils.showToast(failure);
            return;
          }
          void navigator.pushNamedAndRemoveUntil(RouteNames.dashboard, () => false);
          if (welcome) ToastUtils.showToast('Welcome!');
        },
      },
    );
  };

  const field = (key: FieldName, label: string, options: FieldOptions = {}) => (
    <AuthTextField
      label={label}
      value={fields[key]}
      onChange={change(key)}
      error={errors[key]}
      errorProps={form.fieldProps(key)}
      messageId={form.messageId(key)}
      {...options}
    />
  );

  return (
    <Box data-testid="register-screen" sx={{ minHeight: '100%', bgcolor: AppColors.background }}>
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 56, px: 1, bgcolor: AppColors.brandDeep }}
      >
        <IconButton aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ color: AppColors.white }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={textStyles.headlineMedium}>
          Register
        </Typography>
      </Box>
      <Box component={PageMain} sx={{ p: 2 }}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            if (!isLoading) void register();
          }}
          sx={{ bgcolor: AppColors.surface, borderRadius: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {form.announcer}
          <Typography sx={{ ...textStyles.bodySmall, color: AppColors.danger }}>
            Your Nick Name, People will know you by this name
          </Typography>
          {field('teamName', 'Team Name (Nick Name)', { maxLength: TEAM_NAME_MAX })}
          {field('name', 'Name')}
          <Box>
            {field('mobile', 'Mobile no', { type: 'tel', maxLength: MOBILE_LENGTH })}
            <Typography sx={{ ...textStyles.bodySmall, mt: 0.5 }}>You will receive an OTP for verification</Typography>
          </Box>
          {field('email', 'Email', { type: 'email', readOnly: emailReadOnly })}
          {field('state', 'City/State')}
          {field('referralCode', 'REFERRAL CODE')}
          <Button
            type="submit"
            variant="contained"
            color="secondary"
            fullWidth
            disabled={isLoading}
            sx={{ height: 45, fontWeight: 700 }}
          >
            {isLoading ? <CircularProgress size={20} aria-label="Registering" /> : 'Register'}
          </Button>
        </Box>
        <LegalNotice
          lead="By registering you accept you are 18+ & agree to our"
          links={[{ label: 'Condition of Use' }, { label: 'Privacy Policy', address: AppConstants.urlPrivacy }]}
          textColor={AppColors.textSoft}
          marginTop={2}
          logArea="REGISTER_SCREEN"
        />
      </Box>
    </Box>
  );
}

/**
 * Everything is optional: a field without options is editable plain text with no length limit.
 */
interface FieldOptions {
  type?: 'text' | 'tel' | 'email';
  maxLength?: number;
  readOnly?: boolean;
}

function AuthTextField({
  label,
  value,
  onChange,
  error,
  errorProps,
  messageId,
  type = 'text',
  maxLength,
  readOnly = false,
}: FieldOptions & {
  label: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  error?: string;
  errorProps: FieldErrorProps;
  messageId: string;
}) {
  const { ref, ...marks } = errorProps;
  return (
    <TextField
      label={label}
      value={value}
      onChange={onChange}
      type={type}
      error={error !== undefined}
      helperText={error}
      fullWidth
      inputRef={ref}
      slotProps={{
        htmlInput: {
          maxLength,
          readOnly,
          inputMode: type === 'tel' ? 'tel' : type === 'email' ? 'email' : 'text',
          ...marks,
        },
        formHelperText: { id: messageId },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '5px' } }}
    />
  );
}
