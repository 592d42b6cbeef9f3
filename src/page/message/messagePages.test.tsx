/*
 * Checks which page each tap in the message centre asks for, and how the share address is put
 * together. The module that opens pages is replaced by a mock, so no target page is loaded and the
 * tests compare only the name and parameters handed to it. Most cases call the exported functions
 * directly; one renders the page and taps a row.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../tools/navigator';
import { SHARE_PATH, shareAddress } from '../../tools/shareAddress';
import { MessagePage, openCentreRow, openTopEntry } from './MessagePage';
import { openSharePage } from './messageReportDetialPage';

/**
 * vi.mock is lifted above the imports, so the mock its factory refers to must be created by
 * vi.hoisted, which runs as early.
 */
const openPageMock = vi.hoisted(() => vi.fn());
vi.mock('../../config/pages', () => ({ openPage: openPageMock }));

afterEach(() => {
  cleanup();
  // Clears the recorded calls; without it the check for exactly one call would also count those of
  // earlier tests.
  openPageMock.mockReset();
});

const spyOpen = () => openPageMock;

describe('the message centre', () => {
  it.each([
    [() => openTopEntry(0), ['waittingDealPage']],
    [() => openTopEntry(1), ['messageReportPage']],
    [() => openTopEntry(2), ['noticePage']],
    [() => openCentreRow(0), ['fireAlarmDetailsPage', { isDeal: false, buildId: 0 }]],
    [() => openCentreRow(1), ['malfunctionDetailsPage', { id: 1 }]],
  ])('entry %# opens its page', (tap, args) => {
    const open = spyOpen();
    tap();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(...args);
  });

  it('shows the count "0" on each entry, and the rows open by position', () => {
    const open = spyOpen();
    render(<NavigatorHost initial={<MessagePage />} />);
    // The text of each count must be exactly 0, so the spacer and the arrow beside it may not add
    // text of their own.
    expect(Array.from(document.querySelectorAll('.msg-entry-count')).map((e) => e.textContent)).toEqual([
      '0',
      '0',
      '0',
    ]);
    act(() => fireEvent.click(screen.getByText('故障')));
    expect(open).toHaveBeenCalledWith('malfunctionDetailsPage', { id: 1 });
  });
});

describe('the share address', () => {
  // The first two bases differ only in the final slash and must give the same address, without a
  // doubled slash; the third shows that a port is kept.
  it.each([
    ['http://report.example.cn', 'http://report.example.cn/monthlydetails?shareDate=2020%2F08&Bid=2004'],
    ['http://report.example.cn/', 'http://report.example.cn/monthlydetails?shareDate=2020%2F08&Bid=2004'],
    ['http://127.0.0.1:4173/', 'http://127.0.0.1:4173/monthlydetails?shareDate=2020%2F08&Bid=2004'],
  ])('from the setting %s', (base, address) => {
    expect(shareAddress(base)).toBe(address);
  });

  it('the report cards open it in the web page viewer', () => {
    const open = spyOpen();
    openSharePage();
    // The expected address comes from the same function, so this holds for whatever base is
    // configured; the next check pins the path at its end.
    expect(open).toHaveBeenCalledWith('webViewPage', { url: shareAddress() });
    expect(shareAddress().endsWith(SHARE_PATH)).toBe(true);
  });
});
