import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Maintenance_EnterTable } from '../../../config/MaintenanceEnterTableConfig';
import { MaintenanceMaintainTableConfig } from '../../../config/MaintenanceMaintainTableConfig';
import { resetKeptFilesCache } from '../../../platform/keptFiles';
import { NavigatorHost, navigator } from '../../../tools/navigator';
import { rowKeys } from './CheckTablePage';
import { checkTableText, type Rows } from './checkTable';
import { MaintenanceEnterDetectionTablePage } from './maintenanceEnterDetectionTablePage';
import { MaintenanceMaintainTablePage } from './maintenanceMaintainTablePage';

// Each drawing of a system row draws its content tree: counting those counts row drawings.
const drawn: number[] = [];
vi.mock('./ContentTree', async (original) => {
  const real = await original<typeof import('./ContentTree')>();
  return {
    ...real,
    ContentTree: (props: Parameters<typeof real.ContentTree>[0]) => {
      drawn.push(props.r);
      return real.ContentTree(props);
    },
  };
});

// Each drawing of the page draws its screen: counting those counts page drawings.
let screens = 0;
vi.mock('../../../widget/Screen', async (original) => {
  const real = await original<typeof import('../../../widget/Screen')>();
  return {
    ...real,
    Screen: (props: Parameters<typeof real.Screen>[0]) => {
      screens++;
      return real.Screen(props);
    },
  };
});

const regions = () => screen.queryAllByRole('region');

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetKeptFilesCache();
  localStorage.clear();
  render(<NavigatorHost initial={<p>begin page</p>} />);
});

afterEach(() => {
  act(() => {
    while (navigator.pop()) {}
  });
  cleanup();
});

describe('a full check table', () => {
  it.each([
    ['detection', MaintenanceEnterDetectionTablePage, Maintenance_EnterTable],
    ['maintenance', MaintenanceMaintainTablePage, MaintenanceMaintainTableConfig],
  ])(
    '%s: a change of one field draws that row alone, not the page around it',
    async (kind, Page, template) => {
      const all = template().map((row) => Number(row.id));
      await act(async () => {
        navigator.push(<Page callback={vi.fn()} systemIds={all} />);
      });
      // the whole table comes a few rows a frame: slow on a busy machine
      await waitFor(() => expect(regions()).toHaveLength(all.length), { timeout: 45_000 });
      const rows = all.length;
      drawn.length = 0;
      screens = 0;

      if (kind === 'detection') {
        const field = screen.getAllByRole('textbox')[0];
        await act(async () => {
          fireEvent.change(field, { target: { value: '一层东侧' } });
        });
        expect(field).toHaveProperty('value', '一层东侧');
      } else {
        const last = screen.getAllByRole('radio', { name: '有' }).at(-1)!;
        await act(async () => {
          fireEvent.click(last);
        });
        expect(last.getAttribute('aria-checked')).toBe('true');
      }
      const changed = kind === 'detection' ? 0 : rows - 1;
      expect(drawn).toEqual([changed]);
      expect(screens).toBe(0);
    },
    60_000,
  );

  it('shows a stored table read-only with every row and the signature, drawn after the first screen', async () => {
    const text = checkTableText([
      { id: 10, project: '消防专用电话', content: [] },
      { id: 11, project: '火灾自动报警系统', content: [] },
      { id: 12, project: '防排烟系统', content: [] },
    ]);
    await act(async () => {
      navigator.push(<MaintenanceEnterDetectionTablePage info={text} />);
    });
    await waitFor(() =>
      expect(regions().map((r) => r.getAttribute('aria-label'))).toEqual([
        '消防专用电话',
        '火灾自动报警系统',
        '防排烟系统',
      ]),
    );
    expect(screen.getByRole('button', { name: '签字' })).not.toBeNull();
  });
});

describe('rowKeys', () => {
  it.each([
    ['distinct ids', [{ id: 10 }, { id: 18 }], ['id-10', 'id-18']],
    ['a repeated id', [{ id: 10 }, { id: 10 }], ['at-0', 'at-1']],
    ['a row without id', [{ id: 10 }, {}], ['at-0', 'at-1']],
  ] as [string, Rows, string[]][])('keys rows by %s', (_, rows, keys) => {
    expect(rowKeys(rows)).toEqual(keys);
  });
});
