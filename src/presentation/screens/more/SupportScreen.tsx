// The support channels from the server's "support_contact": the stored copy at once, then the server's.
import { BUILD_NUMBER } from '../../../core/constants/appTexts';
import { Fragment, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { SharedPrefs } from '../../../core/preferences/sharedPrefs';
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import { ChevronRightIcon, EmailIcon, PhoneIcon, SupportAgentIcon } from '../../../core/theme/accountIcons';
import { ChatIcon, ErrorOutlineIcon } from '../../../core/theme/icons';
import { errorMessage } from '../../../core/utils/errorText';
import { log } from '../../../core/utils/logger';
import { useMounted } from '../../../core/utils/useMounted';
import { ApiService } from '../../../data/datasources/apiService';
import { messagesBody, storedSession } from '../../../data/datasources/requestBodies';
import { deviceFactsSource } from '../../../platform/deviceFacts';
import { LAUNCHABLE_SCHEMES, linkLauncher } from '../../../platform/linkLauncher';
import { ListEmptyView } from '../../widgets/common/ListStates';
import { PullToRefresh } from '../../widgets/common/PullToRefresh';
import { BackTitleBar } from '../../widgets/common/BackTitleBar';
import {
  channelAddressOf,
  channelKindOf,
  channelTitleOf,
  NO_CHANNELS_TEXT,
  parseSupportJson,
  SUPPORT_ERROR_TEXT,
  supportContactText,
  type ChannelKind,
  type SupportEntry,
} from './supportRules';

const ICONS: Record<ChannelKind, ComponentType<SvgIconProps>> = {
  email: EmailIcon,
  whatsapp: ChatIcon,
  telegram: ChatIcon,
  sms: ChatIcon,
  call: PhoneIcon,
  link: SupportAgentIcon,
};

interface ScreenState {
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly entries: readonly SupportEntry[];
}

function parseLogged(text: string): SupportEntry[] | null {
  const entries = parseSupportJson(text);
  if (entries === null) log('SupportScreen parse error: not JSON');
  return entries;
}

async function openChannel(key: string, value: string): Promise<void> {
  const target = channelAddressOf(key, value);
  if (target === null) return;
  const launcher = linkLauncher();
  if (target.askFirst && !launcher.canLaunch(target.address, LAUNCHABLE_SCHEMES)) return;
  try {
    await launcher.launch(target.address, 'external');
  } catch (error) {
    log(`SupportScreen: launch failed: ${errorMessage(error)}`);
  }
}

export function SupportScreen() {
  const mounted = useMounted();
  const [api] = useState(() => new ApiService());
  const [state, setState] = useState<ScreenState>({ isLoading: true, error: null, entries: [] });
  // The text whose rows are shown and stored.
  const cachedJson = useRef<string | null>(null);

  const revalidate = useCallback(async () => {
    const hadNoCache = cachedJson.current === null;
    try {
      const prefs = await SharedPrefs.init();
      let versionCode = BUILD_NUMBER;
      try {
        versionCode = (await deviceFactsSource().packageInfo()).buildNumber || BUILD_NUMBER;
      } catch {
        // The fixed code stands in when the package facts cannot be read.
      }
      const reply = await api.getMessages(
        messagesBody(storedSession(), { versionCode, deviceToken: prefs.getDeviceToken() }),
      );
      const text = supportContactText(reply);
      if (text === (cachedJson.current ?? '')) {
        if (hadNoCache && mounted()) setState((s) => ({ ...s, isLoading: false, error: null }));
        return;
      }
      const entries = parseLogged(text) ?? [];
      await prefs.setSupportContactsJson(text);
      if (!mounted()) return;
      cachedJson.current = text;
      setState({ isLoading: false, error: null, entries });
    } catch (error) {
      log(`SupportScreen revalidate error: ${errorMessage(error)}`);
      if (mounted() && hadNoCache && cachedJson.current === null)
        setState((s) => ({ ...s, isLoading: false, error: SUPPORT_ERROR_TEXT }));
    }
  }, [api, mounted]);

  useEffect(() => {
    void (async () => {
      const prefs = await SharedPrefs.init();
      const stored = prefs.getSupportContactsJson();
      if (stored) {
        const entries = parseLogged(stored);
        if (entries !== null && mounted()) {
          cachedJson.current = stored;
          setState({ isLoading: false, error: null, entries });
        }
      }
      await revalidate();
    })();
  }, [mounted, revalidate]);

  let body;
  if (state.isLoading) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: AppColors.accent }} />
      </div>
    );
  } else if (state.error !== null && state.entries.length === 0) {
    body = (
      <ListEmptyView
        icon={<ErrorOutlineIcon sx={{ color: AppColors.danger, fontSize: textStyles.displayGlyph.fontSize }} />}
        text={state.error}
        action={
          <Button
            variant="contained"
            onClick={() => void revalidate()}
            sx={{ background: AppColors.accentStrong, color: AppColors.white, fontWeight: 700 }}
          >
            Retry
          </Button>
        }
      />
    );
  } else if (state.entries.length === 0) {
    body = (
      <ListEmptyView
        icon={<SupportAgentIcon sx={{ color: AppColors.textMuted, fontSize: textStyles.displayGlyph.fontSize }} />}
        text={NO_CHANNELS_TEXT}
      />
    );
  } else {
    body = (
      <div style={{ padding: '8px 0' }}>
        {state.entries.map((entry, i) => {
          const Icon = ICONS[channelKindOf(entry.key)];
          return (
            <Fragment key={`${entry.key}:${i}`}>
              {i > 0 && (
                <div style={{ height: 1, background: withOpacity(AppColors.brand, 0.2), margin: '0 16px' }} />
              )}
              <ButtonBase
                data-testid="support-row"
                onClick={() => void openChannel(entry.key, entry.value)}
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

  return (
    <div
      data-testid="support-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}
    >
      <BackTitleBar title="Pelmarino Support" tone="lobby" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.isLoading ? body : <PullToRefresh onRefresh={revalidate}>{body}</PullToRefresh>}
      </div>
    </div>
  );
}
