import type { ComponentPropsWithRef } from 'react';
import { useOwnPageMain } from './pageMain';

/**
 * The main content of a page whose app bar (a `header`) or footer stands outside it: one `main` per page, the
 * app bar its banner. A screen whose content is several boxes wraps them with `display: contents`.
 */
export function PageMain(props: ComponentPropsWithRef<'main'>) {
  useOwnPageMain();
  return <main {...props} />;
}
