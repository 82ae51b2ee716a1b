// Completes the profile of a new account and posts it to "login"; success opens the dashboard alone.
import { useEffect, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppConstants } from '../../../core/constants/appConstants';
import { useNavigator } from '../../../core/navigation/navigator';
import { RouteNames } from '../../../core/navigation/routes';
import { SharedPrefs } from '../../../core/preferences/sharedPrefs';
import { DeepLinkService } from '../../../core/services/deepLinkService';
import { AppColors } from '../../../core/theme/appColors';
import { ArrowBackIcon } from '../../../core/theme/icons';
import { HardwareInfoHelper } from '../../../core/utils/hardwareInfoHelper';
import { log } from '../../../core/utils/logger';
import { ToastUtils } from '../../../core/utils/toastUtils';
import { useMounted } from '../../../core/utils/useMounted';
import { ApiService } from '../../../data/datasources/apiService';
import { linkLauncher } from '../../../platform/linkLauncher';
import {
  failureText,
  loginDeviceId,
  MOBILE_LENGTH,
  registrationErrors,
  registrationFailureText,
  registrationRequestBody,
  shouldWelcome,
  TEAM_NAME_MAX,
  type RegistrationErrors,
  type RegistrationFields,
} from './authRules';
import { storeRegistrationSession } from './authSession';

export interface RegisterScreenProps {
  name?: string;
  email?: string;
  providerId?: string;
  idToken?: string;
  userType?: string;
}

type FieldName = keyof RegistrationFields;

export function RegisterScreen({ name, email, providerId, idToken, userType }: RegisterScreenProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [api] = useState(() => new ApiService());
  const [fields, setFields] = useState<RegistrationFields>(() => ({
    teamName: '',
    name: name ?? '',
    mobile: '',
    email: email ?? '',
    state: '',
    referralCode: '',
  }));
  const [errors, setErrors] = useState<RegistrationErrors>({});
  const [isLoading, setIsLoading] = useState(false);
  const emailReadOnly = (email ?? '') !== '';

  useEffect(() => {
    void DeepLinkService.instance.getReferralCode().then((code) => {
      if (code !== null && code !== '' && mounted()) setFields((current) => ({ ...current, referralCode: code }));
    });
  }, [mounted]);

  const change = (field: FieldName) => (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setFields((current) => ({ ...current, [field]: value }));
  };

  const register = async () => {
    const found = registrationErrors(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setIsLoading(true);
    try {
      const prefs = await SharedPrefs.init();
      const deviceId = loginDeviceId(prefs.getDeviceToken());
      const device = await HardwareInfoHelper.collectData(deviceId);
      const reply = await api.customerLogin(
        registrationRequestBody(fields, { userType, providerId, idToken }, deviceId, device),
      );
      if (reply.status) {
        await storeRegistrationSession(prefs, reply);
        if (mounted()) {
          void navigator.pushNamedAndRemoveUntil(RouteNames.dashboard, () => false);
          if (shouldWelcome(reply)) ToastUtils.showToast('Welcome!');
        }
      } else if (mounted()) {
        ToastUtils.showToast(registrationFailureText(reply));
      }
    } catch (error) {
      log(`REGISTER_SCREEN: registration failed: ${error instanceof Error ? error.name : 'error'}`);
      if (mounted()) ToastUtils.showToast(failureText(error));
    } finally {
      if (mounted()) setIsLoading(false);
    }
  };

  const openPrivacy = () => {
    if (!linkLauncher().launchExternal(AppConstants.urlPrivacy))
      log(`REGISTER_SCREEN: Could not launch ${AppConstants.urlPrivacy}`);
  };

  const field = (key: FieldName, label: string, options: FieldOptions = {}) => (
    <AuthTextField label={label} value={fields[key]} onChange={change(key)} error={errors[key]} {...options} />
  );

  return (
    <Box data-testid="register-screen" sx={{ minHeight: '100%', bgcolor: AppColors.background }}>
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 56, px: 1, bgcolor: AppColors.primaryDeep }}
      >
        <IconButton aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ color: AppColors.white }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ color: AppColors.white, fontSize: 20, fontWeight: 600 }}>
          Register
        </Typography>
      </Box>
      <Box sx={{ p: 2 }}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            if (!isLoading) void register();
          }}
          sx={{ bgcolor: AppColors.surface, borderRadius: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <Typography sx={{ color: AppColors.error, fontSize: 12 }}>
            Your Nick Name, People will know you by this name
          </Typography>
          {field('teamName', 'Team Name (Nick Name)', { maxLength: TEAM_NAME_MAX })}
          {field('name', 'Name')}
          <Box>
            {field('mobile', 'Mobile no', { type: 'tel', maxLength: MOBILE_LENGTH })}
            <Typography sx={{ color: AppColors.mutedText, fontSize: 12, mt: 0.5 }}>
              You will receive an OTP for verification
            </Typography>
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
        <Typography sx={{ color: AppColors.softText, fontSize: 12, mt: 2, textAlign: 'center' }}>
          By registering you accept you are 18+ &amp; agree to our
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 0.5 }}>
          <Link component="button" type="button" sx={legalLink}>
            Condition of Use
          </Link>
          <Typography component="span" sx={{ color: AppColors.softText, fontSize: 12 }}>
            and
          </Typography>
          <Link component="button" type="button" onClick={openPrivacy} sx={legalLink}>
            Privacy Policy
          </Link>
        </Box>
      </Box>
    </Box>
  );
}

const legalLink = { color: AppColors.primary, fontSize: 12, fontWeight: 600 } as const;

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
  type = 'text',
  maxLength,
  readOnly = false,
}: FieldOptions & {
  label: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  error?: string;
}) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={onChange}
      type={type}
      error={error !== undefined}
      helperText={error}
      fullWidth
      slotProps={{
        htmlInput: { maxLength, readOnly, inputMode: type === 'tel' ? 'tel' : type === 'email' ? 'email' : 'text' },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '5px' } }}
    />
  );
}
