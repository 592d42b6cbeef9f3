/*
 * Drives the article page with canned replies in place of Net.getInformationDetail and reads the
 * resulting DOM. The show helper installs the reply, opens the page and hands back the article
 * body, or null when none was drawn. Most tests feed it one shared article that mixes styled tags,
 * pictures, links and active markup. The failure test sets up its own mock, since it needs a
 * rejection first and an article afterwards.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Net } from '../../data/Net';
import { settings } from '../../data/settings';
import * as consoleSink from '../../platform/console';
import { LOAD_FAILURES } from '../../test/loadFailures';
import { openPage, popAll } from '../../test/pageHost';
import { FireInformationDetailPage } from './fireInformationDetailPage';

afterEach(() => {
  popAll();
  cleanup();
});

/**
 * The empty async act lets the mocked promise settle and the page render again before the query
 * runs. The cast to never lets a test pass replies of the wrong shape.
 */
async function show(reply: unknown) {
  vi.spyOn(Net, 'getInformationDetail').mockResolvedValue(reply as never);
  openPage(<FireInformationDetailPage id={7} />);
  await act(async () => {});
  return document.querySelector('.article-body') as HTMLElement | null;
}

/**
 * Each active piece would write a different number to window.__hit: 1 from the script, 2 from the
 * failed picture, 3 from the javascript link. A failing check therefore tells which one ran.
 */
const ARTICLE = `<h3>标题</h3><table><tr><th>设施</th></tr><tr><td>灭火器</td></tr></table><p>压力<var>P</var></p>
<p><img src="/uploads/news/7-1.svg"></p><a href="https://www.example.org/x">专栏</a>
<script>window.__hit=1</script><img src="y.svg" onerror="window.__hit=2"><a href="javascript:window.__hit=3">j</a>
<iframe src="https://evil.example/"></iframe><applogo horizontal></applogo>`;

describe('the news article', () => {
  it('draws each styled tag with its style and its pictures from the file base', async () => {
    const body = (await show({ code: 1, data: { info: ARTICLE } })) as HTMLElement;
    expect(Net.getInformationDetail).toHaveBeenCalledWith(7);
    // Reads the inline style, so only what was written onto the element itself counts, not the
    // stylesheet.
    const style = (sel: string) => (body.querySelector(sel) as HTMLElement).style;
    expect(style('table').backgroundColor).toBe('rgba(238, 238, 238, 0.314)');
    // The style table says #9e9e9e, and the DOM reports it in decimal: 0x9e is 158.
    expect(style('tr').borderBottom).toBe('1px solid rgb(158, 158, 158)');
    expect([style('th').padding, style('th').backgroundColor]).toEqual(['6px', 'rgb(158, 158, 158)']);
    expect(style('td').padding).toBe('6px');
    expect(style('var').fontFamily).toBe('serif');
    // The article has no html element of its own; the style listed for html is expected on the
    // root that wraps the content.
    expect((body.querySelector('.safe-html-root') as HTMLElement).style.backgroundColor).toBe(
      'rgba(0, 0, 0, 0.122)',
    );
    // The leading slash of the stored path is gone once the file base stands in front of it.
    expect(body?.querySelector('img')?.getAttribute('src')).toBe(`${settings.fileBase}uploads/news/7-1.svg`);
    expect(body?.querySelector('.article-logo')?.textContent).toBe('消防维保');
  });

  it('keeps hostile markup inert and writes link and picture taps to the console', async () => {
    const lines: string[] = [];
    vi.spyOn(consoleSink, 'print').mockImplementation((t: string) => void lines.push(t));
    const body = await show({ code: 1, data: { info: ARTICLE } });
    expect(body?.querySelectorAll('script, iframe').length).toBe(0);
    expect((window as { __hit?: number }).__hit).toBeUndefined();
    expect(body?.textContent).toContain('灭火器');
    // The prefix picks the ordinary link and passes over the javascript one further down.
    fireEvent.click(body?.querySelector('a[href^="https"]') as Element);
    fireEvent.click(body?.querySelector('img') as Element);
    expect(lines).toContain('Opening https://www.example.org/x...');
    expect(lines).toContain(`${settings.fileBase}uploads/news/7-1.svg`);
  });

  // These replies all resolve, so none may lead to the error state: the title stays and no article
  // body is drawn. The number 42 covers the check that info is really a string.
  it.each([
    ['a refusal', { code: 0, msg: '资讯不存在' }],
    ['an empty detail', { code: 1, data: {} }],
    ['an info that is not text', { code: 1, data: { info: 42 } }],
    ['no info', { code: 1, data: { title: 'x' } }],
  ])('%s leaves the body empty', async (_name, reply) => {
    const body = await show(reply);
    expect(body).toBeNull();
    expect(document.body.textContent).toContain('消防资讯');
    expect(document.body.textContent).not.toContain('undefined');
  });

  it('draws a picture from another site as the placeholder and keeps the file host ones', async () => {
    const body = (await show({
      code: 1,
      data: {
        info: '<img id="own" src="/uploads/news/7-1.svg"><img id="far" src="https://evil.example/t.png"><p style="background:url(https://evil.example/b.png)">字</p>',
      },
    })) as HTMLElement;
    expect(body.querySelector('#own')?.getAttribute('src')).toBe(`${settings.fileBase}uploads/news/7-1.svg`);
    // The far picture keeps its element, but its address becomes an inline drawing, so nothing is
    // requested from the other host.
    expect(body.querySelector('#far')?.getAttribute('src')).toMatch(
      /^data:image\/svg\+xml,.*news_placeholder/,
    );
    // A background address in a style attribute would also fetch from elsewhere, so no url( may
    // remain anywhere in the markup.
    expect(body.innerHTML).not.toMatch(/url\(/);
  });

  it.each(LOAD_FAILURES)('%s shows the error state; 重试 loads the article', async (_name, failure) => {
    // Only the first call rejects; later ones resolve with the article, which lets the retry
    // succeed.
    vi.spyOn(Net, 'getInformationDetail')
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ code: 1, data: { info: ARTICLE } });
    openPage(<FireInformationDetailPage id={7} />);
    await act(async () => {});
    expect(screen.getByText('加载失败')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    // One call for the opening and one for the button: the page does not repeat a failed load by
    // itself.
    expect(Net.getInformationDetail).toHaveBeenCalledTimes(2);
    expect(document.querySelector('.article-body')?.textContent).toContain('灭火器');
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
