// "设备维修": the repair record of a repair job. With a callback it is filled in and "确定" hands it
// over as a table text (site photos uploaded first); with a stored `info` it is shown read-only.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { print } from '../../platform/console';
import type { PickedImage } from '../../platform/imagePicker';
import { logRefresh } from '../../tools/handlers';
import { pictureUrl } from '../../tools/imageUrl';
import { useRoute } from '../../tools/navigator';
import { TextController } from '../../tools/TextController';
import { Tips } from '../../tools/Tips';
import { uploadInOrder } from '../../tools/uploadPhotos';
import { useSubmit } from '../../tools/useSubmit';
import { AlertDialog, showAlertDialog } from '../../widget/AlertDialog';
import { PhotoGrid } from '../../widget/PhotoGrid';
import { usePhotoList } from '../../widget/photoPick';
import { Screen } from '../../widget/Screen';
import { FormHeader } from './formHeaderAndCardColumn';
import {
  type ConsumeEntry,
  type ConsumeRow,
  consumeCells,
  consumeEntry,
  consumeTotals,
  decodeRecord,
  encodeRecord,
  FREE_REPAIR,
  headerRow,
  PAID_REPAIR,
  recordOf,
  untouchedRecord,
} from './repairRecord';
import './maintenance.css';
import './maintenanceEquipmentRepairPage.css';

/**
 * Shows one repair record in two modes that share a layout: a stored text is decoded and
 * displayed, otherwise local state collects the entries. Dialog inputs live in text controllers
 * that this hook subscribes to, and an accepted dialog appends a row to the consumables.
 * Confirming uploads the photos that have no path yet, builds the record from the state and awaits
 * the callback, all within one submission.
 */
function useText(c: TextController): string {
  return useSyncExternalStore(c.subscribe, c.getSnapshot);
}

function Field({ label, c, numeric }: { label: string; c: TextController; numeric?: boolean }) {
  const value = useText(c);
  return (
    <label className="repair-field">
      {label}
      <input
        value={value}
        inputMode={numeric ? 'numeric' : 'text'}
        onChange={(e) => {
          // The text goes to the controller and not to React state; the input gets it back through
          // the subscription.
          c.text = e.target.value;
        }}
      />
    </label>
  );
}

/**
 * The controllers belong to the page and outlive the dialog. Number and price are plain texts here
 * too and are turned into an entry when "添加" is tapped.
 */
interface DialogFields {
  title: TextController;
  num: TextController;
  price: TextController;
  mark: TextController;
}

/** The add-consumable dialog; its fields keep their texts from one opening to the next. */
function AddConsumeDialog({ fields, onAdd }: { fields: DialogFields; onAdd: (e: ConsumeEntry) => void }) {
  const route = useRoute();
  const add = () => {
    const entry = consumeEntry(fields.title.text, fields.num.text, fields.price.text, fields.mark.text);
    // Without a usable entry the dialog stays open with its texts, so the user can correct the
    // number or the price.
    if (!entry) {
      void Tips.show('耗材数量和单价请填写整数');
      return;
    }
    onAdd(entry);
    route.close();
  };
  return (
    <AlertDialog
      title="添加耗材"
      actions={
        <>
          <button type="button" className="repair-dialog-button mt-press" onClick={() => route.close()}>
            取消
          </button>
          <button type="button" className="repair-dialog-button mt-press" onClick={add}>
            添加
          </button>
        </>
      }
    >
      <div className="repair-dialog">
        <Field label="耗材名称：" c={fields.title} />
        <Field label="耗材数量：" c={fields.num} numeric />
        <Field label="耗材单价：" c={fields.price} numeric />
        <Field label="      备注：" c={fields.mark} />
      </div>
    </AlertDialog>
  );
}

/** A framed text of the record: a field in edit mode, the stored text in view mode. */
function RemarkBox({
  label,
  stored,
  value,
  onChange,
}: {
  label: string;
  /**
   * Undefined means edit mode. An empty stored text still counts as stored and shows an empty
   * frame, not an input.
   */
  stored: string | undefined;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className="repair-row">
      <span>{label}：</span>
      <div className="repair-box">
        {stored !== undefined ? (
          stored
        ) : (
          <input aria-label={label} value={value} onChange={(e) => onChange(e.target.value)} />
        )}
      </div>
    </div>
  );
}

/**
 * The heading is an ordinary first element of the rows, so an empty list draws no heading either.
 * The sum line appears only when the totals helper returns a value.
 */
function ConsumeTable({ rows }: { rows: readonly ConsumeRow[] }) {
  const totals = consumeTotals(rows);
  return (
    <div className="repair-table" role="table" aria-label="耗材">
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order
        <div key={i} className="repair-table-line" role="row">
          {consumeCells(row, i).map((cell, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
            <span key={j} role="cell">
              {cell}
            </span>
          ))}
        </div>
      ))}
      {totals && (
        <div className="repair-table-line" role="row">
          <span role="cell">合计</span>
          <span role="cell" />
          <span role="cell">{totals.num}</span>
          <span role="cell">{totals.amount}</span>
        </div>
      )}
    </div>
  );
}

export function MaintenanceEquipmentRepairPage({
  callback,
  info,
}: {
  /** Receives the record's table text; a returned promise keeps "确定" busy until it settles. */
  callback: (text: string) => void | Promise<void>;
  /** A stored record's table text: shown read-only. */
  info?: string;
}) {
  // Tests for undefined, not for emptiness: an empty info text also opens the page read-only.
  const view = info !== undefined;
  // Text that cannot be decoded falls back to an untouched record, so the page still opens. The
  // memo keeps one object per info text, which stops the logging effect below from running on each
  // render.
  const stored = useMemo(
    () => (info === undefined ? undefined : (decodeRecord(info) ?? untouchedRecord())),
    [info],
  );
  useEffect(() => {
    if (!stored) return;
    print(JSON.stringify(stored));
    print(String(stored.consume.length));
  }, [stored]);
  const [payWay, setPayWay] = useState(FREE_REPAIR);
  // Starts without even the heading row; that row arrives with the first change of the repair
  // type. A free repair confirmed without touching the type therefore records an empty list.
  const [consume, setConsume] = useState<ConsumeRow[]>([]);
  const [content, setContent] = useState('');
  const [finish, setFinish] = useState('');
  const { photos, choose, remove } = usePhotoList();
  // Held in a ref so that the same four controllers serve each opening of the dialog.
  const fields = useRef<DialogFields>({
    title: new TextController(),
    num: new TextController(),
    price: new TextController(),
    mark: new TextController(),
  }).current;
  // Photos already uploaded keep their path, so a second "确定" does not send them again.
  const uploaded = useRef(new WeakMap<PickedImage, string>());
  const submit = useSubmit();

  // Going from paid to free and back does not restore rows: a heading with two consumables, three
  // rows in all, shrinks to the one heading.
  const choosePayWay = (value: number) => {
    // A change of type starts the consumables afresh.
    setConsume([headerRow()]);
    setPayWay(value);
  };

  // The dialog keeps the callback of the render that opened it, so the row is appended through an
  // updater that receives the latest rows instead of an older captured list.
  const openAdd = () =>
    showAlertDialog(
      <AddConsumeDialog fields={fields} onAdd={(e) => setConsume((rows) => [...rows, e])} />,
      '/AddConsume',
    );

  const confirm = () =>
    submit.run(async () => {
      // Photos are recognised by object identity, so picking the same picture again as a new
      // object uploads it again.
      const pending = photos.filter((p) => !uploaded.current.has(p));
      const up = await uploadInOrder(pending.map((p) => p.path));
      // Paths are stored before the success check, so a run that fails halfway keeps what it
      // achieved. If three photos were pending and two urls came back, the next "确定" sends just
      // the third.
      up.urls.forEach((url, i) => {
        uploaded.current.set(pending[i], url);
      });
      // Returning the failed upload's reply ends the run before the callback, so no record with
      // absent photos is handed over.
      if (!up.ok) return up.reply;
      // Built from the current photo list and not from this upload, so it holds earlier paths as
      // well and follows the order of the grid.
      const img = photos.map((p) => uploaded.current.get(p) ?? '');
      // Awaiting the callback keeps the submission busy until the receiver has finished, which
      // blocks a second hand-over in the meantime.
      await callback(encodeRecord(recordOf(payWay, content, finish, consume, img)));
      // There is no service reply to pass on at this point; the receiver deals with the outcome of
      // its own request.
      return null;
    });

  // From here on the consumables section reads either the stored record or the local state through
  // the same two names, so its markup needs no second branch for the table.
  const shownType = stored ? stored.repairtype : payWay;
  const rows = stored ? stored.consume : consume;

  return (
    <Screen
      header={<FormHeader title="设备维修" onConfirm={view ? undefined : () => void confirm()} />}
      onRefresh={logRefresh}
    >
      <div className="mt-section">
        <div className="repair-row">
          <span>维修类型</span>
          {stored ? (
            <span>{stored.repairtype === FREE_REPAIR ? '免费维修' : '收费维修'}</span>
          ) : (
            <select
              aria-label="维修类型"
              value={payWay}
              onChange={(e) => choosePayWay(Number(e.target.value))}
            >
              <option value={FREE_REPAIR}>免费维修</option>
              <option value={PAID_REPAIR}>收费维修</option>
            </select>
          )}
        </div>
        <RemarkBox label="报修内容" stored={stored?.repairContent} value={content} onChange={setContent} />
        <RemarkBox label="完成情况" stored={stored?.repairFinish} value={finish} onChange={setFinish} />
        <span>现场照片</span>
        {stored ? (
          <PhotoGrid label="现场照片" urls={stored.img.map(pictureUrl)} />
        ) : (
          <PhotoGrid label="现场照片" urls={photos.map((p) => p.url)} onAdd={choose} onRemove={remove} />
        )}
      </div>
      {shownType === PAID_REPAIR && (
        <>
          <div className="mt-gap" />
          <div className="mt-section">
            {!view && (
              <button type="button" className="repair-add mt-press" onClick={openAdd}>
                添加耗材
              </button>
            )}
            <ConsumeTable rows={rows} />
          </div>
        </>
      )}
    </Screen>
  );
}
