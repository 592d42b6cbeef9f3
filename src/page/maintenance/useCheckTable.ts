// The life of a check table on its page: the first load (stored text, unfinished copy or template rows),
// edits, photos, the signature, and the buttons 重置, 保存 and 提交.
import { useCallback, useEffect, useRef, useState } from 'react';
import { pickRows, type TableRecord } from '../../config/tableRecords';
import { msgOf } from '../../data/checked';
import { Data } from '../../data/Data';
import { isPickedPath, pickImage } from '../../platform/imagePicker';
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
  photosOf,
  type Rows,
  readCheckTable,
  readUnfinished,
  removePhoto,
  setSignature,
  signatureEntry,
  signatureText,
  tableJson,
  textOf,
} from './checkTable';

/** What a check-table page is opened with. */
export interface CheckTableProps {
  /** Receives the check-table text on 提交; a promise holds further taps until it settles. */
  callback?: (text: string) => unknown;
  /** The chosen system ids, in the order chosen. */
  systemIds?: readonly number[];
  /** A stored check-table text: the page shows it read-only. */
  info?: string;
}

export interface CheckTableKind {
  /** The preference key of the unfinished copy. */
  key: string;
  template: () => readonly Readonly<TableRecord>[];
  /** Whether a stored empty list counts as no unfinished table. */
  emptyCountsAsNone: boolean;
  /** Console lines of the first load: the stored text, or null when the rows come from the template. */
  logLoad?: (stored: string | null) => void;
}

export const SIGN_REFUSED = '暂不权限操作此签名';
const SIGNING_ROLES = [4, 5];

type Continue = 'continue' | 'afresh';

function askContinue(): Promise<Continue | undefined> {
  return askChoice<Continue>('有未提交的表格', '上次保存的表格还没有提交，是否继续填写？', [
    { text: '重新填写', value: 'afresh' },
    { text: '继续填写', value: 'continue' },
  ]);
}

export function useCheckTable(kind: CheckTableKind, { callback, systemIds, info }: CheckTableProps) {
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
      const stored = readUnfinished(text, kind.emptyCountsAsNone);
      kind.logLoad?.(stored.kind === 'none' ? null : text);
      let next: Rows = [];
      if (stored.kind === 'table') {
        const choice = await askContinue();
        if (cancelled) return;
        if (choice === undefined) {
          route.close();
          return;
        }
        next = choice === 'continue' ? stored.rows : fresh();
        if (choice === 'continue') LogUtil.d(next);
      } else {
        next = fresh();
      }
      if (!cancelled) setRows(next);
    })();
    return () => {
      cancelled = true;
    };
  }, [isView, kind, fresh, route]);

  useEffect(() => {
    LogUtil.d(rows);
  }, [rows]);

  const reset = useCallback(async () => {
    try {
      await preferences.setString(kind.key, '');
    } catch (e) {
      logFailure(e);
    }
    if (!alive.current) return;
    setRows(fresh());
    void Tips.show('重置成功');
  }, [kind, fresh]);

  const save = useCallback(async () => {
    try {
      await preferences.setString(kind.key, tableJson(current.current));
    } catch (e) {
      logFailure(e);
      void Tips.show('保存失败');
      return;
    }
    void Tips.show('保存成功');
  }, [kind]);

  /** Uploads the photos picked on this phone; the rows then hold the service's paths. */
  const uploadPicked = useCallback(async (table: Rows): Promise<Rows | undefined> => {
    const picked = [...new Set(table.flatMap((r) => photosOf(r)).filter(isPickedPath))];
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
