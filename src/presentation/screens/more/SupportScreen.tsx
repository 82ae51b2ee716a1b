// The support channels from the server's "support_contact": the stored copy at once, then the server's.
import { TitledPage } from '../../widgets/common/TitledPage';
import { Fragment, useState, type ComponentType } from 'react';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import { ChevronRightIcon, EmailIcon, PhoneIcon, SupportAgentIcon } from '../../../core/theme/accountIcons';
import { ChatIcon, ErrorOutlineIcon } from '../../../core/theme/icons';
import { errorMessage } from '../../../core/diagnostics/errorText';
import { log } from '../../../core/diagnostics/logger';
import { useMounted } from '../../../core/hooks/useMounted';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { operationStream } from '../../../data/datasources/operationStream';
import { fetchMessages } from '../../../data/datasources/sharedReads';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import { LAUNCHABLE_SCHEMES, linkLauncher } from '../../../platform/linkLauncher';
import { ListEmptyView, ListErrorView } from '../../widgets/common/ListStates';
import { PullToRefresh } from '../../widgets/common/PullToRefresh';
import {
  channelAddressOf,
  channelKindOf,
  channelTitleOf,
  launchFailureText,
  NO_CHANNELS_TEXT,
  parseSupportJson,
  SUPPORT_ERROR_TEXT,
  supportContactText,
  type ChannelKind,
  type SupportEntry,
} from './supportRules';

/**
 * Typed as a full Record, so a new ChannelKind does not compile until it has an icon here.
 */
const ICONS: Record<ChannelKind, ComponentType<SvgIconProps>> = {
  email: EmailIcon,
  whatsapp: ChatIcon,
  telegram: ChatIcon,
  sms: ChatIcon,
  call: PhoneIcon,
  link: SupportAgentIcon,
};

/**
 * Null means the text was not JSON, while an empty list means it was readable but held no usable
 * rows. The caller relies on that difference to decide whether the stored copy counts as shown.
 */
function parseLogged(text: string): SupportEntry[] | null {
  const entries = parseSupportJson(text);
  if (entries === null) log('SupportScreen parse error: not JSON');
  return entries;
}

/** Opens a channel's address outside the app; false when no app took it (or the platform refused it). */
async function openChannel(key: string, value: string): Promise<boolean> {
  const target = channelAddressOf(key, value);
  // Only a "link" row can give null, when its value does not parse as a URL. Returning true means
  // that tap shows no toast.
  if (target === null) return true;
  const launcher = linkLauncher();
  // Mail, SMS and call addresses carry askFirst false, so they skip this question and go straight
  // to launch.
  if (target.askFirst && !launcher.canLaunch(target.address, LAUNCHABLE_SCHEMES)) return true;
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected launch
    // escape the catch.
    return await launcher.launch(target.address, 'external');
  } catch (error) {
    log(`SupportScreen: launch failed: ${errorMessage(error)}`);
    return false;
  }
}

/**
 * Loads the support rows through an operation stream and picks one of four bodies from its phase
 * and data: spinner, error, empty or list. A tap on a row goes through openChannel, and a false
 * result becomes a toast.
 */
export function SupportScreen() {
  // The initializer function makes one ApiService for the life of the screen; calling the
  // constructor directly would build another on each render.
  const [api] = useState(() => new ApiService());
  const mounted = useMounted();
  // A tap no app answers (no mail app on the device, say) says so and shows the contact to use by hand.
  const tap = async (entry: SupportEntry) => {
    // The mounted check comes after the launch is awaited, because the user may have left the
    // screen in the meantime.
    if (!(await openChannel(entry.key, entry.value)) && mounted()) {
      ToastUtils.showToast(launchFailureText(entry.key, entry.value));
    }
  };
  // The stored rows first, then the service's; a failure shows only while no row is shown.
  const { phase, data, refresh } = useOperationStream<readonly SupportEntry[], readonly SupportEntry[]>({
    open: () =>
      operationStream(async (sink) => {
        const prefs = SharedPrefs.instance;
        // A missing or empty stored text leaves kept null, so nothing is emitted before the server
        // answers.
        const stored = prefs.getSupportContactsJson();
        const kept = stored ? parseLogged(stored) : null;
        // Emitted before the request, so a slow or failing server still leaves the stored rows on
        // screen.
        if (kept !== null) sink.emit(kept);
        const text = supportContactText(await fetchMessages(api));
        // The comparison is with what the user sees, not just with what is stored. A stored text
        // that failed to parse was never shown, so it counts as "".
        const shown = kept !== null ? stored : '';
        if (text === shown) {
          // With no stored rows and no contacts in the reply, both texts are "". Nothing has been
          // emitted yet at that point, so the empty list is sent to give the screen a result. When
          // stored rows are already shown and the text is unchanged, neither an emit nor a write
          // is needed.
          if (kept === null) sink.emit([]);
          return;
        }
        // The text is either "" or the output of JSON.stringify. For "" the list is empty, so
        // contacts removed on the server also disappear here.
        const entries = parseLogged(text) ?? [];
        // Saved before the rows are emitted; if the write rejects, the new rows are not emitted.
        await prefs.setSupportContactsJson(text);
        sink.emit(entries);
      }),
    select: (entries) => entries,
    failureOf: () => null,
    errorText: (error) => {
      log(`SupportScreen revalidate error: ${errorMessage(error)}`);
      return SUPPORT_ERROR_TEXT;
    },
  });
  const entries = data ?? [];
  const revalidate = () => refresh({ showLoading: false });

  let body;
  if (phase === 'loading') {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: AppColors.accent }} />
      </div>
    );
  } else if (phase === 'error' && entries.length === 0) {
    // Reached only without rows: an error while stored rows are present falls through to the list
    // below. Retry uses the same refresh as the pull gesture.
    body = (
      <ListErrorView
        icon={<ErrorOutlineIcon sx={{ color: AppColors.danger, fontSize: textStyles.displayGlyph.fontSize }} />}
        text={SUPPORT_ERROR_TEXT}
        onRetry={() => void revalidate()}
      />
    );
  } else if (entries.length === 0) {
    body = (
      <ListEmptyView
        icon={<SupportAgentIcon sx={{ color: AppColors.textMuted, fontSize: textStyles.displayGlyph.fontSize }} />}
        text={NO_CHANNELS_TEXT}
      />
    );
  } else {
    body = (
      <div style={{ padding: '8px 0' }}>
        {entries.map((entry, i) => {
          // The icon follows the key's wording, not its value: "Phone_Number" contains "phone", is
          // of kind "call" and gets the phone icon.
          const Icon = ICONS[channelKindOf(entry.key)];
          return (
            <Fragment key={`${entry.key}:${i}`}>
              {i > 0 && <div style={{ height: 1, background: withOpacity(AppColors.brand, 0.2), margin: '0 16px' }} />}
              <ButtonBase
                data-testid="support-row"
                onClick={() => void tap(entry)}
                sx={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: '12px',
                  padding: '12px 16px',
                  textAlign: 'left',
                  justifyContent: 'flex-start',
                }}
              >
                <span
                  style={{
                    width: 40,
                    height: 40,
                    borderRadius: '50%',
                    background: withOpacity(AppColors.brand, 0.2),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flexShrink: 0,
                  }}
                >
                  <Icon sx={{ color: AppColors.accentLavender }} />
                </span>
                <span style={{ flex: 1, minWidth: 0 }}>
                  <Typography
                    variant="titleLarge"
                    component="span"
                    style={{ display: 'block', color: AppColors.white, fontWeight: 600 }}
                  >
                    {channelTitleOf(entry.key)}
                  </Typography>
                  <Typography
                    variant="bodyMedium"
                    component="span"
                    style={{
                      display: 'block',
                      color: AppColors.textSoft,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {entry.value}
                  </Typography>
                </span>
                <ChevronRightIcon sx={{ color: AppColors.textMuted }} />
              </ButtonBase>
            </Fragment>
          );
        })}
      </div>
    );
  }

  // The spinner stands outside PullToRefresh, so a pull cannot start a refresh during the loading
  // phase. The error, empty and list bodies can all be pulled.
  return (
    <TitledPage testId="support-screen" title="Pelmarino Support" tone="lobby" mainStyle={{ flex: 1, minHeight: 0 }}>
      {phase === 'loading' ? body : <PullToRefresh onRefresh={revalidate}>{body}</PullToRefresh>}
    </TitledPage>
  );
}
