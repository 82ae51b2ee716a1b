import { safeInt } from '../../../core/convert/converters';

export type UpdateCheckStep =
  | { readonly kind: 'splash'; readonly imageUrl: string }
  | { readonly kind: 'menu'; readonly menuJson: string }
  | { readonly kind: 'documents'; readonly documentVerified: number }
  | { readonly kind: 'dialog'; readonly message: string; readonly url: string; readonly forceUpdate: boolean };

export interface UpdateCheckPlan {
  /** What the reply asks for, in the order it is applied. */
  readonly steps: readonly UpdateCheckStep[];
  /** A reply value of the wrong kind ends the check here; the steps before it still apply. */
  readonly failure: Error | null;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads an "apkUpdate" reply into the stores and the dialog it asks for; the service alone decides on updates. */
export function planUpdateCheck(reply: Record<string, unknown>, fallbackUrl: string): UpdateCheckPlan {
  const steps: UpdateCheckStep[] = [];
  const fail = (what: string) => ({ steps, failure: new TypeError(`apkUpdate: ${what}`) });

  const splash = reply.splashScreen;
  if (splash !== undefined && splash !== null && typeof splash !== 'string') return fail('"splashScreen" is not a text');
  if (typeof splash === 'string' && splash !== '') steps.push({ kind: 'splash', imageUrl: splash });

  const menu = reply.menu ?? [];
  if (Array.isArray(menu)) steps.push({ kind: 'menu', menuJson: JSON.stringify(menu) });

  const userInfo = reply.user_info;
  if (isObject(userInfo)) {
    const verified = userInfo.document_verified ?? userInfo.documents_verified;
    steps.push({ kind: 'documents', documentVerified: safeInt(verified) });
  }

  if (reply.status !== true) return { steps, failure: null };
  const force = reply.force_update ?? false;
  if (typeof force !== 'boolean') return fail('"force_update" is not a boolean');
  const given = reply.message;
  const message =
    given !== undefined && given !== null && String(given) !== ''
      ? String(given)
      : reply.release_note !== undefined && reply.release_note !== null
        ? String(reply.release_note)
        : 'New update available';
  const url = reply.url === undefined || reply.url === null ? fallbackUrl : String(reply.url);
  if (force || message !== '') steps.push({ kind: 'dialog', message, url, forceUpdate: force });
  return { steps, failure: null };
}
