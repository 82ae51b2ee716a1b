// Opens the local sign-in mode's account chooser as a dialog route; resolves with the picked account or
// null when the user closes it.
import { navigatorKey } from '../../../core/navigation/navigator';
import type { LocalAccount } from '../../../platform/identityLocal';
import { AccountChooserDialog } from './AccountChooserDialog';

export async function showAccountChooser(loadAccounts: () => Promise<LocalAccount[]>): Promise<LocalAccount | null> {
  const navigator = navigatorKey.current;
  if (navigator === null) throw new Error('The account chooser needs the navigator');
  const picked = await navigator.push<LocalAccount>(() => <AccountChooserDialog loadAccounts={loadAccounts} />, {
    kind: 'dialog',
    barrierDismissible: true,
  });
  return picked ?? null;
}
