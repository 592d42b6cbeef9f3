/*
 * Draws the monitoring entry page once for each member in the table and checks its title, its four
 * site rows and what a row tap asks for. The module that opens pages is replaced by a mock, so a
 * tap shows up as recorded arguments instead of navigation. All cases share that mock, and each
 * clears it as its last step so that the next one starts from an empty call list.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type EntryMemberName, entryMembers } from '../config/entryMembers';
import { openPage } from '../config/pages';
import { MonitoringEntry } from './monitoringEntry';

// Vitest hoists this call above the imports, so modules that import `openPage` from there get the
// mock as they load.
vi.mock('../config/pages', () => ({ openPage: vi.fn() }));

afterEach(cleanup);

const SITES = ['Quorvane', '青禾广告', '青禾广告11', '青禾广告222'];

// member, title, the page a row opens, whether it is told the site, whether rows show a count
const MEMBERS: [EntryMemberName, string, string, boolean, boolean][] = [
  ['electricPage', '电气火灾监控', 'electricDealPage', false, true],
  ['smokePage', '智能烟感', 'smokeCompanyPage', true, true],
  ['rollingDoorPage', '防火卷帘门', 'rollingDoorCompanyPage', true, true],
  ['monitoringPage', '视频监控', 'monitoringCompanyPage', true, true],
  ['supervisePage', '监管', 'superviseCompanyPage', true, true],
  ['linkagePage', '联动', 'linkageCompanyPage', true, false],
  ['hydrantPage', '消防栓系统', 'hydrantCompanyPage', true, true],
  ['putOutFirePage', '自动喷水灭火', 'hydrantCompanyPage', true, true],
];

describe('monitoring entry pages', () => {
  it.each(MEMBERS)(
    '%s: "%s" lists the four sites and a row opens %s',
    (member, title, target, told, count) => {
      render(<MonitoringEntry {...entryMembers[member]} />);
      expect(screen.getByRole('heading').textContent).toBe(title);
      const rows = screen
        .getAllByRole('button')
        .filter((b) => SITES.includes(b.getAttribute('aria-label') ?? ''));
      expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(SITES);
      for (const row of rows) {
        // `textContent` joins name, time and count without separators: the first row with a count
        // reads "Quorvane2020-07-18  19:280".
        expect(row.textContent).toBe(`${row.getAttribute('aria-label')}2020-07-18  19:28${count ? '0' : ''}`);
      }
      // every row but the last draws its line
      expect(rows.map((r) => r.nextElementSibling !== null)).toEqual([true, true, true, false]);

      // typing in the search header filters nothing
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: '青禾' } });
      expect(screen.getAllByRole('button', { name: /Quorvane|青禾/ })).toHaveLength(4);

      fireEvent.click(within(rows[2]).getByText('青禾广告11'));
      // Comparing the whole call list also catches a second call, or a site passed where `told` is
      // false.
      expect(vi.mocked(openPage).mock.calls).toEqual([told ? [target, { name: '青禾广告11' }] : [target]]);
      vi.mocked(openPage).mockClear();
    },
  );
});
