import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../data/Data';
import { captureConsole } from '../../platform/console';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { SelectBuildPage } from './selectBuildPage';

const buildings = [
  { bid: 3, name: '金茂大厦', username: '李志强' },
  { bid: 5, name: '环球金融中心', username: '张海涛' },
  { id: 9, name: '金融街一号', fire_rating: 80 },
  { bid: 0, name: '待建项目', username: '无' },
];

function open(callback = vi.fn(), list: Record<string, unknown>[] = buildings) {
  Data.instance.setBulidList(list);
  act(() => Utils.showPage(<SelectBuildPage callback={callback} />));
  return callback;
}

const names = () =>
  [...document.querySelectorAll('.select-build-row')].map((r) => r.querySelector('span')?.textContent);
const tapRow = (name: string) =>
  fireEvent.click(
    [...document.querySelectorAll('.select-build-row')].find(
      (r) => r.querySelector('span')?.textContent === name,
    ) as Element,
  );
const radios = () => screen.queryAllByRole('radio') as HTMLInputElement[];
const search = (value: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value } });

beforeEach(() => {
  Tips.reset();
  Data.resetForTests();
  render(<NavigatorHost initial={<p>report</p>} />);
});
afterEach(cleanup);

describe('selectBuildPage', () => {
  it('lists the login state\'s buildings in order with nothing chosen; "确定" then asks for a choice', () => {
    const cb = open();
    expect(names()).toEqual(['金茂大厦', '环球金融中心', '金融街一号', '待建项目']);
    expect(radios().some((r) => r.checked)).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    expect(Tips.current()).toMatchObject({ msg: '请选择建筑', present: true });
    expect(cb).not.toHaveBeenCalled();
    expect(navigator.depth()).toBe(2);
  });

  it.each([
    ['金', ['金茂大厦', '环球金融中心', '金融街一号']],
    ['大厦', ['金茂大厦']],
    ['金融', ['环球金融中心', '金融街一号']],
    ['金茂 ', []],
    ['', ['金茂大厦', '环球金融中心', '金融街一号', '待建项目']],
  ])('filtering by "%s" keeps the matching rows in order', (filter, expected) => {
    open();
    search('金');
    search(filter);
    expect(names()).toEqual(expected);
  });

  it('hands back the chosen id with its username and closes', () => {
    const cb = open();
    tapRow('环球金融中心');
    fireEvent.click(screen.getByText('确定'));
    expect(cb.mock.calls).toEqual([[5, '张海涛']]);
    expect(navigator.depth()).toBe(1);
  });

  it('a choice filtered out of view is still handed back, with an empty text', () => {
    const cb = open();
    fireEvent.click(radios()[0]);
    search('环球');
    expect(names()).toEqual(['环球金融中心']);
    fireEvent.click(screen.getByText('确定'));
    expect(cb.mock.calls).toEqual([[3, '']]);
  });

  it('a row keyed `id` only can be chosen; a row whose id is 0 counts as no choice', () => {
    const cb = open();
    tapRow('待建项目');
    fireEvent.click(screen.getByText('确定'));
    expect(Tips.current().msg).toBe('请选择建筑');
    tapRow('金融街一号');
    expect(radios().map((r) => r.checked)).toEqual([false, false, true, false]);
    fireEvent.click(screen.getByText('确定'));
    expect(cb.mock.calls).toEqual([[9, '']]);
  });

  it('writes the filter, then each row it shows, to the log once idle, not in the key that filters', async () => {
    // rows of their own, told apart from what earlier pickers still have to write
    const mine = [
      { bid: 31, name: '日志大厦一' },
      { bid: 32, name: '日志中心' },
      { bid: 33, name: '日志大厦二' },
    ];
    const line = (b: (typeof mine)[number]) => JSON.stringify(b);
    const log = captureConsole();
    const own = () => log.lines.filter((l) => l === '大厦' || (l.startsWith('{') && l.includes('日志')));
    try {
      open(vi.fn(), mine);
      await waitFor(() => expect(own()).toEqual(mine.map(line)));
      log.lines.length = 0;
      search('大厦');
      expect(own()).toEqual(['大厦']);
      await waitFor(() => expect(own()).toEqual(['大厦', line(mine[0]), line(mine[2])]));
    } finally {
      log.stop();
    }
  });

  it('the back arrow closes without an answer; an empty building list shows the header alone', () => {
    const cb = open(vi.fn(), []);
    expect(names()).toEqual([]);
    expect(screen.queryByRole('searchbox')).not.toBeNull();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigator.depth()).toBe(1);
    expect(cb).not.toHaveBeenCalled();
  });
});
