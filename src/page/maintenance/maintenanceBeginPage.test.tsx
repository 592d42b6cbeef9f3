import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSystemString } from '../../config/MaintenanceSystemConfig';
import { Net } from '../../data/Net';
import { opened } from '../../test/openedPages';
import { popAll } from '../../test/pageHost';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import type { DatePickerOptions } from '../../widget/DatePickers';
import { Maintenance_GoalPage } from './maintenance_GoalPage';
import { MaintenanceBeginPage } from './maintenanceBeginPage';

vi.mock('../../config/pages', () => import('../../test/openedPages'));

let pickerOptions: DatePickerOptions | undefined;
let picked: Date | undefined;
vi.mock('../../widget/DatePickers', () => ({
  showDatePicker: async (o: DatePickerOptions) => {
    pickerOptions = o;
    return picked;
  },
}));

const tap = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
const systemsLine = () => screen.queryByRole('button', { name: '本次维保系统' })?.textContent;
const last = () => opened[opened.length - 1];

beforeEach(() => {
  opened.length = 0;
  localStorage.clear();
  Tips.reset();
  render(<NavigatorHost initial={<p>status page</p>} />);
});

afterEach(() => {
  popAll();
  cleanup();
  vi.restoreAllMocks();
});

async function openBegin(callback = vi.fn()) {
  await act(async () => {
    navigator.push(<MaintenanceBeginPage bid={7} name="东方明珠商务楼" callback={callback} />);
  });
  return callback;
}

async function chooseSystems(ids: number[]) {
  await tap('本次维保系统');
  expect(last().name).toBe('maintenance_GoalPage');
  await act(async () => (last().props.callback as (ids: number[]) => void)(ids));
}

describe('the begin page', () => {
  it('asks for systems for a detection or maintenance job, keeps them across a repair and shows them in order', async () => {
    await openBegin();
    expect(systemsLine()).toBe('请选择维保系统');
    await tap('确定');
    expect(Tips.current().msg).toBe('请选择维保系统');
    expect(opened).toHaveLength(0);

    await chooseSystems([3, 1]);
    expect(systemsLine()).toBe(`${getSystemString(3)} | ${getSystemString(1)}`);
    await tap('设备维修');
    expect(systemsLine()).toBeUndefined();
    await tap('维护保养');
    expect(systemsLine()).toBe(`${getSystemString(3)} | ${getSystemString(1)}`);
    await tap('本次维保系统');
    expect(last().props.ids).toEqual([3, 1]);
  });

  it.each([
    [1, '进场检测', 'maintenanceEnterDetectionTablePage', 'maintenanceEnterTable', true],
    [2, '维护保养', 'maintenanceMaintainTablePage', 'maintenanceMaintainTable', true],
    [3, '设备维修', 'maintenanceEquipmentRepairPage', 'maintenanceServiceTable', false],
  ] as const)(
    'purpose %i opens its document page; the handed document is posted once',
    async (type, title, page, key, named) => {
      const post = vi.spyOn(Net, 'maintenanceRecordAdd').mockResolvedValue({ code: 1, msg: '维保已开始' });
      localStorage.setItem(key, '[{"unfinished":1}]');
      localStorage.setItem(`${key}Owner`, '{"bid":"7","name":"东方明珠商务楼","systemIds":[18,2]}');
      const callback = await openBegin();
      await chooseSystems([18, 2]);
      await tap(title);
      await tap('确定');
      const doc = last();
      expect(doc.name).toBe(page);
      expect(doc.props.systemIds).toEqual(named ? [18, 2] : undefined);
      expect(doc.props.building).toEqual(named ? { bid: 7, name: '东方明珠商务楼' } : undefined);
      const planEnd = screen.getByRole('button', { name: '预计维保结束时间' }).textContent;

      const handOver = doc.props.callback as (text: string) => Promise<void>;
      await act(async () => {
        await Promise.all([handOver('SU5GTw=='), handOver('SU5GTw==')]);
      });
      expect(post).toHaveBeenCalledTimes(1);
      expect(post).toHaveBeenCalledWith(
        7,
        type,
        named ? '灭火器 | 火灾自动报警系统' : '',
        planEnd,
        1,
        'SU5GTw==',
      );
      expect(Tips.current().msg).toBe('维保已开始');
      expect(localStorage.getItem(key)).toBe('');
      expect(localStorage.getItem(`${key}Owner`)).toBeNull();
      expect(doc.close).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith(1);
      expect(screen.queryByRole('button', { name: '确定' })).not.toBeNull();
    },
  );

  it('keeps the document page, its unfinished copy and the opener untouched when the job is refused', async () => {
    vi.spyOn(Net, 'maintenanceRecordAdd').mockResolvedValue({
      code: 0,
      msg: '该项目已有正在进行的维保，请先结束',
    });
    localStorage.setItem('maintenanceServiceTable', 'kept');
    const callback = await openBegin();
    await tap('设备维修');
    await tap('确定');
    await act(async () => (last().props.callback as (t: string) => Promise<void>)('x'));
    expect(Tips.current().msg).toBe('该项目已有正在进行的维保，请先结束');
    expect(last().close).not.toHaveBeenCalled();
    expect(localStorage.getItem('maintenanceServiceTable')).toBe('kept');
    expect(callback).not.toHaveBeenCalled();
  });

  it('offers a planned end from now to 24 hours on, and shows the confirmed minute', async () => {
    await openBegin();
    const opening = screen.getByRole('button', { name: '预计维保结束时间' }).textContent ?? '';
    expect(opening).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    picked = undefined;
    const before = Math.floor(Date.now() / 1000) * 1000;
    await tap('预计维保结束时间');
    const after = Date.now();
    const { min, max, precision } = pickerOptions!;
    expect(precision).toBe('minute');
    expect(min.getMilliseconds()).toBe(0);
    expect(min.getTime()).toBeGreaterThanOrEqual(before);
    expect(min.getTime()).toBeLessThanOrEqual(after);
    expect(max.getTime() - min.getTime()).toBe(24 * 3600_000);
    expect(screen.getByRole('button', { name: '预计维保结束时间' }).textContent).toBe(opening);

    picked = new Date(2026, 11, 27, 9, 5, 0);
    await tap('预计维保结束时间');
    expect(screen.getByRole('button', { name: '预计维保结束时间' }).textContent).toBe('2026-12-27 09:05:00');
  });
});

describe('the system picker', () => {
  const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 18, 99];
  const row = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name });

  it.each([
    ['no change', [], [3, 1]],
    ['row 3 twice', [getSystemString(3), getSystemString(3)], [1, 3]],
    ['全选', ['全选'], ALL],
    ['全选 twice', ['全选', '全选'], []],
    ['全选, a row off, 全选', ['全选', getSystemString(4), '全选'], []],
    ['every row off', [getSystemString(3), getSystemString(1)], []],
  ])('opened with [3, 1], %s hands back the ids in tick order', async (_, taps, ids) => {
    const callback = vi.fn();
    await act(async () => {
      navigator.push(<Maintenance_GoalPage ids={[3, 1]} callback={callback} />);
    });
    expect(row(getSystemString(1)).checked).toBe(true);
    expect(row(getSystemString(2)).checked).toBe(false);
    expect(row('全选').checked).toBe(false);
    for (const name of taps)
      await act(async () => {
        fireEvent.click(row(name));
      });
    await tap('确定');
    expect(callback).toHaveBeenCalledExactlyOnceWith(ids);
    expect(screen.queryByRole('checkbox', { name: '全选' })).toBeNull();
  });

  it('取消 hands nothing back', async () => {
    const callback = vi.fn();
    await act(async () => {
      navigator.push(<Maintenance_GoalPage ids={[]} callback={callback} />);
    });
    fireEvent.click(row('灭火器'));
    await tap('取消');
    expect(callback).not.toHaveBeenCalled();
  });
});
