/*
 * Walks through the electric pages as a user would: from the site list to the tabbed device list,
 * then to a device's details and its operations sheet. Each test starts from a demo login and a
 * host showing a placeholder workbench, opens a page by name and reads the result from the DOM.
 * The navigator's stack is shared between tests, so it is emptied after each one. What an
 * operation writes is checked by capturing the console.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openPage } from '../../config/pages';
import { captureConsole } from '../../platform/console';
import { demoLogin } from '../../test/demoLogin';
import { popAll } from '../../test/pageHost';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { electricPages } from './pages';

/**
 * The hidden option makes the query return the panes out of view as well; the one in view is then
 * the one not marked aria-hidden.
 */
const currentPane = () =>
  screen.getAllByRole('tabpanel', { hidden: true }).find((p) => p.getAttribute('aria-hidden') !== 'true');
/**
 * A line holds the name and then the time, so its first child alone is the name.
 */
const deviceNames = () =>
  Array.from(currentPane()?.querySelectorAll('.electric-deal-page-line') ?? []).map(
    (l) => l.firstElementChild?.textContent,
  );
const sheetRows = () => Array.from(document.querySelectorAll('.sheet-row')).map((r) => r.textContent);

async function open(name: 'electricPage' | 'electricDealPage' | 'electricDetailsPage') {
  await act(async () => {
    openPage(name);
  });
  // openPage is not awaited, so the helper waits until a screen is in the document.
  await waitFor(() => expect(document.querySelector('.screen')).not.toBeNull());
}

// The pages' code loads once, ahead of the tests, so that a first open does not wait on it.
beforeAll(async () => {
  await Promise.all(Object.values(electricPages).map((load) => load()));
});

beforeEach(async () => {
  await demoLogin();
  render(<NavigatorHost initial={<p>workbench</p>} />);
});

afterEach(() => {
  // The pages are popped while the host is still mounted, so they close through it before it goes.
  popAll();
  cleanup();
});

describe('electrical fire devices', () => {
  it('every tab shows the search row and the same 15 devices; a device opens its details and back keeps the tab', async () => {
    await open('electricPage');
    await act(async () => {
      fireEvent.click(screen.getByText('Quorvane'));
    });
    await waitFor(() => expect(screen.queryAllByRole('tab')).toHaveLength(3));
    const seen: string[][] = [];
    for (const tab of ['在线监测', '灭弧', '故障电弧']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      expect(currentPane()?.querySelector('.search-bar')).not.toBeNull();
      // Names are collected after each tap, from the pane then in view, so the comparisons below
      // cover the order as well as the names.
      seen.push(deviceNames() as string[]);
    }
    expect(seen[0]).toHaveLength(15);
    expect(seen[0][0]).toBe('Quorvane');
    expect(seen[1]).toEqual(seen[0]);
    expect(seen[2]).toEqual(seen[0]);

    // The depth is noted with the list on top, so a single pop has to lead back to exactly this
    // level.
    const depth = navigator.depth();
    await act(async () => {
      fireEvent.click(currentPane()?.querySelectorAll('.electric-deal-page-row')[6] as Element);
    });
    await waitFor(() => expect(screen.queryByText('设备详情')).not.toBeNull());
    expect(screen.getByTestId('alarm-status').textContent).toBe('未处理');
    act(() => {
      navigator.pop();
    });
    expect(navigator.depth()).toBe(depth);
    // The loop above ended on the third tab, so that is the one still selected after coming back.
    expect(screen.getByRole('tab', { name: '故障电弧' }).getAttribute('aria-selected')).toBe('true');
  });

  it.each(['自检', '消声', '复位'])(
    '%s writes its name, closes the sheet and changes nothing else',
    async (op) => {
      await open('electricDetailsPage');
      // Capture starts once the page is open, so output from opening it does not count among the
      // operation's lines.
      const log = captureConsole();
      fireEvent.click(screen.getByText('操作'));
      expect(sheetRows()).toEqual(['自检', '消声', '复位']);
      fireEvent.click(screen.getByText(op));
      await waitFor(() => expect(sheetRows()).toEqual([]));
      log.stop();
      expect(log.lines).toEqual([op]);
      expect(screen.getByTestId('alarm-status').textContent).toBe('未处理');
    },
  );

  it('取消 or a tap beside the sheet closes it without writing anything', async () => {
    await open('electricDetailsPage');
    const log = captureConsole();
    // Each way of closing gets a freshly opened sheet. The last barrier in the document is the
    // topmost one, which belongs to the sheet.
    for (const close of [
      () => fireEvent.click(screen.getByText('取消')),
      () => fireEvent.click(screen.getAllByTestId('nav-barrier').at(-1) as Element),
    ]) {
      fireEvent.click(screen.getByText('操作'));
      expect(sheetRows()).toHaveLength(3);
      act(close);
      await waitFor(() => expect(sheetRows()).toEqual([]));
    }
    log.stop();
    // One capture spans both rounds, so neither may write a line.
    expect(log.lines).toEqual([]);
  });
});
