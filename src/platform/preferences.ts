// Key/value preferences over localStorage, under the system's own key names.
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

function read(key: string): string | null {
  const s = store();
  return s ? s.getItem(key) : (memory.get(key) ?? null);
}

function write(key: string, value: string | null): void {
  const s = store();
  if (s) {
    if (value === null) s.removeItem(key);
    else s.setItem(key, value);
  } else if (value === null) memory.delete(key);
  else memory.set(key, value);
}

export const preferences: Preferences = {
  async getString(key) {
    return read(key);
  },
  async setString(key, value) {
    write(key, value);
  },
  async getInt(key) {
    const v = read(key);
    if (v === null || !/^-?\d+$/.test(v)) return null;
    return Number(v);
  },
  async setInt(key, value) {
    write(key, String(Math.trunc(value)));
  },
  async getBool(key) {
    const v = read(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  async setBool(key, value) {
    write(key, value ? 'true' : 'false');
  },
  async remove(key) {
    write(key, null);
  },
};
