import { isKnownOffline } from './connectivity';

/**
 * Loads a family's page code once. A failed load (offline at the first open)
 * is forgotten, so the next open or a retry asks again; while the browser
 * knows it is offline nothing is fetched, since some engines keep a failed
 * module fetch for the page's lifetime.
 */
export function pageCode<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () =>
    (loading ??= (isKnownOffline() ? Promise.reject(new Error('offline: page code not fetched')) : load()).catch(
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
}
