// Operations of a family whose code loads with the first call of any of them.
import { loadOnce } from '../loadOnce';

// biome-ignore lint/suspicious/noExplicitAny: operations take arguments of every type
type Operation = (...args: any[]) => Promise<unknown>;

/** Every operation name of a family, and no other. */
export type OperationNames<T> = { readonly [K in keyof T]: true };

/**
 * Stand-ins for the operations of a family: the first call loads the family, later calls go straight
 * to it. A load that fails fails that call and is tried again by the next one.
 */
export function onFirstCall<T extends Record<string, Operation>>(
  load: () => Promise<T>,
  names: OperationNames<T>,
): T {
  const family = loadOnce(load);
  const ops: Record<string, Operation> = {};
  for (const name of Object.keys(names)) {
    ops[name] = (...args) => {
      const loaded = family.value;
      return loaded ? loaded[name](...args) : family().then((f) => f[name](...args));
    };
  }
  return ops as T;
}
