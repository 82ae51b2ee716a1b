// The provider's checkout is handed to another app once per page: while a hand-off runs or after one
// succeeded, every further checkout address is refused; when no app takes it, the frame loads it itself.
import { useCallback, useRef } from 'react';
import { errorMessage } from '../../../core/diagnostics/errorText';
import { log } from '../../../core/diagnostics/logger';
import { useMounted } from '../../../core/hooks/useMounted';
import { linkLauncher } from '../../../platform/linkLauncher';

/** Returns the frame's answer for a checkout address: false to stay, or a promise of whether to load it. */
export function useCheckoutHandOff(tag: string, onHandedOff?: () => void): (checkout: string, requested: string) => boolean | Promise<boolean> {
  const mounted = useMounted();
  const state = useRef<'idle' | 'launching' | 'launched'>('idle');
  const latest = useRef(onHandedOff);
  latest.current = onHandedOff;

  return useCallback(
    (checkout: string, requested: string) => {
      if (state.current !== 'idle') return false;
      state.current = 'launching';
      return (async () => {
        try {
          if (await linkLauncher().launch(checkout, 'external')) {
            state.current = 'launched';
            if (mounted()) latest.current?.();
            return false;
          }
        } catch (error) {
          log(`${tag}: Mercury external launch: ${errorMessage(error)}`);
        }
        state.current = 'idle';
        return mounted() && /^https?:\/\//i.test(requested);
      })();
    },
    [mounted, tag],
  );
}
