import { nav } from '../../platform/navigator';

/** Name of the page below the topmost page, if any (dialogs and sheets do not count). */
export function previousRoute(): string | undefined {
  const pages = nav.routes.filter((route) => route.kind === 'page');
  return pages[pages.length - 2]?.name;
}
