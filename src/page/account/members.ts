// Member entries of the member picker, as the service sends them.

export interface Member {
  id?: unknown;
  avatar?: unknown;
  username?: unknown;
  mobile?: unknown;
  isOpen?: boolean;
  [key: string]: unknown;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The reply's `data` as member entries in reply order, each marked open; not a list gives none. */
export function membersOf(data: unknown): Member[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isObject).map((e) => ({ ...e, isOpen: true }));
}

/** The key a member is chosen by; null for id 0 or an id that is not a whole number. */
export function memberKey(m: Member): string | null {
  const id = m.id;
  const text =
    typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^-?\d+$/.test(text) || /^-?0+$/.test(text)) return null;
  return text.replace(/^(-?)0+(?=\d)/, '$1');
}

export function nameOf(m: Member): string {
  return typeof m.username === 'string' ? m.username : '';
}
