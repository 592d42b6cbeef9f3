/*
 * Drives the repair page and the end page as a user would, by labels and button names, on top of a
 * real navigator host. The image picker is replaced for each test, and tests that upload or finish
 * a job spy on Net, so the calls and their arguments can be checked. The repair page's result is
 * read from the base64 text given to its callback; the end page's result from the arguments of
 * `maintenanceFinish`. The helpers below must be awaited in order, since each step relies on the
 * screen left by the one before.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Net } from '../../data/Net';
import { setImagePicker } from '../../platform/imagePicker';
import { popAll, pushPage } from '../../test/pageHost';
import { encodeBase64 } from '../../tools/base64';
import { NavigatorHost } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { MaintenanceEndPage } from './maintenanceEndPage';
import { MaintenanceEquipmentRepairPage } from './maintenanceEquipmentRepairPage';
import { headerRow } from './repairRecord';

/**
 * The async act lets state updates and already resolved promises settle before the next line looks
 * at the screen. getByRole throws on no match or several, so `scope` narrows the search to a
 * dialog whose button name could also occur on the page.
 */
const tap = async (name: string | RegExp, scope: Pick<typeof screen, 'getByRole'> = screen) => {
  await act(async () => {
    fireEvent.click(scope.getByRole('button', { name }));
  });
};
const type = async (el: HTMLElement, value: string) => {
  await act(async () => {
    fireEvent.change(el, { target: { value } });
  });
};
/**
 * atob gives one character per byte, so the bytes are rebuilt and decoded as UTF-8; without that
 * step the Chinese texts would come out garbled.
 */
const jsonOf = (info: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(info), (c) => c.charCodeAt(0)));
/**
 * A row's cells are joined with nothing between them: "A5315" is name A, price 5, quantity 3,
 * total 15. Without a table the result is an empty list.
 */
const lines = () => screen.queryAllByRole('row').map((r) => r.textContent);

/** Every pick gives a new picture; the photo-source chooser answers "相册". */
async function addPhoto(box: string) {
  // The box button opens the source chooser, whose "相册" button then calls the fake picker.
  await tap(box);
  await tap('相册');
}

/**
 * Numbers the pictures within a test, so that p1, p2 and so on tell which photo was uploaded and
 * in what order.
 */
let picks = 0;
beforeEach(() => {
  picks = 0;
  Tips.reset();
  // The two functions are put on the real URL constructor, which keeps `new URL` working for other
  // code.
  vi.stubGlobal('URL', Object.assign(URL, { revokeObjectURL: () => {}, createObjectURL: () => 'blob:x' }));
  setImagePicker({
    pickImage: async () => {
      picks += 1;
      return { path: `/picked/${picks}/p${picks}.jpg`, url: `blob:${picks}`, file: new Blob(['x']) };
    },
  });
  // The host has to be mounted before a test pushes its page onto it.
  render(<NavigatorHost initial={<p>begin page</p>} />);
});

afterEach(() => {
  // Pages are popped while their host is still mounted; cleanup then unmounts the host.
  popAll();
  cleanup();
  vi.restoreAllMocks();
});

const open = pushPage;

/**
 * Takes the quantity before the price, the reverse of the table's columns. It doesn't check that
 * the dialog closed, so it also serves for refused input.
 */
async function addConsume(name: string, num: string, price: string, mark = '') {
  await tap('添加耗材');
  const dialog = screen.getByRole('dialog', { name: '添加耗材' });
  await type(within(dialog).getByLabelText('耗材名称：'), name);
  await type(within(dialog).getByLabelText('耗材数量：'), num);
  await type(within(dialog).getByLabelText('耗材单价：'), price);
  await type(within(dialog).getByLabelText('备注：', { exact: false }), mark);
  await tap('添加', within(dialog));
}

describe('the repair page in edit mode', () => {
  it('hands over the untouched record when nothing was entered', async () => {
    const callback = vi.fn();
    await open(<MaintenanceEquipmentRepairPage callback={callback} />);
    await tap('确定');
    // Compared as text, so the order of the keys counts too. Here `consume` is empty, without even
    // the header row that a change of type puts in.
    expect(jsonOf(callback.mock.calls[0][0])).toBe(
      '{"repairtype":1,"repairContent":"","repairFinish":"","consume":[],"img":[]}',
    );
  });

  it('adds consumables to a paid repair with their 合计, refuses a quantity that is not whole, and sends it all', async () => {
    const callback = vi.fn();
    await open(<MaintenanceEquipmentRepairPage callback={callback} />);
    // The page starts as a free repair, which offers no consumables.
    expect(screen.queryByRole('button', { name: '添加耗材' })).toBeNull();
    await act(async () => {
      fireEvent.change(screen.getByLabelText('维修类型'), { target: { value: '2' } });
    });
    expect(lines()).toEqual(['耗材名称单价数量总价']);

    // The quantity 2.5 is refused, and the dialog must stay open so that the number alone can be
    // corrected.
    await addConsume('A', '2.5', '5');
    expect(Tips.current().msg).toBe('耗材数量和单价请填写整数');
    expect(screen.queryByRole('dialog', { name: '添加耗材' })).not.toBeNull();
    const dialog = within(screen.getByRole('dialog', { name: '添加耗材' }));
    await type(dialog.getByLabelText('耗材数量：'), '3');
    await tap('添加', dialog);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(lines()).toEqual(['耗材名称单价数量总价', 'A5315', '合计315']);

    // the dialog keeps the last texts
    await tap('添加耗材');
    const again = within(screen.getByRole('dialog', { name: '添加耗材' }));
    expect(again.getByLabelText('耗材名称：')).toHaveProperty('value', 'A');
    await type(again.getByLabelText('耗材名称：'), 'B');
    await type(again.getByLabelText('耗材数量：'), '2');
    await type(again.getByLabelText('耗材单价：'), '10');
    await type(again.getByLabelText('备注：', { exact: false }), '更换');
    await tap('添加', again);
    // The sum row joins quantity and total: 3 + 2 = 5 pieces and 15 + 20 = 35, hence "535".
    expect(lines().at(-1)).toBe('合计535');

    await type(screen.getByLabelText('报修内容'), '探测器报故障');
    await type(screen.getByLabelText('完成情况'), '已更换');
    await tap('确定');
    // The typed texts arrive as numbers, each with its total, and the header row travels as the
    // first element of `consume`.
    expect(JSON.parse(jsonOf(callback.mock.calls[0][0]))).toEqual({
      repairtype: 2,
      repairContent: '探测器报故障',
      repairFinish: '已更换',
      consume: [
        headerRow(),
        { title: 'A', num: 3, price: 5, mark: '', total: 15 },
        { title: 'B', num: 2, price: 10, mark: '更换', total: 20 },
      ],
      img: [],
    });

    // another type starts the consumables afresh
    await act(async () => {
      fireEvent.change(screen.getByLabelText('维修类型'), { target: { value: '1' } });
    });
    expect(lines()).toEqual([]);
    await tap('确定');
    // Going back to the free type drops A and B but leaves the header row, unlike the untouched
    // record above.
    expect(JSON.parse(jsonOf(callback.mock.calls[1][0])).consume).toEqual([headerRow()]);
  });

  it('uploads the site photos once and hands over their service paths; a refused upload hands over nothing', async () => {
    // Replies are used up in call order: the first photo is accepted, the second refused, and
    // later calls are accepted.
    const upload = vi
      .spyOn(Net, 'submitImage')
      .mockResolvedValueOnce({ code: 1, data: { url: '/uploads/a.jpg' } })
      .mockResolvedValueOnce({ code: 0, msg: '文件过大' })
      .mockResolvedValue({ code: 1, data: { url: '/uploads/b.jpg' } });
    const callback = vi.fn();
    await open(<MaintenanceEquipmentRepairPage callback={callback} />);
    await addPhoto('添加现场照片');
    await addPhoto('添加现场照片');
    await tap('确定');
    expect(Tips.current().msg).toBe('文件过大');
    expect(callback).not.toHaveBeenCalled();
    await tap('确定');
    // Three calls for two photos: the second confirm sends only p2 again, because the path already
    // received for p1 is kept.
    expect(upload.mock.calls.map((c) => c[0])).toEqual([
      '/picked/1/p1.jpg',
      '/picked/2/p2.jpg',
      '/picked/2/p2.jpg',
    ]);
    expect(JSON.parse(jsonOf(callback.mock.calls[0][0])).img).toEqual(['/uploads/a.jpg', '/uploads/b.jpg']);
  });
});

describe('the repair page in view mode', () => {
  const stored = (record: unknown) => encodeBase64(JSON.stringify(record));

  // Each case gives the record, the expected type text and the expected rows. In the paid one 2
  // pieces at 60 make 120, so the row reads "模块602120". Text that can't be decoded is shown as an
  // empty free repair instead of failing.
  it.each([
    [
      'a paid repair',
      {
        repairtype: 2,
        repairContent: '报警',
        repairFinish: '已修复',
        consume: [headerRow(), { title: '模块', num: 2, price: 60, mark: '', total: 120 }],
        img: ['/uploads/fault/1.svg'],
      },
      '收费维修',
      ['耗材名称单价数量总价', '模块602120', '合计2120'],
    ],
    [
      'a free repair',
      { repairtype: 1, repairContent: '松动', repairFinish: '已紧固', consume: [headerRow()], img: [] },
      '免费维修',
      [],
    ],
    ['a text that does not decode', 'not base64!', '免费维修', []],
  ])('shows %s read-only', async (_, record, kind, rows) => {
    const callback = vi.fn();
    await open(
      <MaintenanceEquipmentRepairPage
        callback={callback}
        info={typeof record === 'string' ? record : stored(record)}
      />,
    );
    expect(screen.queryByText(kind)).not.toBeNull();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加耗材' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(lines()).toEqual(rows);
    const photos = screen.queryAllByRole('button', { name: /^现场照片\d/ });
    // Only the end of each src is matched, which allows for a prefix before the stored path.
    expect(photos.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual(
      typeof record === 'string' ? [] : record.img.map((p) => expect.stringMatching(new RegExp(`${p}$`))),
    );
    // The photo box is still a button in view mode, but a tap must not open the source chooser.
    await tap('添加现场照片');
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
  });
});

describe('the end page', () => {
  it('asks for a proof photo first', async () => {
    const finish = vi.spyOn(Net, 'maintenanceFinish');
    await open(<MaintenanceEndPage id={1001} callback={vi.fn()} />);
    await tap('确定');
    expect(Tips.current().msg).toBe('请上传凭证');
    expect(finish).not.toHaveBeenCalled();
  });

  it('uploads every photo in order and sends them all as the proof, then tells the opener and closes', async () => {
    // Answers with the file name of the path, so the proof shows which picture ended up where.
    vi.spyOn(Net, 'submitImage').mockImplementation(async (path) => ({
      code: 1,
      data: { url: `/uploads/${path.split('/').pop()}` },
    }));
    const finish = vi.spyOn(Net, 'maintenanceFinish').mockResolvedValue({ code: 1, msg: '维保已结束' });
    const callback = vi.fn();
    await open(<MaintenanceEndPage id={1001} callback={callback} />);
    for (let i = 0; i < 4; i++) await addPhoto('添加凭证');
    // Tapping a photo removes it. Of p1 to p4 the last three remain, and the proof numbers them
    // again from 0.
    await tap('凭证1');
    await act(async () => {
      fireEvent.click(within(screen.getByRole('radiogroup', { name: '完成服务' })).getByLabelText('否'));
    });
    await tap('确定');
    expect(finish).toHaveBeenCalledExactlyOnceWith(
      1001,
      2,
      1,
      '{"0":"/uploads/p2.jpg","1":"/uploads/p3.jpg","2":"/uploads/p4.jpg"}',
      '',
    );
    expect(Tips.current().msg).toBe('维保已结束');
    expect(callback).toHaveBeenCalledTimes(1);
    // The page's own button being gone shows that it has closed.
    expect(screen.queryByRole('button', { name: '添加凭证' })).toBeNull();
  });

  it('stops at a refused upload: no job is ended and the photos stay', async () => {
    // Two replies are queued for three photos, as the run has to end at the second one.
    vi.spyOn(Net, 'submitImage')
      .mockResolvedValueOnce({ code: 1, data: { url: '/uploads/1.jpg' } })
      .mockResolvedValueOnce({ code: 0, msg: '只能上传图片' });
    const finish = vi.spyOn(Net, 'maintenanceFinish');
    const callback = vi.fn();
    await open(<MaintenanceEndPage id={1001} callback={callback} />);
    for (let i = 0; i < 3; i++) await addPhoto('添加凭证');
    await tap('确定');
    expect(Tips.current().msg).toBe('只能上传图片');
    expect(finish).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: /^凭证\d$/ })).toHaveLength(3);
  });
});
