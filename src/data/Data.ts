// The login state of the run: one shared instance, with the login map held by the class.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { listText, print } from '../platform/console';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';
import { sessionChanged, sessionVersion, subscribeSession } from './sessionChange';

export type LoginMap = Record<string, unknown>;
/** A building as the service sends it; readers use `bid`, `name` and `username`. */
export type BuildingRecord = Record<string, unknown>;
export interface TeamEntry {
  id?: unknown;
  name?: unknown;
  [key: string]: unknown;
}

/** The last login, kept for the run. */
export class LocalData {
  constructor(
    readonly isLogin: boolean,
    readonly userName: string | undefined,
    readonly mobile: string | undefined,
    readonly password: string | undefined,
    readonly token: string | undefined,
  ) {}
}

/** Preference and credential keys of the remembered login. */
export const PrefKeys = {
  userName: 'userName',
  account: 'account',
  isAutoLogin: 'isAutoLogin',
  userID: 'userID',
} as const;
export const SecureKeys = { password: 'password', token: 'token' } as const;

function optText(map: LoginMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new Error(`登录信息 ${key} 不是文本`);
  return v;
}

function int(v: unknown, key: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Error(`登录信息 ${key} 不是整数`);
  return v;
}

export class Data {
  private static loginMap: LoginMap = {};
  private static shared: Data | null = null;

  static get instance(): Data {
    if (!Data.shared) Data.shared = new Data();
    return Data.shared;
  }

  isInHall = false;
  bulidList: BuildingRecord[] = [];
  groupList: TeamEntry[] = [];
  homeAppList: number[] = [];
  curGroup: TeamEntry = {};
  information: Record<string, unknown> = {};
  role = 0;
  localData: LocalData | null = null;

  constructor() {
    void this.init();
  }

  async init(): Promise<void> {}

  /** The login map, or null while nobody has logged in. */
  static getLoginData(): LoginMap | null {
    return Object.keys(Data.loginMap).length === 0 ? null : Data.loginMap;
  }

  getLoginData(): LoginMap | null {
    return Data.getLoginData();
  }

  getUserId(): number | undefined {
    return Data.getLoginData()?.id as number | undefined;
  }

  getPhone(_opts?: { phone?: string }): string | undefined {
    return Data.getLoginData()?.mobile as string | undefined;
  }

  getHeadUrl(opts?: { headUrl?: string | null }): string | undefined | null {
    const login = Data.getLoginData();
    if (opts?.headUrl != null) {
      if (login) login.avatar = opts.headUrl;
      sessionChanged();
      return null;
    }
    return login?.avatar as string | undefined;
  }

  /** Replace the login map and remember the login; storage writes follow asynchronously. */
  setLoginData(map: LoginMap): Promise<void> {
    try {
      Data.loginMap = map;
      const userName = optText(map, 'username');
      const password = optText(map, 'password');
      const mobile = optText(map, 'mobile');
      const token = optText(map, 'token');
      this.curGroup.id = map.group_id;
      this.curGroup.name = map.group_name;
      this.setCurGroup(this.curGroup);
      this.setRole(int(map.role, 'role'));
      this.localData = new LocalData(true, userName, mobile, password, token);
      sessionChanged();
      return this.remember(map, userName, mobile, password, token);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Forget the token (logout); the remembered account and password stay. */
  async clearToken(): Promise<void> {
    delete Data.loginMap.token;
    sessionChanged();
    await secureStorage.delete(SecureKeys.token);
  }

  private async remember(
    map: LoginMap,
    userName?: string,
    mobile?: string,
    password?: string,
    token?: string,
  ) {
    const writes: Promise<void>[] = [];
    const text = (key: string, v: string | undefined) =>
      v === undefined ? preferences.remove(key) : preferences.setString(key, v);
    const secret = (key: string, v: string | undefined) =>
      v === undefined ? secureStorage.delete(key) : secureStorage.write(key, v);
    writes.push(text(PrefKeys.userName, userName));
    writes.push(text(PrefKeys.account, mobile));
    writes.push(secret(SecureKeys.password, password));
    writes.push(preferences.setBool(PrefKeys.isAutoLogin, true));
    writes.push(secret(SecureKeys.token, token));
    writes.push(preferences.setInt(PrefKeys.userID, int(map.id, 'id')));
    await Promise.all(writes);
  }

  setIsInHall(v: boolean): void {
    this.isInHall = v;
    sessionChanged();
  }

  setRole(v: number): void {
    this.role = v;
    sessionChanged();
  }

  setCurGroup(v: TeamEntry): void {
    this.curGroup = v;
    sessionChanged();
  }

  setInformation(v: Record<string, unknown>): void {
    this.information = v;
    sessionChanged();
  }

  setHomeAppList(v: number[]): void {
    this.homeAppList = v;
    sessionChanged();
  }

  setBulidList(v: BuildingRecord[]): void {
    print(listText(v));
    this.bulidList = v;
    sessionChanged();
  }

  /** Empty the shared state (tests only). */
  static resetForTests(): void {
    Data.loginMap = {};
    Data.shared = null;
  }
}

/**
 * A value read from the login state; the component re-renders when a change of the state changes it:
 * a page of buildings or another field coming in draws nothing that read a role or a phone. An object
 * read (the login record, changed in place) re-renders on every change.
 */
export function useSession<T>(select: (data: Data) => T): T {
  const selector = useRef(select);
  selector.current = select;
  // What the component drew from, per change of the state: a plain value itself, or for an object (which
  // may have been changed in place) a mark of its own each time.
  const read = useRef<{ version: number; mark: unknown } | null>(null);
  const snapshot = useCallback(() => {
    const version = sessionVersion();
    if (read.current?.version !== version) {
      const value = selector.current(Data.instance);
      read.current = { version, mark: typeof value === 'object' && value !== null ? {} : value };
    }
    return read.current.mark;
  }, []);
  useSyncExternalStore(subscribeSession, snapshot);
  return select(Data.instance);
}
