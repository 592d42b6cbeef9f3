/*
 * Tests the news list with requests that stay open until the test answers them. The mocked
 * Net.getInformationList records each index asked for and stores the resolver of its promise;
 * answer later settles a request by its position. That makes it possible to scroll while a load is
 * pending, or to reply after the page has gone. Page opening is mocked too, so a tap is checked by
 * its arguments alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Net } from '../../data/Net';
import type { Reply } from '../../data/net/frame';
import { settings } from '../../data/settings';
import { NavigatorHost } from '../../tools/navigator';
import { FireInformationPage } from './fireInformationPage';

const article = (id: number) => ({
  id,
  img: `/uploads/news/${id}.svg`,
  title: `资讯${id}`,
  describe: `摘要${id}`,
  add_time: '2026-12-01 10:00:00',
});
/**
 * Builds n articles with consecutive ids: page(21, 7) gives 21 to 27.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => article(from + i));

/**
 * The two arrays run in step: replies[i] settles the request whose index is indexes[i]. Both are
 * replaced before each test.
 */
let replies: ((r: Reply) => void)[] = [];
let indexes: number[] = [];

beforeEach(() => {
  replies = [];
  indexes = [];
  vi.spyOn(Net, 'getInformationList').mockImplementation((index: number) => {
    indexes.push(index);
    return new Promise<Reply>((resolve) => replies.push(resolve));
  });
});
/**
 * Vitest moves vi.mock above the imports, so the function its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const openPageMock = vi.hoisted(() => vi.fn());
vi.mock('../../config/pages', () => ({ openPage: openPageMock }));

afterEach(() => {
  cleanup();
  // The one mock serves the whole file; without the reset, calls from an earlier test would still
  // be counted.
  openPageMock.mockReset();
});

/**
 * Request i must already have been made, otherwise there is no resolver at that position. The
 * async act waits for the rows to be rendered.
 */
async function answer(i: number, reply: Reply) {
  await act(async () => replies[i](reply));
}

/**
 * The test DOM computes no layout, so the sizes are set by hand: 700 - 0 - 700 leaves nothing
 * below the view.
 */
function scrollToEnd() {
  const body = screen.getByTestId('screen-body');
  // At the end of a list that fits the view: the windowed rows all stay in view.
  Object.defineProperties(body, {
    scrollHeight: { value: 700, configurable: true },
    clientHeight: { value: 700, configurable: true },
    scrollTop: { value: 0, configurable: true },
  });
  fireEvent.scroll(body);
}

const titles = () => Array.from(document.querySelectorAll('.news-title')).map((e) => e.textContent);

describe('the news list', () => {
  it('asks for index 0, then the rows held at each end, one request at a time, also after a short page', async () => {
    render(<NavigatorHost initial={<FireInformationPage />} />);
    expect(indexes).toEqual([0]);
    await answer(0, { code: 1, data: page(1, 20) });
    expect(titles()).toHaveLength(20);
    scrollToEnd();
    // The second scroll comes while request 1 is still open and must not start another.
    scrollToEnd();
    expect(indexes).toEqual([0, 20]);
    await answer(1, { code: 1, data: page(21, 7) });
    scrollToEnd();
    // The next index is the number of rows held, 20 + 7 = 27. A page of only 7 does not end the
    // list.
    expect(indexes).toEqual([0, 20, 27]);
    // A refusal keeps the 27 rows and its message stays off the page.
    await answer(2, { code: 0, msg: '无数据' });
    expect(titles()).toHaveLength(27);
    expect(document.body.textContent).not.toContain('无数据');
  });

  it('shows the empty view for an empty first page; a row lacking fields shows what it has and the placeholder', async () => {
    render(<NavigatorHost initial={<FireInformationPage />} />);
    await answer(0, { code: 1, data: [] });
    expect(document.querySelector('.empty-logo')?.textContent).toBe('暂无数据');
    cleanup();
    render(<NavigatorHost initial={<FireInformationPage />} />);
    // The second rendering made request 1, because the arrays carry on within a test.
    await answer(1, {
      code: 1,
      data: [
        { id: 9, title: '只有标题' },
        { ...article(2), img: 'https://cdn.example/x.png' },
      ],
    });
    const rows = Array.from(document.querySelectorAll('.news-row'));
    // An exact match shows that the absent summary and time add no text.
    expect(rows[0].textContent).toBe('只有标题');
    const srcs = rows.map((r) => r.querySelector('img')?.getAttribute('src'));
    expect(srcs[0]).toMatch(/news_placeholder\.svg$/);
    expect(srcs[1]).toBe('https://cdn.example/x.png');
    expect(document.body.textContent).not.toContain('undefined');
  });

  it('a picture path goes behind the file base; a tap opens the article of its id; a late reply after leaving is ignored', async () => {
    const open = openPageMock;
    const view = render(<NavigatorHost initial={<FireInformationPage />} />);
    await answer(0, { code: 1, data: page(5, 1) });
    expect(document.querySelector('.news-row img')?.getAttribute('src')).toBe(
      `${settings.fileBase}uploads/news/5.svg`,
    );
    fireEvent.click(document.querySelector('.news-row') as Element);
    expect(open).toHaveBeenCalledWith('fireInformationDetailPage', { id: 5 });
    // Starts request 1, which is still open when the page is unmounted and is answered only
    // afterwards.
    scrollToEnd();
    view.unmount();
    await answer(1, { code: 1, data: page(6, 3) });
    expect(document.querySelectorAll('.news-row')).toHaveLength(0);
  });
});
