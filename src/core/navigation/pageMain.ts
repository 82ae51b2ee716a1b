import { createContext, useContext, useLayoutEffect } from 'react';

/** Set by the page's route: whether a screen has marked its own main landmark. */
export const PageMainContext = createContext<((own: boolean) => void) | null>(null);

/**
 * Marks the calling view as its page's main landmark: the route's layer stops being one, so the page's app bar
 * stands beside the main content as its banner rather than inside it.
 */
export function useOwnPageMain(): void {
  const mark = useContext(PageMainContext);
  useLayoutEffect(() => {
    if (!mark) return;
    mark(true);
    return () => mark(false);
  }, [mark]);
}
