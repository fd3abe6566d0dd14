/** A module, or a piece of set-up work, fetched on first use and kept from then on. */
export interface Loader<T> {
  (): Promise<T>;
  /** What the load yielded, once it has; undefined until then. */
  loaded(): T | undefined;
}

/**
 * Runs `load` on the first call and keeps what it yields. After a failure the next call
 * runs it again: a download that failed may well succeed the next time.
 */
export function loadOnce<T>(load: () => Promise<T>): Loader<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  const loader = () => {
    loading ??= load().then(
      (result) => {
        value = result;
        return result;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  loader.loaded = () => value;
  return loader;
}
