/*
 * Drives the two check-table pages through the rendered DOM and checks what ends up on screen, in
 * local storage, in the picture database and in the posted text. One parameterised suite runs the
 * same scenarios against both pages, and smaller suites after it cover an empty stored list,
 * leaving the question, and the answer codes. A scenario usually seeds or saves a table, opens a
 * page with chosen system ids, taps by visible button name, and reads the outcome back with the
 * decoding helpers of the table module. Navigator, login data, toasts, storage and the picture
 * cache are shared between tests, so the setup and teardown hooks must reset them around each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Maintenance_EnterTable } from '../../../config/MaintenanceEnterTableConfig';
import { MaintenanceMaintainTableConfig } from '../../../config/MaintenanceMaintainTableConfig';
import { pickRows, type TableRecord } from '../../../config/tableRecords';
import { Data } from '../../../data/Data';
import { Net } from '../../../data/Net';
import { forgetFile, readFile, registerFile } from '../../../platform/files';
import { setImagePicker } from '../../../platform/imagePicker';
import { resetKeptFilesCache, setKeptFilesWait } from '../../../platform/keptFiles';
import { preferences } from '../../../platform/preferences';
import { WAIT_MS } from '../../../test/wait';
import { LogUtil } from '../../../tools/LogUtil';
import { NavigatorHost, navigator } from '../../../tools/navigator';
import { Tips } from '../../../tools/Tips';
import { whenIdle } from '../../../tools/whenIdle';
import {
  addPhoto,
  checkTableText,
  ENTER_TABLE_KEY,
  MAINTAIN_TABLE_KEY,
  readCheckTable,
  signatureBytes,
} from './checkTable';
import { MaintenanceEnterDetectionTablePage } from './maintenanceEnterDetectionTablePage';
import { MaintenanceMaintainTablePage } from './maintenanceMaintainTablePage';
import type { CheckTableProps } from './useCheckTable';

/**
 * The bytes include 0 and 255, the two ends of the range signatureBytes accepts, so a signature
 * that survives signing, JSON and Base64 is checked at its limits.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 34, 92]);

// The pad draws on a canvas, which the test DOM has not: "确定" hands back fixed bytes.
vi.mock('../../../widget/Autograph', async () => {
  // vi.mock is hoisted above the static imports, so the factory loads the navigator itself instead
  // of relying on the binding at the top of the module.
  const { navigator: nav } = await import('../../../tools/navigator');
  return {
    showAutograph: (title: string, callback: (png: Uint8Array) => void) =>
      nav.push(
        <div>
          <p>{title}</p>
          <button
            type="button"
            onClick={() => {
              // PNG is read when the button is clicked, not when the factory runs, so its later
              // declaration is already initialised. The callback comes before the pop, so the page
              // has its signature by the time the pad closes.
              callback(PNG);
              nav.pop();
            }}
          >
            签好了
          </button>
        </div>,
        { modal: true },
      ),
  };
});

/**
 * The type of one page stands for both: the maintenance page is passed to open() as well, so the
 * two components must keep accepting the same props.
 */
type Page = typeof MaintenanceEnterDetectionTablePage;

/**
 * The awaited async act flushes the effects and short promise chains started by opening. Work that
 * takes longer, such as database reads or idle callbacks, may still be pending afterwards, which
 * is why callers wait for the row titles.
 */
async function open(Page: Page, props: CheckTableProps) {
  await act(async () => {
    navigator.push(<Page {...props} />);
  });
}

/**
 * Each table row is found as a region labelled with its title. The query variant returns an empty
 * list instead of throwing, so a page without rows can be asserted too.
 */
const rowTitles = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));
/**
 * getByRole throws unless exactly one button has this name, so a tap also proves that the button
 * exists. Buttons repeated in several rows, such as the one that adds a photo, have to be picked
 * by index instead.
 */
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: text }));
  });
};
/**
 * The difference between null and the empty string matters to the callers: null means the key was
 * never written or was removed, while 重置 leaves an empty string under the table key.
 */
const stored = (key: string) => localStorage.getItem(key);
/** Resolves once the idle work given before it has run. */
const idle = () => new Promise<void>((done) => whenIdle(() => void done()));
const toast = () => Tips.current().msg;

/** The paths of the pictures kept for saved tables. */
async function keptPaths(): Promise<string[]> {
  // If no page has opened the database yet, this call creates it, and the upgrade handler adds the
  // object store. Without that, the transaction below would throw for a store that does not exist.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = indexedDB.open('kept-files');
    r.onupgradeneeded = () => r.result.createObjectStore('files');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  // Pictures are stored under their path as the key, so the keys alone tell what is kept.
  // getAllKeys returns them in key order, not in the order they were added.
  const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
    const r = db.transaction('files').objectStore('files').getAllKeys();
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  // An open connection could block a later upgrade or deletion of the database, so it is closed
  // before the keys are handed back.
  db.close();
  return keys.map(String);
}

// A new factory gives each test an empty picture database, and the cache reset keeps a connection
// from an earlier test from being used with it. Role 4 may sign, so tests about other matters are
// not stopped by the permission check. The begin page is depth 1, the value expected once a table
// page has closed.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetKeptFilesCache();
  localStorage.clear();
  Tips.reset();
  Data.instance.setRole(4);
  render(<NavigatorHost initial={<p>begin page</p>} />);
});

// The navigator outlives the rendered tree, so its stack is emptied until pop() reports nothing
// left. This happens while the host is still mounted, before cleanup removes it.
afterEach(() => {
  act(() => {
    while (navigator.pop()) {}
  });
  cleanup();
  vi.restoreAllMocks();
  // Ends the short wait that hangPictureStore sets, so that it does not carry over into the next
  // test.
  setKeptFilesWait();
  Data.resetForTests();
});

/**
 * The building id is a number here, but the saved owner record holds it as text: 7 becomes '7'.
 */
const TOWER = { bid: 7, name: '东方明珠商务楼' };

/** The account `id` logs in on this phone; the saved tables stay. */
const logIn = (id: number) =>
  Data.instance.setLoginData({ id, role: 4, username: `user${id}`, mobile: `1390000${id}`, token: 't' });

/** A picker that hands back one picture at `path`. */
function pickerOf(path: string) {
  // The path must be registered as well as returned, because saving and uploading look the picture
  // up by path.
  setImagePicker({
    pickImage: async () => {
      registerFile(path, new Blob(['photo-bytes'], { type: 'image/jpeg' }));
      return { path, url: 'blob:picked', file: new Blob() };
    },
  });
}

/** A picture store that never answers, and the short wait the app gives it here. */
function hangPictureStore() {
  // The request returned by open() never fires an event, so whatever waits for the database stays
  // pending until the app's own wait runs out. The cache is reset so that a connection opened
  // earlier cannot answer in its place.
  globalThis.indexedDB = { open: () => ({}) } as unknown as IDBFactory;
  resetKeptFilesCache();
  setKeptFilesWait(50);
}

// Each entry gives the suite name, the page, its preference key, the titles expected for systems
// 10 and 18, the table name used in the questions, and the template function. The key also
// decides, through `locate`, which kind of field the tests edit.
describe.each([
  [
    'detection',
    MaintenanceEnterDetectionTablePage,
    ENTER_TABLE_KEY,
    ['消防专用电话', '灭火器'],
    '进场检测表',
    Maintenance_EnterTable,
  ],
  [
    'maintenance',
    MaintenanceMaintainTablePage,
    MAINTAIN_TABLE_KEY,
    ['消防专用电话', '灭火器'],
    '维护保养表',
    MaintenanceMaintainTableConfig,
  ],
] as const)('the %s table', (_, Page, key, titles, tableName, template) => {
  // `nth` picks among fields that share a label. The change event sets the whole text in one step,
  // so there is one edit per call and not one per character.
  const type = async (label: string, text: string, nth = 0) => {
    await act(async () => {
      fireEvent.change(screen.getAllByRole('textbox', { name: label })[nth], { target: { value: text } });
    });
  };
  // The label of a text field found on the detection table. It doubles as a switch: where it is
  // undefined, the tests click the 有 radios instead of typing.
  const locate = key === ENTER_TABLE_KEY ? '1、消防专用电话分机应以直通方式呼叫。 检测部位:' : undefined;

  // No template row has id 99, so the ids 10, 99 and 18 give two rows. The owner record still
  // keeps all three ids as they were chosen.
  it('opens with the chosen systems, keeps a saved copy and asks whether to go on with it', async () => {
    await open(Page, { callback: vi.fn(), systemIds: [10, 99, 18], building: TOWER });
    await waitFor(() => expect(rowTitles()).toEqual(titles));
    if (locate) await type(locate, '一层东侧');
    else
      await act(async () => {
        fireEvent.click(screen.getAllByRole('radio', { name: '有' })[0]);
      });
    await tap('保存');
    expect(toast()).toBe('保存成功');
    const saved = stored(key)!;
    expect(JSON.parse(saved)).toHaveLength(2);

    // There is no userID because nobody has logged in during this test; a table saved after
    // logIn() carries one.
    expect(JSON.parse(stored(`${key}Owner`)!)).toEqual({
      bid: '7',
      name: '东方明珠商务楼',
      systemIds: [10, 99, 18],
    });

    // Another job on the building, the same systems: the question, naming the building, comes first.
    await act(async () => navigator.pop());
    // The same ids come in another order and the copy is still offered, so the chosen systems are
    // compared regardless of order.
    await open(Page, { callback: vi.fn(), systemIds: [18, 10, 99], building: TOWER });
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText(`东方明珠商务楼 的${tableName}还没有提交，是否继续填写？`),
    ).not.toBeNull();
    await tap('继续填写');
    await waitFor(() => expect(rowTitles()).toEqual(titles));
    if (locate)
      expect(screen.getAllByRole('textbox', { name: locate })[0]).toHaveProperty('value', '一层东侧');
    else expect(screen.getAllByRole('radio', { name: '有' })[0].getAttribute('aria-checked')).toBe('true');

    await act(async () => navigator.pop());
    await open(Page, { callback: vi.fn(), systemIds: [10, 99, 18], building: TOWER });
    await tap('重新填写');
    await waitFor(() => expect(rowTitles()).toEqual(titles));
    expect(screen.queryByText('一层东侧')).toBeNull();
    // When the saved copy could have been continued, 重新填写 only starts a new table on screen and
    // the old text stays stored. 重置 is what clears it below: the table key becomes an empty
    // string, which readUnfinished reads as nothing stored, and the owner key is removed.
    expect(stored(key)).toBe(saved);

    await tap('重置');
    expect(toast()).toBe('重置成功');
    expect(stored(key)).toBe('');
    expect(stored(`${key}Owner`)).toBeNull();
    expect(rowTitles()).toEqual(titles);
  });

  it('shows the template again on 重置 in every row edited, and posts what is shown after', async () => {
    const callback = vi.fn();
    await open(Page, { callback, systemIds: [10, 18], building: TOWER });
    await waitFor(() => expect(rowTitles()).toEqual(titles));
    // Both helpers query the document on each call, so what is read after 重置 comes from the
    // current elements and not from nodes found before it.
    const fields = () => screen.getAllByRole('textbox');
    const have = () => screen.getAllByRole('radio', { name: '有' });
    // an edit in each row: the first and the last field, or 有 of each row
    await act(async () => {
      if (locate) {
        fireEvent.change(fields()[0], { target: { value: '一层东侧' } });
        fireEvent.change(fields().at(-1)!, { target: { value: '二层西侧' } });
      } else for (const radio of have()) fireEvent.click(radio);
    });
    if (locate)
      expect([fields()[0], fields().at(-1)].map((f) => (f as HTMLInputElement).value)).toEqual([
        '一层东侧',
        '二层西侧',
      ]);
    else expect(have().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true']);

    await tap('重置');
    expect(toast()).toBe('重置成功');
    if (locate) expect(fields().every((f) => (f as HTMLInputElement).value === '')).toBe(true);
    else expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);

    // an edit after the reset is what goes out
    await act(async () => {
      // Only the second row is answered after the reset, so the first row must go out exactly as
      // the template has it. This shows that the earlier click on its 有 left nothing behind.
      if (locate) fireEvent.change(fields()[0], { target: { value: '三层' } });
      else fireEvent.click(have()[1]);
    });
    await tap('提交');
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const posted = readCheckTable(callback.mock.calls[0][0])!;
    const sent = JSON.stringify(posted);
    expect(posted).toHaveLength(2);
    if (locate) {
      expect(sent).toContain('三层');
      expect(sent).not.toMatch(/一层东侧|二层西侧/);
    } else {
      // the first row as the template has it, the second with its 有
      expect(posted[0].have).toEqual(template().find((t) => t.id === posted[0].id)?.have);
      // haveCode(1, 1) for row index 1 and choice 有: 1 x 100000000 + 1 = 100000001.
      expect(posted[1].have).toBe(100000001);
    }
  });

  it('writes nothing to the log while the saved copy is still being read, then the built table', async () => {
    // Lets idle work left by earlier tests run before the spy is set, so that it is not counted
    // against this page.
    await idle();
    let answer: (text: string | null) => void = () => {};
    // Only the first read is held open; later reads reach the real preferences. The resolver is
    // kept in `answer`, so the test decides when the page learns that nothing is stored.
    vi.spyOn(preferences, 'getString').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const later = vi.spyOn(LogUtil, 'later');
    await open(Page, { callback: vi.fn(), systemIds: [10, 99, 18], building: TOWER });
    // the page is idle while the read is pending
    await idle();
    expect(later).not.toHaveBeenCalled();
    await act(async () => answer(null));
    await waitFor(() => expect(rowTitles()).toEqual(titles));
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1), { timeout: WAIT_MS });
    // The logged value has one entry per built row: three ids were chosen, 99 matches no row, and
    // two remain.
    expect(later.mock.calls[0][0]).toHaveLength(titles.length);
  });

  it('writes the opened table to the log, none while edits are made, then the edited table once', async () => {
    // what the pages before left to write when idle is written first
    await idle();
    const later = vi.spyOn(LogUtil, 'later');
    const d = vi.spyOn(LogUtil, 'd');
    await open(Page, { callback: vi.fn(), systemIds: [10, 99, 18], building: TOWER });
    await waitFor(() => expect(rowTitles()).toEqual(titles));
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1), { timeout: WAIT_MS });
    act(() => {
      // On the detection table both passes write to the same first field, '1层东侧' and then '2层东侧',
      // so the later text must be the one logged. On the maintenance table each pass answers a
      // different row, and the second gives 100000001.
      for (const nth of [0, 1]) {
        if (locate)
          fireEvent.change(screen.getAllByRole('textbox', { name: locate })[0], {
            target: { value: `${nth + 1}层东侧` },
          });
        else fireEvent.click(screen.getAllByRole('radio', { name: '有' })[nth]);
      }
    });
    // Right after the edits the count is still 1, because the write is put off. A single further
    // call must then hold the final state, instead of one call for each edit.
    expect(later).toHaveBeenCalledTimes(1);
    expect(d).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(2), { timeout: 6000 });
    const logged = JSON.stringify(later.mock.calls[1][0]);
    // both edits are in it: the second row's text, or the second row's 有
    expect(logged).toContain(locate ? '2层东侧' : '"have":100000001');
    later.mockRestore();
    d.mockRestore();
  });

  // The copy is seeded straight into storage with its owner, so the test controls both texts
  // exactly and can compare them character by character afterwards.
  it("never offers another building's or other systems' table, and keeps it unless 重新填写", async () => {
    const saved = JSON.stringify(pickRows(template(), [10, 18]));
    const owner = JSON.stringify({ bid: '7', name: '东方明珠商务楼', systemIds: [10, 18] });
    localStorage.setItem(key, saved);
    localStorage.setItem(`${key}Owner`, owner);
    const other = { bid: 8, name: '滨江花园' };

    // 取消 leaves the table page and keeps the table.
    await open(Page, { callback: vi.fn(), systemIds: [10, 18], building: other });
    let dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText(
        `东方明珠商务楼 的${tableName}还没有提交，不能在本项目中继续填写。重新填写将丢弃该表格。`,
      ),
    ).not.toBeNull();
    expect(within(dialog).queryByRole('button', { name: '继续填写' })).toBeNull();
    await tap('取消');
    await waitFor(() => expect(navigator.depth()).toBe(1));
    expect([stored(key), stored(`${key}Owner`)]).toEqual([saved, owner]);

    // The same building with other systems.
    await open(Page, { callback: vi.fn(), systemIds: [10], building: TOWER });
    dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText(
        `东方明珠商务楼 的${tableName}（消防专用电话 | 灭火器）还没有提交，与本次所选系统不同，不能继续填写。重新填写将丢弃该表格。`,
      ),
    ).not.toBeNull();
    expect(within(dialog).queryByRole('button', { name: '继续填写' })).toBeNull();

    // 重新填写 discards it.
    await tap('重新填写');
    await waitFor(() => expect(rowTitles()).toEqual(['消防专用电话']));
    // Unlike a copy that could have been continued, one that cannot be is really discarded by
    // 重新填写: the text is emptied and its owner removed.
    expect([stored(key), stored(`${key}Owner`)]).toEqual(['', null]);
  });

  /** The table of 灭火器 at the tower, given a photo at `path` and saved. */
  const saveWithPhoto = async (path: string) => {
    // With system 18 alone there is a single row, so the button that adds a photo can be found
    // without an index. The helper does not wait for the toast after 保存, because its callers
    // expect different ones.
    pickerOf(path);
    await open(Page, { callback: vi.fn(), systemIds: [18], building: TOWER });
    await waitFor(() => expect(rowTitles()).toEqual(['灭火器']));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '添加现场照片' }));
    });
    await tap('相册');
    await tap('保存');
  };

  it('keeps a table to the account that saved it: another account learns only that one is there', async () => {
    const path = '/picked/t/9.jpg';
    // The login must come before the save, since the account is written into the owner record at
    // that moment.
    await logIn(1002);
    await saveWithPhoto(path);
    await waitFor(() => expect(toast()).toBe('保存成功'));
    expect(JSON.parse(stored(`${key}Owner`)!)).toEqual({
      bid: '7',
      name: TOWER.name,
      systemIds: [18],
      userID: 1002,
    });
    const saved = stored(key);
    await act(async () => navigator.pop());
    await Data.instance.clearToken();

    // Another account on the same phone, the same building and systems.
    await logIn(1003);
    const callback = vi.fn();
    await open(Page, { callback, systemIds: [18], building: TOWER });
    let dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(
      `其他账号保存的${tableName}还没有提交，不能在本账号中继续填写。重新填写将丢弃该表格。`,
    );
    // The other account may learn that a table exists but not which building it belongs to, so
    // this question leaves the name out.
    expect(dialog.textContent).not.toContain(TOWER.name);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['重新填写', '取消']);
    // 取消 leaves the page and keeps the table with its photo.
    await tap('取消');
    await waitFor(() => expect(navigator.depth()).toBe(1));
    expect(stored(key)).toBe(saved);
    expect(await keptPaths()).toEqual([path]);

    // The account that saved it finds it as it left it.
    forgetFile(path);
    await logIn(1002);
    await open(Page, { callback: vi.fn(), systemIds: [18], building: TOWER });
    await screen.findByText(`${TOWER.name} 的${tableName}还没有提交，是否继续填写？`);
    await tap('继续填写');
    await waitFor(() => expect(screen.queryByRole('button', { name: '现场照片1' })).not.toBeNull());
    await act(async () => navigator.pop());
    forgetFile(path);

    // 重新填写 discards it and its photo; nothing of it is shown or posted.
    await logIn(1003);
    await open(Page, { callback, systemIds: [18], building: TOWER });
    dialog = await screen.findByRole('dialog');
    await tap('重新填写');
    await waitFor(() => expect(rowTitles()).toEqual(['灭火器']));
    expect(screen.queryByRole('button', { name: '现场照片1' })).toBeNull();
    expect([stored(key), stored(`${key}Owner`)]).toEqual(['', null]);
    // The kept picture is deleted asynchronously, so the database is polled until it is empty.
    await waitFor(async () => expect(await keptPaths()).toEqual([]));
    await tap('提交');
    expect(readCheckTable(callback.mock.calls[0][0])![0].img).toEqual([]);
  });

  it('saves the text and its owner when the picture store never answers, and says the photos were not kept', async () => {
    const path = '/picked/t/5.jpg';
    await logIn(1002);
    hangPictureStore();
    await saveWithPhoto(path);
    await waitFor(() => expect(toast()).toBe('表格已保存，照片未能保存'));
    // The photo path stays in the saved text although its bytes could not be stored. Text and
    // pictures are saved separately, and a failure of the second does not undo the first.
    expect(JSON.parse(stored(key)!)[0].img).toEqual([path]);
    expect(JSON.parse(stored(`${key}Owner`)!)).toMatchObject({ bid: '7', userID: 1002 });

    // After a restart the store still does not answer: the table comes back with its photo's place,
    // the user is told, and 提交 sends nothing.
    await act(async () => navigator.pop());
    forgetFile(path);
    resetKeptFilesCache();
    Tips.reset();
    const callback = vi.fn();
    await open(Page, { callback, systemIds: [18], building: TOWER });
    await tap('继续填写');
    // A store that does not answer is treated differently from a lost picture: the photo keeps its
    // place in the row, and 提交 is refused until it can be read. Dropping it here would lose a
    // photo that may still exist.
    await waitFor(() => expect(toast()).toBe('照片暂时无法读取，请稍后重试'));
    expect(rowTitles()).toEqual(['灭火器']);
    expect(screen.queryByRole('button', { name: '现场照片1' })).not.toBeNull();
    Tips.reset();
    const upload = vi.spyOn(Net, 'submitImage');
    await tap('提交');
    await waitFor(() => expect(toast()).toBe('照片暂时无法读取，请稍后重试'));
    expect(screen.queryByRole('button', { name: '现场照片1' })).not.toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it('asks about a table saved without its owner as before', async () => {
    // Only the rows are stored, without an owner record, so there is nothing to compare with. The
    // page asks the general question even though system 1 was chosen, and continuing shows the
    // stored row 18.
    localStorage.setItem(key, JSON.stringify(pickRows(template(), [18])));
    await open(Page, { callback: vi.fn(), systemIds: [1], building: TOWER });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('上次保存的表格还没有提交，是否继续填写？')).not.toBeNull();
    await tap('继续填写');
    await waitFor(() => expect(rowTitles()).toEqual(['灭火器']));
  });

  it('asks about a table whose owner names no account as before, whoever is logged in', async () => {
    localStorage.setItem(key, JSON.stringify(pickRows(template(), [18])));
    localStorage.setItem(`${key}Owner`, JSON.stringify({ bid: '7', name: TOWER.name, systemIds: [18] }));
    await logIn(1003);
    await open(Page, { callback: vi.fn(), systemIds: [18], building: TOWER });
    await tap('继续填写');
    await waitFor(() => expect(rowTitles()).toEqual(['灭火器']));
  });

  // Both texts are valid JSON lists that matchesTemplate rejects: numbers are not records, and
  // {"id":18} finds its template row but lacks the row's other keys. The result counts as
  // unreadable, so nothing is asked and the text is left alone.
  it.each([
    ['numbers', '[1,2,3]'],
    ['records without the template keys', '[{"id":18},{"a":1}]'],
  ])('starts from the chosen systems, asking nothing, when the stored list holds %s', async (_, text) => {
    localStorage.setItem(key, text);
    await open(Page, { callback: vi.fn(), systemIds: [18], building: TOWER });
    await waitFor(() => expect(rowTitles()).toEqual(['灭火器']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toast()).toBe('');
    expect(stored(key)).toBe(text);
  });

  it('starts from the chosen systems when the stored copy is not a JSON list, and keeps that text', async () => {
    localStorage.setItem(key, '{"broken":');
    await open(Page, { callback: vi.fn(), systemIds: [18] });
    await waitFor(() => expect(rowTitles()).toEqual(['灭火器']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stored(key)).toBe('{"broken":');
  });

  it('says so and keeps the page when the storage is full', async () => {
    await open(Page, { callback: vi.fn(), systemIds: [18] });
    await waitFor(() => expect(rowTitles()).toEqual(['灭火器']));
    // The spy sits on Storage.prototype because assigning to localStorage itself would store an
    // item instead of replacing the method. It is set after the page has opened, so only the save
    // meets the full storage.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await tap('保存');
    expect(toast()).toBe('存储空间不足，保存失败');
    expect(stored(key)).toBeNull();
    expect(rowTitles()).toEqual(['灭火器']);
  });

  it('lets roles 4 and 5 sign, refuses others, clears on a tap and writes only the first entry of row 0', async () => {
    const callback = vi.fn();
    await open(Page, { callback, systemIds: [10, 18] });
    await waitFor(() => expect(rowTitles()).toEqual(titles));
    // The role changes while the page stays open, so permission has to be looked up at each tap
    // and not remembered from the opening.
    for (const role of [1, 2, 3]) {
      Data.instance.setRole(role);
      await tap('签字');
      expect(toast()).toBe('暂不权限操作此签名');
      expect(screen.queryByText('签好了')).toBeNull();
    }
    Data.instance.setRole(5);
    await tap('签字');
    expect(screen.queryByText('客户负责人签字', { selector: 'p' })).not.toBeNull();
    await tap('签好了');
    expect(screen.queryByRole('img', { name: '客户负责人签字' })).not.toBeNull();
    // Role 2 may not add a signature, yet its tap clears the one already there: the permission
    // check applies to signing and not to clearing.
    Data.instance.setRole(2);
    await tap('签字');
    expect(screen.queryByRole('img', { name: '客户负责人签字' })).toBeNull();
    Data.instance.setRole(4);
    await tap('签字');
    await tap('签好了');

    await tap('提交');
    const rows = readCheckTable(callback.mock.calls[0][0])!;
    // Signatures as imgs[row][entry]. Only imgs[0][0] may be filled, since setSignature writes
    // entry 0 of row 0; the other entries must stay empty strings.
    const imgs = rows.map((r) => (r.sign as TableRecord[]).map((s) => s.img));
    expect(imgs[1]).toEqual(['', '']);
    expect(imgs[0][1]).toBe('');
    expect(signatureBytes(imgs[0][0] as string)).toEqual(PNG);
  });

  it('uploads picked photos on 提交, hands over the service paths once, and keeps the table on a failed upload', async () => {
    let release: () => void = () => {};
    // The promise returned by the callback stays open until release() is called, which keeps the
    // page in its submitting state for as long as the test needs.
    const callback = vi.fn((_text: string) => new Promise<void>((r) => (release = r)));
    let n = 0;
    setImagePicker({
      pickImage: async () => {
        n += 1;
        const path = `/picked/t/${n}.jpg`;
        registerFile(path, new Blob(['x'], { type: 'image/jpeg' }));
        return { path, url: `blob:${n}`, file: new Blob() };
      },
    });
    await open(Page, { callback, systemIds: [10, 18] });
    await waitFor(() => expect(rowTitles()).toEqual(titles));
    // Photos 1 and 2 go to the second row and photo 3 to the first. The tap on 现场照片1 of the second
    // row then removes photo 1, leaving 3 in the first row and 2 in the second.
    for (const r of [1, 1, 0]) {
      await act(async () => {
        fireEvent.click(screen.getAllByRole('button', { name: '添加现场照片' })[r]);
      });
      await tap('相册');
    }
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '现场照片1' })[1]);
    });
    const upload = vi.spyOn(Net, 'submitImage').mockResolvedValueOnce({ code: 0, msg: '文件过大' });
    await tap('提交');
    expect(toast()).toBe('文件过大');
    expect(callback).not.toHaveBeenCalled();

    // The last five characters of the picked path make the service path: '/picked/t/3.jpg' gives
    // '3.jpg' and so '/uploads/3.jpg'. Each uploaded photo can thus be told apart in the posted
    // rows.
    upload.mockImplementation(async (path: string) => ({
      code: 1,
      data: { url: `/uploads/${path.slice(-5)}` },
    }));
    await tap('提交');
    // The second tap falls while the callback's promise is still pending and must be ignored.
    // After release() another tap posts again, with the same text as before.
    await tap('提交');
    expect(callback).toHaveBeenCalledTimes(1);
    const rows = readCheckTable(callback.mock.calls[0][0])!;
    expect(rows.map((r) => r.img)).toEqual([['/uploads/3.jpg'], ['/uploads/2.jpg']]);
    await act(async () => release());
    await tap('提交');
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback.mock.calls[1]).toEqual(callback.mock.calls[0]);
  });

  it('keeps a saved photo across a restart, uploads it on 提交 and lets it go on 重置', async () => {
    const path = '/picked/t/1.jpg';
    setImagePicker({
      pickImage: async () => {
        registerFile(path, new Blob(['photo-bytes'], { type: 'image/jpeg' }));
        return { path, url: 'blob:1', file: new Blob() };
      },
    });
    await open(Page, { callback: vi.fn(), systemIds: [10, 18], building: TOWER });
    await waitFor(() => expect(rowTitles()).toEqual(titles));
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '添加现场照片' })[1]);
    });
    await tap('相册');
    await tap('保存');
    await waitFor(() => expect(toast()).toBe('保存成功'));
    expect(JSON.parse(stored(key)!)[1].img).toEqual([path]);
    expect(await keptPaths()).toEqual([path]);

    // The app is closed and opened again: the picture is no longer in memory.
    await act(async () => navigator.pop());
    forgetFile(path);
    resetKeptFilesCache();
    Tips.reset();
    const callback = vi.fn();
    await open(Page, { callback, systemIds: [10, 18], building: TOWER });
    await tap('继续填写');
    await waitFor(() => expect(screen.queryByRole('button', { name: '现场照片1' })).not.toBeNull());
    expect(toast()).toBe('');

    const sent: string[] = [];
    // The upload is replaced by one that reads the file by its path, so `sent` shows that the
    // bytes themselves came back from the database and not just the path.
    vi.spyOn(Net, 'submitImage').mockImplementation(async (p: string) => {
      sent.push(await (await readFile(p)).text());
      return { code: 1, data: { url: '/uploads/1.jpg' } };
    });
    await tap('提交');
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(sent).toEqual(['photo-bytes']);
    expect(readCheckTable(callback.mock.calls[0][0])![1].img).toEqual(['/uploads/1.jpg']);

    await tap('重置');
    await waitFor(async () => expect(await keptPaths()).toEqual([]));
  });

  it('drops photos that can no longer be read, says so, and posts nothing until 提交 again', async () => {
    // This path is neither registered in memory nor kept in the database, so it stands for a
    // picture that is gone for good. It is dropped as soon as the table is continued.
    const rows = addPhoto(pickRows(template(), [10, 18]), 0, '/picked/old/1.jpg');
    localStorage.setItem(key, JSON.stringify(rows));
    localStorage.setItem(`${key}Owner`, JSON.stringify({ bid: '7', name: TOWER.name, systemIds: [10, 18] }));
    const callback = vi.fn();
    await open(Page, { callback, systemIds: [10, 18], building: TOWER });
    await tap('继续填写');
    await waitFor(() => expect(toast()).toBe('部分照片已失效，请重新添加'));
    expect(rowTitles()).toEqual(titles);
    expect(screen.queryByRole('button', { name: '现场照片1' })).toBeNull();

    // One that goes missing while the table is open.
    const path = '/picked/t/2.jpg';
    setImagePicker({
      pickImage: async () => {
        registerFile(path, new Blob(['x'], { type: 'image/jpeg' }));
        return { path, url: 'blob:2', file: new Blob() };
      },
    });
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '添加现场照片' })[1]);
    });
    await tap('相册');
    // The new photo was never saved, so forgetting it in memory leaves no copy at all. The first
    // 提交 only removes it and tells the user; the second one posts the rows the user has now seen.
    forgetFile(path);
    Tips.reset();
    const upload = vi.spyOn(Net, 'submitImage');
    await tap('提交');
    await waitFor(() => expect(toast()).toBe('部分照片已失效，请重新添加'));
    expect(screen.queryByRole('button', { name: '现场照片1' })).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();

    await tap('提交');
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(readCheckTable(callback.mock.calls[0][0])!.map((r) => r.img)).toEqual([[], []]);
  });

  it('keeps the table and says the photos were not kept when they do not fit', async () => {
    setImagePicker({
      pickImage: async () => {
        registerFile('/picked/t/3.jpg', new Blob(['x'], { type: 'image/jpeg' }));
        return { path: '/picked/t/3.jpg', url: 'blob:3', file: new Blob() };
      },
    });
    await open(Page, { callback: vi.fn(), systemIds: [18], building: TOWER });
    await waitFor(() => expect(rowTitles()).toEqual(['灭火器']));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '添加现场照片' }));
    });
    await tap('相册');
    // Only writing a picture fails here. The table text goes to local storage and is unaffected,
    // which is why the toast reports the two results separately.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await tap('保存');
    await waitFor(() => expect(toast()).toBe('存储空间不足：表格已保存，照片未能保存'));
    expect(JSON.parse(stored(key)!)[0].img).toEqual(['/picked/t/3.jpg']);
    expect(await keptPaths()).toEqual([]);
  });

  it('shows a stored table read-only: no buttons, photos and the signature ignore taps', async () => {
    // These rows hold fewer keys than a template row needs. That is enough for a table passed as
    // `info`, because readCheckTable checks for a list of records and not against the template.
    const rows = [
      {
        id: 18,
        title: '灭火器',
        project: '灭火器',
        img: ['/uploads/a.jpg'],
        mark: '',
        sign: [{ title: '客户负责人签字', imgfile: [], img: '', privilege: 2 }],
        content: [],
      },
    ];
    await open(Page, { info: checkTableText(rows), callback: vi.fn(), systemIds: [] });
    expect(rowTitles()).toEqual(['灭火器']);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    await tap('现场照片1');
    await tap('签字');
    await tap('添加现场照片');
    expect(screen.queryByRole('button', { name: '现场照片1' })).not.toBeNull();
    expect(toast()).toBe('');
    // Depth 2 is the begin page plus the table page, so none of the taps opened a signature pad or
    // a picture choice on top.
    expect(navigator.depth()).toBe(2);
  });

  it('opens a stored text that does not decode with no rows and no buttons', async () => {
    await open(Page, { info: 'not a table' });
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByRole('button', { name: '签字' })).toBeNull();
    expect(screen.queryByRole('button', { name: '重置' })).toBeNull();
  });
});

describe('an empty stored list', () => {
  it.each([
    ['detection', MaintenanceEnterDetectionTablePage, ENTER_TABLE_KEY],
    ['maintenance', MaintenanceMaintainTablePage, MAINTAIN_TABLE_KEY],
  ] as const)('on the %s page is not offered', async (_, Page, key) => {
    // An empty list passes matchesTemplate, since there is no row to fail it, so readUnfinished
    // needs its own length check to report nothing stored.
    localStorage.setItem(key, '[]');
    await open(Page, { callback: vi.fn(), systemIds: [18] });
    await waitFor(() => expect(rowTitles()).toEqual(['灭火器']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the question about a saved copy', () => {
  it('left by the back action closes the table too and keeps the copy', async () => {
    const saved = JSON.stringify(pickRows(Maintenance_EnterTable(), [18]));
    localStorage.setItem(ENTER_TABLE_KEY, saved);
    await open(MaintenanceEnterDetectionTablePage, { callback: vi.fn(), systemIds: [1] });
    await screen.findByRole('dialog');
    await act(async () => {
      // This pop removes only the dialog. The table page underneath has to notice that no answer
      // was given and close itself, which is why depth 1 is waited for.
      navigator.pop();
    });
    await waitFor(() => expect(navigator.depth()).toBe(1));
    expect(stored(ENTER_TABLE_KEY)).toBe(saved);
  });
});

describe('answers', () => {
  it('store the codes as numbers in the keys the template gives, and carry located lines untouched', async () => {
    const callback = vi.fn();
    await open(MaintenanceMaintainTablePage, { callback, systemIds: [1, 2] });
    await waitFor(() => expect(rowTitles()).toEqual(['消防供配电设施', '火灾报警系统']));
    await act(async () => {
      fireEvent.click(screen.getAllByRole('radio', { name: '无' })[1]);
      // The search is limited to one radio group, so that 是 is answered for this check and not for
      // another one with the same choice.
      fireEvent.click(
        within(screen.getByRole('radiogroup', { name: '3、主备电切换是否正常' })).getByText('是'),
      );
    });
    await tap('提交');
    const rows = readCheckTable(callback.mock.calls[0][0])!;
    expect(rows[1].have).toBe(100000002);
    // yesNoCode(1, 2, 1) for row 1, check 2 and choice 是: 1 x 1000000 + 2 x 10000 + 1 = 1020001.
    // The 无 of the same row is haveCode(1, 2) = 100000002.
    expect((rows[1].check as TableRecord[])[2].value).toBe(1020001);
    const item = ((rows[1].content as TableRecord[])[0].content as TableRecord[])[0];
    // Comparing the JSON text and not the object also fixes the order of the keys, and shows that
    // the empty `pos` and `result` are still sent.
    expect(JSON.stringify(item)).toBe('{"type":5,"title":"试验报警功能","pos":"","result":""}');
  });
});
