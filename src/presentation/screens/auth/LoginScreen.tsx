// The way into the app: a Google account, the cloud sign-in, then "login" with the device facts.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppConstants } from '../../../core/constants/appConstants';
import { useNavigator } from '../../../core/navigation/navigator';
import { RouteNames } from '../../../core/navigation/routeNames';
import { AppColors, withOpacity } from '../../../core/theme/appColors';
import { textStyles } from '../../../core/theme/appTheme';
import { log } from '../../../core/diagnostics/logger';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { useOperationAction } from '../../../data/datasources/useOperationAction';
import { identityClient } from '../../../platform/identity';
import { failureText, loginReplyAction } from './authRules';
import { GOOGLE_USER_TYPE, loginRequestBody, type SignedInIdentity } from '../../../data/datasources/requestBodies';
import { storeLoginSession } from './authSession';
import { GoogleMark } from './GoogleMark';
import { LegalNotice } from './LegalNotice';
import { sendLogin } from './loginRequest';
import { signInWithGoogle } from './googleSignIn';
import headerPicture from './homeHeader.svg';
import { AppScreens } from '../../navigation/appScreens';

/**
 * What one sign-in attempt came to. The async work only returns one of these, and `follow` alone
 * turns it into navigation or a toast, which keeps side effects on the interface out of the part
 * that may outlive the screen. `none` means that no account came back, and nothing is shown.
 */
type SignInOutcome =
  | { kind: 'none' }
  | { kind: 'dashboard' }
  | { kind: 'register'; identity: SignedInIdentity }
  | { kind: 'toast'; text: string };

export function LoginScreen() {
  const navigator = useNavigator();
  const signIn = useOperationAction();
  // The initializer function makes one ApiService per mounted screen; a plain `new` in the body
  // would build one on each render.
  const [api] = useState(() => new ApiService());
  // While true, the spinner takes the button's place, so a second sign-in cannot be started from
  // the screen.
  const isLoading = signIn.running;

  // Turns the backend's answer into an outcome. Failures of the request, of reading the reply or
  // of storing the session are caught here and become a toast, so the caller gets an outcome and
  // needs no handling of its own.
  const loginToBackend = async (identity: SignedInIdentity): Promise<SignInOutcome> => {
    try {
      // The request body is built in a callback because the device id and facts are supplied by
      // `sendLogin`. It also hands back the `prefs` that the session is stored in below.
      const { prefs, reply } = await sendLogin(api, (deviceId, device) => loginRequestBody(identity, deviceId, device));
      const action = loginReplyAction(reply);
      if (action.kind === 'session') {
        // Awaited before the dashboard outcome is returned, so navigation starts only after the
        // session is stored. If storing fails, the user gets a toast and stays here.
        await storeLoginSession(prefs, reply);
        return { kind: 'dashboard' };
      }
      // The identity travels with the outcome because the registration screen needs its name,
      // email, provider id and token.
      if (action.kind === 'register') return { kind: 'register', identity };
      return { kind: 'toast', text: action.message };
    } catch (error) {
      log(`LOGIN_SCREEN: login failed: ${error instanceof Error ? error.name : 'error'}`);
      return { kind: 'toast', text: failureText(error) };
    }
  };

  // What follows the sign-in happens only while the screen is still shown.
  const follow = (outcome: SignInOutcome) => {
    switch (outcome.kind) {
      case 'dashboard':
        // Replaces this screen, so going back from the dashboard does not lead to the login again.
        void navigator.pushReplacementNamed(RouteNames.dashboard);
        return;
      case 'register': {
        const { identity } = outcome;
        // Pushed on top and not as a replacement: the login screen stays underneath, and going
        // back from registration returns to it.
        void AppScreens.register.push(navigator, {
          name: identity.name,
          email: identity.email,
          providerId: identity.providerId,
          idToken: identity.idToken,
          userType: GOOGLE_USER_TYPE,
        });
        return;
      }
      case 'toast':
        ToastUtils.showToast(outcome.text);
        return;
      case 'none':
        return;
    }
  };

  // Runs the attempt in two stages, first the Google account and then the backend login. The
  // result reaches `follow` through `onResult`, not through the returned promise, so a reply that
  // comes after the screen is gone leads to no toast or navigation.
  const handleGoogleSignIn = () =>
    signIn.run(
      async (): Promise<SignInOutcome> => {
        let identity: SignedInIdentity | null;
        // This try covers the Google stage alone, which gives it a fixed message; backend failures
        // get their text from `failureText` instead.
        try {
          identity = await signInWithGoogle(identityClient());
        } catch (error) {
          log(
            `LOGIN_SCREEN: Google sign-in failed: ${error instanceof Error ? `${error.name}: ${error.message}` : 'error'}`,
          );
          return { kind: 'toast', text: 'Google Sign In failed!' };
        }
        // A null identity is not an error: the attempt ends quietly and the button comes back.
        return identity !== null ? loginToBackend(identity) : { kind: 'none' };
      },
      { onResult: follow },
    );

  return (
    <Box
      data-testid="login-screen"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(135deg, ${AppColors.brandDeep} 0%, ${AppColors.brand} 55%, ${AppColors.background} 100%)`,
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pt: 6,
          pb: 3,
        }}
      >
        <Box component="img" src={headerPicture} alt="" sx={{ width: '70%', display: 'block' }} />
        <Typography sx={{ ...textStyles.titleLarge, mt: 2, letterSpacing: 0.5 }}>Shop • Play • Win • Repeat</Typography>
      </Box>
      <Box sx={{ bgcolor: AppColors.white, borderRadius: '30px 30px 0 0', px: 3, pt: 4, pb: 4, textAlign: 'center' }}>
        <Typography component="h1" sx={{ ...textStyles.displaySmall, color: AppColors.lightInkDeep }}>
          Welcome to Pelmarino
        </Typography>
        <Typography sx={{ ...textStyles.bodyMedium, color: AppColors.lightInkSoft, mt: 1, mb: 3 }}>
          Sign in to start winning real cash daily!
        </Typography>
        {isLoading ? (
          <Box sx={{ height: 54, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress sx={{ color: AppColors.brand }} aria-label="Signing in" />
          </Box>
        ) : (
          <GoogleButton onClick={() => void handleGoogleSignIn()} />
        )}
        <LegalNotice
          lead="By Logging in you accept you are 18+ & agree to our"
          links={[
            { label: 'T&C', address: AppConstants.urlTerms },
            { label: 'Privacy Policy', address: AppConstants.urlPrivacy },
          ]}
          textColor={AppColors.lightInkSoft}
          linkColor={AppColors.brand}
          marginTop={3}
          logArea="LOGIN_SCREEN"
        />
      </Box>
    </Box>
  );
}

/**
 * The height of 54 matches the box around the spinner, so the card keeps its size when one
 * replaces the other. The hover colour repeats the normal one, which overrides the library's
 * darker hover shade.
 */
function GoogleButton({ onClick }: { onClick: () => void }) {
  return (
    <Button
      fullWidth
      onClick={onClick}
      sx={{
        height: 54,
        borderRadius: 2,
        ...textStyles.titleLarge,
        bgcolor: AppColors.brand,
        color: AppColors.white,
        textTransform: 'none',
        gap: 1.5,
        '&:hover': { bgcolor: AppColors.brand },
      }}
    >
      <Box
        component="span"
        sx={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          bgcolor: withOpacity(AppColors.white, 0.15),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GoogleMark />
      </Box>
      Continue with Google
    </Button>
  );
}
