// Ids as they travel: exact decimal text. 64-bit ids exceed what a JavaScript number
// holds exactly, so they are passed and sent as text and never go through a number.

/** An id as the caller holds it: a safe integer, or decimal text (any length up to 64 bits). */
export type Id = number | string | bigint;

const MIN = -(2n ** 63n);
const MAX = 2n ** 64n - 1n;

/** The decimal text of an id; fails for a number that is not a safe integer or text that is not decimal. */
export function idText(id: Id, name = 'id'): string {
  if (typeof id === 'number') {
    if (!Number.isSafeInteger(id)) throw new Error(`${name} 不是精确的整数: ${id}`);
    return String(id);
  }
  const text = typeof id === 'bigint' ? id.toString() : id.trim();
  if (!/^-?\d+$/.test(text)) throw new Error(`${name} 不是十进制整数: ${text}`);
  const value = BigInt(text);
  if (value < MIN || value > MAX) throw new Error(`${name} 超出 64 位整数范围: ${text}`);
  return value.toString();
}
