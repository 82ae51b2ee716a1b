import { useSyncExternalStore, type ReactNode } from 'react';
import { GlobalErrorService } from '../../../core/services/globalErrorService';
import { GlobalErrorScreen } from './GlobalErrorScreen';

const service = GlobalErrorService.instance;
const subscribe = (onChange: () => void) => service.subscribe(onChange);
const current = () => service.currentError;

/**
 * The navigator with the global error page above it while a message is set. The page is not a route: the
 * routes beneath are untouched and the system back still acts on them.
 */
export function GlobalErrorOverlay({ children }: { children: ReactNode }) {
  // Reads the present message on the first render, so a message set during start-up shows at once.
  const message = useSyncExternalStore(subscribe, current, current);
  return (
    <>
      <div inert={message !== null} style={{ display: 'contents' }}>
        {children}
      </div>
      {message !== null && <GlobalErrorScreen message={message} />}
    </>
  );
}
