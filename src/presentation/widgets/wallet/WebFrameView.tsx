// The embedded page with its spinner; the frame's navigations go to the handlers (see platform/webFrame).
import { useEffect, useLayoutEffect, useRef } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { appEnv, AppConstants } from '../../../core/constants/appConstants';
import { AppColors } from '../../../core/theme';
import {
  attachWebFrame,
  bridgeOrigins,
  frameSandbox,
  type FrameHandlers,
  type FrameOptions,
} from '../../../platform/webFrame';

/** The company's web and payment hosts: the only pages whose bridge the app listens to. */
function companyOrigins(): string[] {
  return bridgeOrigins([AppConstants.baseUrlMain, appEnv('PAYMENT_URL') ?? '']);
}

export function WebFrameView({
  src,
  title,
  loading,
  handlers,
  options,
}: {
  /** The starting address, already decided; null shows the spinner only. */
  src: string | null;
  title: string;
  loading: boolean;
  handlers: FrameHandlers;
  options?: Omit<FrameOptions, 'origins'>;
}) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const channel = options?.channel;
  const reportAddress = options?.reportAddress;

  // Hooked in the commit that inserts the frame: a passive effect can run after a fast page's load event, and the
  // page would then never be greeted (its link taps wait for the greeting).
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    return attachWebFrame(
      element,
      {
        decide: (address) => latest.current.decide(address),
        onPageStarted: (address) => latest.current.onPageStarted?.(address),
        onPageFinished: (address) => latest.current.onPageFinished?.(address),
        onChannelMessage: (text) => latest.current.onChannelMessage?.(text),
      },
      { origins: companyOrigins(), channel, reportAddress },
    );
  }, [src, channel, reportAddress]);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, background: AppColors.white }}>
      {src !== null && (
        <iframe
          ref={frame}
          data-testid="web-frame"
          title={title}
          src={src}
          sandbox={frameSandbox(src)}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: AppColors.white }}
        />
      )}
      {loading && (
        <div
          data-testid="web-frame-spinner"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress sx={{ color: AppColors.brand }} />
        </div>
      )}
    </div>
  );
}
