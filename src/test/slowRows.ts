// Division rows for tests: they arrive (or fail) only when the test says so. 北京's are there from the start.
import type { DivisionRows } from '../widget/cityPicker/divisionTable';

export class SlowRows implements DivisionRows {
  readonly asked: string[] = [];
  private loads = new Map<
    string,
    { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void }
  >();
  private done = new Set<string>(['110000']);
  /**
   * Keeps the first two digits, so 110105 becomes "110000". `arrive` and `fail` do not convert:
   * they need the key in this form.
   */
  private key = (code: number | string) => `${String(code).slice(0, 2)}0000`;
  has = (code: number | string) => this.done.has(this.key(code));
  load = (code: number | string) => {
    const key = this.key(code);
    if (this.done.has(key)) return Promise.resolve();
    // A second `load` of a key still waiting shares its promise and adds nothing to `asked`.
    let load = this.loads.get(key);
    if (!load) {
      this.asked.push(key);
      let resolve = () => {};
      let reject: (e: Error) => void = () => {};
      const promise = new Promise<void>((res, rej) => {
        resolve = () => {
          // Marked before resolving, so `has` is already true when the waiting callers go on.
          this.done.add(key);
          res();
        };
        reject = rej;
      });
      load = { promise, resolve, reject };
      this.loads.set(key, load);
    }
    return load.promise;
  };
  async arrive(key: string) {
    this.loads.get(key)?.resolve();
    // Two microtask turns let the callers' continuations run before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  }
  async fail(key: string) {
    this.loads.get(key)?.reject(new Error('offline'));
    // Forgetting the failed load makes the next `load` ask again.
    this.loads.delete(key);
    await Promise.resolve();
    await Promise.resolve();
  }
}
