// The "Add Coins" page: the coin service's payment page in a frame. The provider's checkout and every
// payment-app link go to other apps; every way of closing gives true, so the opener fetches the wallet again.
import { useCallback, useState } from 'react';
import { appEnv, AppConstants } from '../../../core/constants/appConstants';
import { useCloseRoute, usePopGuard } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { errorMessage } from '../../../core/diagnostics/errorText';
import { log } from '../../../core/diagnostics/logger';
import { ApiService } from '../../../data/datasources/apiService';
import { sessionBody, type Session } from '../../../data/datasources/requestBodies';
import { useOperationAction } from '../../../data/datasources/useOperationAction';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import { PlatformError } from '../../../platform/installer';
import { linkLauncher } from '../../../platform/linkLauncher';
import { usePageSnackBar } from '../../widgets/common/usePageSnackBar';
import { useCheckoutHandOff } from '../../widgets/wallet/useCheckoutHandOff';
import { useNextFrame } from '../../widgets/common/useNextFrame';
import { TitledPage } from '../../widgets/common/TitledPage';
import { WebFrameView } from '../../widgets/wallet/WebFrameView';
import { addCashDecision, followDecision, paymentPageAddress, topupAddress } from './webNavigationRules';

/**
 * Finds the address to load in two steps: a payment page address that can be built without a
 * request, then the wallet's own top-up address if the service supplies a usable one. A failed
 * wallet request does not reject, so the frame still gets the first address.
 */
async function pageAddress(api: ApiService, session: Session): Promise<string> {
  const email = SharedPrefs.instance.getUserInfo()?.email ?? '';
  // The payment site's host, or the REST host when none is configured.
  let address = paymentPageAddress(appEnv('PAYMENT_URL') ?? AppConstants.baseUrlApi, email);
  // Without a stored user id there is no wallet to ask for, and the first address stands.
  if (session.userId) {
    try {
      const reply = await api.getWallet(sessionBody(session));
      const topup =
        reply.status && reply.walletInfo ? topupAddress(reply.walletInfo.topup_url, AppConstants.baseUrlMain) : null;
      // A refused reply, a reply without wallet info or a top-up address that the rules turn down
      // all give null and leave the payment page in place.
      if (topup !== null) address = topup;
    } catch (error) {
      // Logged and not rethrown, because a failed lookup must not keep the user from the payment
      // page.
      log(`❌ Failed to fetch wallet URL: ${errorMessage(error)}`);
    }
  }
  return address;
}

/**
 * Resolves the address, shows it in the frame and sorts each requested navigation into checkout,
 * external app or refusal. Back and a finished checkout hand-off both end in the same close
 * function.
 */
export function AddCashScreen() {
  const launch = useOperationAction();
  const afterFrame = useNextFrame();
  const snack = usePageSnackBar();
  const [api] = useState(() => new ApiService());
  // Starts as true so that the page counts as loading before the frame has reported anything.
  const [loading, setLoading] = useState(true);
  const closeRoute = useCloseRoute<boolean>();
  // Closes with true whatever happened to the payment, since the outcome is not known here.
  const close = useCallback(() => closeRoute(true), [closeRoute]);

  // Back is routed through close so that the opener receives true; answering false tells the guard
  // that the pop has been dealt with here.
  usePopGuard(() => {
    close();
    return false;
  });

  // Null until pageAddress settles, so the frame has no address to load during the wallet lookup.
  const src =
    useOperationStream({ load: ({ session }) => pageAddress(api, session), select: (address) => address }).data ?? null;

  const launchApp = (address: string) =>
    launch.run(() => linkLauncher().launch(address, 'nonBrowser'), {
      // An unopened link can surface in two ways: as a false result here or as a thrown platform
      // error below. Both tell the user, with different wording.
      onResult: (opened) => {
        if (!opened) snack.show('No UPI app found. Install GPay, PhonePe, or Paytm.');
      },
      // Only the missing-app code is shown to the user; any other failure goes to the log alone.
      onError: (error) => {
        if (error instanceof PlatformError && error.code === 'ACTIVITY_NOT_FOUND')
          snack.show('No UPI app installed.', { danger: true });
        else log(`AddCash: launch failed: ${errorMessage(error)}`);
      },
    });

  // After the next drawn frame, as the hand-off's own screen change settles.
  const handOffCheckout = useCheckoutHandOff('AddCash', () => afterFrame(close));

  // Passed to the frame as its navigation rule. addCashDecision classifies the address without
  // side effects and followDecision calls the matching handler.
  const decide = (requested: string) =>
    followDecision(addCashDecision(requested), {
      checkout: (address) => handOffCheckout(address, requested),
      external: (address) => void launchApp(address),
      refuse: log,
    });

  return (
    <TitledPage testId="add-cash-screen" title="Add Coins" tone="lobby" mainStyle={{ display: 'contents' }}>
      <WebFrameView
        src={src}
        title="Add Coins"
        loading={loading}
        options={{ channel: 'PrintUrl', reportAddress: true }}
        handlers={{
          decide,
          // May fire again for later pages in the same frame, so the flag has to go back to true
          // here and not only start that way.
          onPageStarted: () => setLoading(true),
          onPageFinished: () => setLoading(false),
          // Treated as text and only logged, without its query (the payment page's carries the e-mail).
          onChannelMessage: (text) => log(`AddCash: PrintUrl: ${text.split('?')[0].slice(0, 200)}`),
        }}
      />
    </TitledPage>
  );
}
