// A load that runs once and is kept; a load that fails is forgotten, so the next call tries again.

export interface Once<T> {
  /** The kept load, or a new one after a failure. */
  (): Promise<T>;
  /** What the load gave, once it has. */
  readonly value: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): Once<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  const once = () => {
    loading ??= load().then(
      (v) => {
        value = v;
        return v;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  Object.defineProperty(once, 'value', { get: () => value });
  return once as Once<T>;
}
