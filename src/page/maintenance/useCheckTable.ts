// The life of a check table on its page: the first load (stored text, unfinished copy or template rows),
// edits, photos, the signature, and the buttons 重置, 保存 and 提交.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getSystemStr } from '../../config/MaintenanceSystemConfig';
import { pickRows, type TableRecord } from '../../config/tableRecords';
import { msgOf } from '../../data/checked';
import { Data } from '../../data/Data';
import { pickImage } from '../../platform/imagePicker';
import { preferences } from '../../platform/preferences';
import { Loading } from '../../tools/Loading';
import { LogUtil } from '../../tools/LogUtil';
import { useRoute } from '../../tools/navigator';
import { logFailure } from '../../tools/reply';
import { Tips } from '../../tools/Tips';
import { uploadInOrder } from '../../tools/uploadPhotos';
import { NETWORK_FAILURE_TEXT } from '../../tools/useSubmit';
import { showAutograph } from '../../widget/Autograph';
import { askChoice } from '../../widget/ChoiceDialog';
import { showPhotoSourceChooser } from '../../widget/Pop_selectGetMeans';
import {
  addPhoto,
  checkTableText,
  mapPhotos,
  type Rows,
  readCheckTable,
  readUnfinished,
  removePhoto,
  setSignature,
  signatureEntry,
  signatureText,
  textOf,
} from './checkTable';
import {
  type Building,
  clearTable,
  LOST_PHOTOS_TEXT,
  type Ownership,
  ownerOf,
  ownershipOf,
  pickedPhotos,
  readStoredOwner,
  restorePhotos,
  saveTable,
  type TableOwner,
} from './storedTable';

/** What a check-table page is opened with. */
export interface CheckTableProps {
  /** Receives the check-table text on 提交; a promise holds further taps until it settles. */
  callback?: (text: string) => unknown;
  /** The chosen system ids, in the order chosen. */
  systemIds?: readonly number[];
  /** A stored check-table text: the page shows it read-only. */
  info?: string;
  /** The building of the job; a saved table records it and is offered again only for it. */
  building?: Building;
}

export interface CheckTableKind {
  /** The preference key of the unfinished copy. */
  key: string;
  /** What the table is called in questions about a saved copy: "进场检测表". */
  name: string;
  template: () => readonly Readonly<TableRecord>[];
  /** Whether a stored empty list counts as no unfinished table. */
  emptyCountsAsNone: boolean;
  /** Console lines of the first load: the stored text, or null when the rows come from the template. */
  logLoad?: (stored: string | null) => void;
}

export const SIGN_REFUSED = '暂不权限操作此签名';
const SIGNING_ROLES = [4, 5];

type Continue = 'continue' | 'afresh' | 'leave';

const AFRESH = { text: '重新填写', value: 'afresh' } as const;

/** The question about a saved copy; 继续填写 only for the job it was saved for (or of unknown owner). */
function askContinue(
  kind: CheckTableKind,
  owner: TableOwner | undefined,
  ownership: Ownership,
): Promise<Continue | undefined> {
  const whose = owner ? `${owner.name} 的${kind.name}` : '上次保存的表格';
  if (ownership === 'here' || ownership === 'unknown')
    return askChoice<Continue>('有未提交的表格', `${whose}还没有提交，是否继续填写？`, [
      AFRESH,
      { text: '继续填写', value: 'continue' },
    ]);
  const why =
    ownership === 'otherBuilding'
      ? `${whose}还没有提交，不能在本项目中继续填写`
      : `${whose}（${getSystemStr(owner?.systemIds ?? [])}）还没有提交，与本次所选系统不同，不能继续填写`;
  return askChoice<Continue>('有未提交的表格', `${why}。重新填写将丢弃该表格。`, [
    AFRESH,
    { text: '取消', value: 'leave' },
  ]);
}

export function useCheckTable(
  kind: CheckTableKind,
  { callback, systemIds, info, building }: CheckTableProps,
) {
  const route = useRoute();
  const isView = info !== undefined;
  const [rows, setRows] = useState<Rows>(() => (isView ? (readCheckTable(info) ?? []) : []));
  const current = useRef(rows);
  current.current = rows;
  const alive = useRef(true);
  const handing = useRef(false);
  const [busy, setBusy] = useState(false);

  const fresh = useCallback(() => pickRows(kind.template(), systemIds ?? []), [kind, systemIds]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (isView) return;
    let cancelled = false;
    (async () => {
      let text: string | null = null;
      try {
        text = await preferences.getString(kind.key);
      } catch (e) {
        logFailure(e);
      }
      if (cancelled) return;
      const stored = readUnfinished(text, kind.emptyCountsAsNone, kind.template());
      kind.logLoad?.(stored.kind === 'none' ? null : text);
      let next: Rows = fresh();
      let lost = false;
      if (stored.kind === 'table') {
        const owner = await readStoredOwner(kind.key);
        if (cancelled) return;
        const ownership = ownershipOf(owner, building, systemIds ?? []);
        const choice = await askContinue(kind, owner, ownership);
        if (cancelled) return;
        if (choice === undefined || choice === 'leave') {
          route.close();
          return;
        }
        if (choice === 'continue') {
          ({ rows: next, lost } = await restorePhotos(stored.rows));
          if (cancelled) return;
          LogUtil.d(next);
        } else if (ownership === 'otherBuilding' || ownership === 'otherSystems') {
          await clearTable(kind.key);
          if (cancelled) return;
        }
      }
      setRows(next);
      if (lost) void Tips.show(LOST_PHOTOS_TEXT);
    })();
    return () => {
      cancelled = true;
    };
  }, [isView, kind, fresh, route, building, systemIds]);

  useEffect(() => {
    LogUtil.d(rows);
  }, [rows]);

  const reset = useCallback(async () => {
    await clearTable(kind.key);
    if (!alive.current) return;
    setRows(fresh());
    void Tips.show('重置成功');
  }, [kind, fresh]);

  const save = useCallback(async () => {
    const message = await saveTable(kind.key, current.current, ownerOf(building, systemIds ?? []));
    void Tips.show(message);
  }, [kind, building, systemIds]);

  /** Uploads the photos picked on this phone; the rows then hold the service's paths. */
  const uploadPicked = useCallback(async (table: Rows): Promise<Rows | undefined> => {
    const restored = await restorePhotos(table);
    if (restored.lost) {
      // The table goes on without them; nothing is sent until 提交 again.
      if (alive.current) setRows(restored.rows);
      void Tips.show(LOST_PHOTOS_TEXT);
      return undefined;
    }
    const picked = pickedPhotos(table);
    if (picked.length === 0) return table;
    Loading.show();
    try {
      const outcome = await uploadInOrder(picked);
      Loading.dismiss();
      if (!outcome.ok) {
        void Tips.show(msgOf(outcome.reply));
        return undefined;
      }
      const stored = new Map(picked.map((p, i) => [p, outcome.urls[i]]));
      return mapPhotos(table, (p) => stored.get(p) ?? p);
    } catch (e) {
      Loading.dismiss();
      logFailure(e);
      void Tips.show(NETWORK_FAILURE_TEXT);
      return undefined;
    }
  }, []);

  const submit = useCallback(async () => {
    if (isView || handing.current) return;
    handing.current = true;
    setBusy(true);
    try {
      const table = await uploadPicked(current.current);
      if (!table) return;
      if (table !== current.current && alive.current) setRows(table);
      await callback?.(checkTableText(table));
    } catch (e) {
      logFailure(e);
    } finally {
      handing.current = false;
      if (alive.current) setBusy(false);
    }
  }, [isView, callback, uploadPicked]);

  const addPhotoTo = useCallback(
    (r: number) => {
      if (isView) return;
      const pick = (source: 'gallery' | 'camera') => {
        pickImage(source)
          .then((p) => {
            if (p && alive.current) setRows((rs) => addPhoto(rs, r, p.path));
          })
          .catch(logFailure);
      };
      showPhotoSourceChooser(
        () => pick('gallery'),
        () => pick('camera'),
      );
    },
    [isView],
  );

  const removePhotoOf = useCallback(
    (r: number, k: number) => {
      if (!isView) setRows((rs) => removePhoto(rs, r, k));
    },
    [isView],
  );

  const tapSignature = useCallback(() => {
    if (isView) return;
    const entry = signatureEntry(current.current);
    if (!entry) return;
    if (textOf(entry, 'img') !== '') {
      setRows((rs) => setSignature(rs, ''));
      return;
    }
    if (!SIGNING_ROLES.includes(Data.instance.role)) {
      void Tips.show(SIGN_REFUSED);
      return;
    }
    showAutograph(textOf(entry, 'title'), (png) => {
      if (alive.current) setRows((rs) => setSignature(rs, signatureText(png)));
    });
  }, [isView]);

  return {
    rows,
    setRows,
    isView,
    busy,
    reset,
    save,
    submit,
    addPhoto: addPhotoTo,
    removePhoto: removePhotoOf,
    tapSignature,
  };
}

export type CheckTable = ReturnType<typeof useCheckTable>;
