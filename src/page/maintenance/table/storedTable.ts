// The one unfinished table of a kind as the phone keeps it: its plain JSON under the kind's key (other
// clients read it), the building and systems it was saved for under a key of its own, and the
// pictures picked for it, kept under the paths the table holds. A table belongs to the account that
// saved it.
import { Data } from '../../../data/Data';
import type { Id } from '../../../data/net/ids';
import { isPickedPath } from '../../../platform/imagePicker';
import { isStorageFull, keepFiles, pruneKeptFiles, restoreFile } from '../../../platform/keptFiles';
import { preferences } from '../../../platform/preferences';
import { logFailure } from '../../../tools/reply';
import { filterPhotos, photosOf, type Rows, tableJson } from './checkTable';

/** The building a table is filled in for. */
export interface Building {
  bid: Id;
  name: string;
}

/** Whom a stored table was saved for. */
export interface TableOwner {
  bid: string;
  name: string;
  systemIds: number[];
  /**
   * The account that saved it (the login's id); absent in records written before accounts were
   * recorded. A recorded value that is not a number is kept as its JSON text: no account's.
   */
  userID?: number | string;
}

export const LOST_PHOTOS_TEXT = '部分照片已失效，请重新添加';
export const SAVED_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存失败';
export const STORAGE_FULL_TEXT = '存储空间不足，保存失败';
export const PHOTOS_FULL_TEXT = '存储空间不足：表格已保存，照片未能保存';
export const PHOTOS_FAILED_TEXT = '表格已保存，照片未能保存';
export const PHOTOS_UNAVAILABLE_TEXT = '照片暂时无法读取，请稍后重试';

/** The account logged in now, when the login names one. */
export function currentAccount(): number | undefined {
  const id = Data.instance.getUserId();
  return Number.isInteger(id) ? id : undefined;
}

/** The key beside a table's key that names whom the table was saved for. */
export function ownerKey(key: string): string {
  return `${key}Owner`;
}

export function ownerOf(
  building: Building | undefined,
  systemIds: readonly number[],
  account: number | undefined,
): TableOwner | undefined {
  return (
    building && { bid: String(building.bid), name: building.name, systemIds: [...systemIds], userID: account }
  );
}

/** The owner in a stored text; undefined when none is recorded or the text is not one. */
export function readOwner(text: string | null): TableOwner | undefined {
  if (!text) return undefined;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  const o = v as Partial<TableOwner> | null;
  if (
    typeof o !== 'object' ||
    o === null ||
    typeof o.bid !== 'string' ||
    typeof o.name !== 'string' ||
    !Array.isArray(o.systemIds) ||
    !o.systemIds.every((id) => typeof id === 'number')
  )
    return undefined;
  const owner: TableOwner = { bid: o.bid, name: o.name, systemIds: o.systemIds };
  const account: unknown = o.userID;
  if (account !== undefined && account !== null)
    owner.userID = typeof account === 'number' ? account : JSON.stringify(account);
  return owner;
}

/** How a stored table's owner stands to the job at hand and the account logged in. */
export type Ownership = 'unknown' | 'here' | 'otherBuilding' | 'otherSystems' | 'otherAccount';

export function ownershipOf(
  owner: TableOwner | undefined,
  building: Building | undefined,
  systemIds: readonly number[],
  account: number | undefined,
): Ownership {
  if (!owner) return 'unknown';
  if (owner.userID !== undefined && owner.userID !== account) return 'otherAccount';
  if (!building || owner.bid !== String(building.bid)) return 'otherBuilding';
  const set = (ids: readonly number[]) => [...new Set(ids)].sort((a, b) => a - b).join();
  return set(owner.systemIds) === set(systemIds) ? 'here' : 'otherSystems';
}

export async function readStoredOwner(key: string): Promise<TableOwner | undefined> {
  try {
    return readOwner(await preferences.getString(ownerKey(key)));
  } catch (e) {
    logFailure(e);
    return undefined;
  }
}

/** The paths of the pictures of this phone that the rows hold, each once. */
export function pickedPhotos(rows: Rows): string[] {
  return [...new Set(rows.flatMap((r) => photosOf(r)).filter(isPickedPath))];
}

/**
 * The rows with their pictures of this phone readable again; those that can no longer be read are
 * dropped (`lost`). Those the picture store did not give in time stay in the rows (`unavailable`).
 */
export async function restorePhotos(
  rows: Rows,
): Promise<{ rows: Rows; lost: boolean; unavailable: boolean }> {
  const paths = pickedPhotos(rows);
  const restored = await Promise.all(paths.map((p) => restoreFile(p).catch(() => 'lost' as const)));
  const lost = new Set(paths.filter((_, i) => restored[i] === 'lost'));
  const unavailable = restored.includes('unavailable');
  if (lost.size === 0) return { rows, lost: false, unavailable };
  return { rows: filterPhotos(rows, (p) => !lost.has(p)), lost: true, unavailable };
}

/** Stores the table, its owner and its pictures; resolves to the message for the user. */
export async function saveTable(key: string, rows: Rows, owner: TableOwner | undefined): Promise<string> {
  const photos = pickedPhotos(rows);
  let photoFailure: unknown;
  try {
    await keepFiles(key, photos);
  } catch (e) {
    logFailure(e);
    photoFailure = e ?? new Error('photos not kept');
  }
  try {
    await preferences.setString(key, tableJson(rows));
  } catch (e) {
    logFailure(e);
    return isStorageFull(e) ? STORAGE_FULL_TEXT : SAVE_FAILED_TEXT;
  }
  try {
    if (owner) await preferences.setString(ownerKey(key), JSON.stringify(owner));
    else await preferences.remove(ownerKey(key));
  } catch (e) {
    logFailure(e);
    // Never an owner of the table before: without one it is asked about as of unknown owner.
    await preferences.remove(ownerKey(key)).catch(logFailure);
  }
  // Housekeeping: the message does not wait for it.
  pruneKeptFiles(key, photos).catch(logFailure);
  if (photoFailure !== undefined) return isStorageFull(photoFailure) ? PHOTOS_FULL_TEXT : PHOTOS_FAILED_TEXT;
  return SAVED_TEXT;
}

/**
 * Clears the stored table of `key`: its text becomes "" and its owner goes; its pictures go after,
 * in `photosGone`.
 */
export async function clearTable(key: string): Promise<{ photosGone: Promise<void> }> {
  await preferences.setString(key, '').catch(logFailure);
  await preferences.remove(ownerKey(key)).catch(logFailure);
  return { photosGone: pruneKeptFiles(key).catch(logFailure) };
}
