// The in-app browser page: a title bar and one web page whose links to other apps (the provider's checkout,
// intent, payment, phone, mail and store links) are handed to the link launcher instead of being loaded.
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { AppConstants } from '../../../core/constants/appConstants';
import { AppColors } from '../../../core/theme';
import { errorMessage } from '../../../core/diagnostics/errorText';
import { log } from '../../../core/diagnostics/logger';
import { useMounted } from '../../../core/hooks/useMounted';
import { linkLauncher, parseIntentLink } from '../../../platform/linkLauncher';
import { usePageSnackBar } from '../../widgets/common/usePageSnackBar';
import { useCheckoutHandOff } from '../../widgets/wallet/useCheckoutHandOff';
import { TitledPage } from '../../widgets/common/TitledPage';
import { WebFrameView } from '../../widgets/wallet/WebFrameView';
import { extractCleanUrl, followDecision, storePageOf, webScreenDecision, webStartAddress } from './webNavigationRules';

/**
 * Shown in place of the frame when `webStartAddress` returns null for the given address.
 */
export const PAGE_CANNOT_OPEN = 'This page cannot be opened';

/**
 * Shows one web page under a title bar, or a short message when the address cannot be resolved.
 * Requests from the page go to `decide`, which hands links meant for other apps to the launcher
 * functions below. Those run asynchronously and report failures by snack bar or log.
 */
export function WebScreen({ title, url }: { title: string; url: string }) {
  const mounted = useMounted();
  const snack = usePageSnackBar();
  // The initialiser runs on mount, so a later change of the `url` prop does not move the frame to
  // another page; that takes a remount.
  const [src] = useState(() => {
    // A relative address names a page of the company's web host, never one of the app's origin.
    const start = webStartAddress(url, AppConstants.baseUrlMain);
    if (start === null) log(`WebScreen: Invalid URI: ${url}`);
    return start;
  });
  // Starts true and is only ever lowered, so a later page finishing in the same frame changes
  // nothing here.
  const [loading, setLoading] = useState(true);

  // Two failures are told apart: a launch that answers false means no app took the link, while a
  // thrown error is logged and its text shown. Catching here matters because `decide` does not
  // await the result.
  const launchExternal = async (address: string) => {
    try {
      const opened = await linkLauncher().launch(extractCleanUrl(address), 'nonBrowser');
      // The launch may resolve after the user has left the page, so the mounted check comes before
      // the snack bar.
      if (!opened && mounted()) snack.show('No UPI app found. Install GPay, PhonePe or Paytm.');
    } catch (error) {
      log(`Failed to launch URL: ${errorMessage(error)}`);
      if (mounted()) snack.show(`Could not open payment: ${errorMessage(error)}`);
    }
  };

  const handleIntent = async (address: string) => {
    const intent = parseIntentLink(address);
    // A null target means the parser refused the scheme, so nothing is launched and no store page
    // is offered.
    if (intent.target === null) {
      log(`Intent scheme error: refused scheme ${intent.scheme}`);
      return;
    }
    try {
      await linkLauncher().launch(intent.target, 'external');
    } catch (error) {
      // Reached when the launch throws. The app's store page is tried if the link names a package,
      // otherwise a message is shown. The inner catch logs both errors together, so the first
      // cause is not lost.
      try {
        if (intent.packageName !== null) await linkLauncher().launch(storePageOf(intent.packageName), 'external');
        else if (mounted()) snack.show('No UPI app found. Please install one.');
      } catch (storeError) {
        log(`Intent scheme error: ${errorMessage(storeError)} after ${errorMessage(error)}`);
      }
    }
  };

  const handOffCheckout = useCheckoutHandOff('WebScreen');

  const decide = (requested: string) =>
    followDecision(webScreenDecision(requested), {
      // The hand-off gets both the extracted checkout address and the address the page originally
      // requested.
      checkout: (address) => handOffCheckout(address, requested),
      intent: (address) => void handleIntent(address),
      external: (address) => void launchExternal(address),
      refuse: log,
    });

  return (
    <TitledPage testId="web-screen" title={title} tone="lobby" mainStyle={{ display: 'contents' }}>
      {src === null ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
          <Typography variant="titleLarge" component="span" style={{ color: AppColors.textSoft, textAlign: 'center' }}>
            {PAGE_CANNOT_OPEN}
          </Typography>
        </div>
      ) : (
        <WebFrameView
          src={src}
          title={title}
          loading={loading}
          handlers={{
            decide,
            onPageFinished: () => {
              if (mounted()) setLoading(false);
            },
          }}
        />
      )}
    </TitledPage>
  );
}
