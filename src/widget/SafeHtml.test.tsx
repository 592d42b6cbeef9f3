import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SafeHtml } from './SafeHtml';
import type { CustomTags, TagStyles } from './safeHtml';

afterEach(cleanup);

const HOSTILE = `<html><head><style>body{display:none}</style><script>window.hit=1</script></head><body>
<p id="p">读数<img src="x.png" onerror="window.hit=2"><svg onload="window.hit=3"></svg></p>
<a id="js" href="javascript:window.hit=4">点我</a>
<a id="js2" href="JaVaScRiPt&colon;window.hit=5">点我</a>
<a id="ok" href="https://example.com/a" onclick="window.hit=6">正常链接</a>
<iframe src="https://example.com/"></iframe><form action="/x"><input name="q"></form>
<div onmouseover="window.hit=7" style="color: red">文字</div>
</body></html>`;

function mount(html: string, props: Partial<Parameters<typeof SafeHtml>[0]> = {}) {
  const { container } = render(<SafeHtml html={html} {...props} />);
  return container.querySelector('.safe-html') as HTMLElement;
}

describe('SafeHtml', () => {
  it('keeps the text and drops everything that could run or load a frame', () => {
    const view = mount(HOSTILE);
    expect(view.textContent).toContain('读数');
    expect(view.textContent).toContain('正常链接');
    expect(view.querySelectorAll('script, style, iframe, form, input').length).toBe(0);
    const attrs = Array.from(view.querySelectorAll('*')).flatMap((el) => el.getAttributeNames());
    expect(attrs.filter((a) => a.startsWith('on'))).toEqual([]);
    const hrefs = Array.from(view.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    expect(hrefs.filter((href) => href !== null && /script/i.test(href))).toEqual([]);
    expect(view.querySelector('img')?.getAttribute('src')).toBe('x.png');
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('reports link and picture taps and follows no link', () => {
    const onLinkTap = vi.fn();
    const onImageTap = vi.fn();
    const view = mount(HOSTILE, { onLinkTap, onImageTap });
    const ok = view.querySelector('#ok') as HTMLElement;
    // fireEvent returns false when the default action was prevented
    expect(fireEvent.click(ok)).toBe(false);
    expect(fireEvent.click(view.querySelector('#js') as HTMLElement)).toBe(false);
    fireEvent.click(view.querySelector('img') as HTMLElement);
    expect(onLinkTap.mock.calls).toEqual([['https://example.com/a'], ['']]);
    expect(onImageTap.mock.calls).toEqual([['x.png']]);
  });

  it('reports a picture that cannot be loaded', () => {
    const onImageError = vi.fn();
    const view = mount('<p><img src="missing.png"></p>', { onImageError });
    fireEvent.error(view.querySelector('img') as HTMLElement);
    expect(onImageError).toHaveBeenCalledWith('missing.png');
  });

  it('styles each tag with the given declarations and the root as "html"', () => {
    const styles: TagStyles = {
      html: { 'background-color': 'rgba(0, 0, 0, 0.12)' },
      th: { padding: '6px' },
      td: { padding: '6px' },
      var: { 'font-family': 'serif' },
    };
    const view = mount(
      '<table><tr><th>时间</th></tr><tr><td><var>0.15</var></td></tr></table><script>1</script>',
      { tagStyles: styles },
    );
    const root = view.firstElementChild as HTMLElement;
    expect(root.style.backgroundColor).toBe('rgba(0, 0, 0, 0.12)');
    expect((view.querySelector('th') as HTMLElement).style.padding).toBe('6px');
    expect((view.querySelector('td') as HTMLElement).style.padding).toBe('6px');
    expect((view.querySelector('var') as HTMLElement).style.fontFamily).toBe('serif');
  });

  it('draws a custom tag with the attributes it keeps, and nothing for an empty document', () => {
    const tags: CustomTags = {
      mark: {
        attributes: ['horizontal'],
        render: (el) => {
          const span = document.createElement('span');
          span.className = 'drawn';
          span.textContent = el.hasAttribute('horizontal') ? 'wide' : 'narrow';
          return span;
        },
      },
    };
    const view = mount('<mark horizontal onclick="x()"></mark><mark></mark>', { customTags: tags });
    expect(Array.from(view.querySelectorAll('.drawn')).map((s) => s.textContent)).toEqual(['wide', 'narrow']);
    expect(mount('').childElementCount).toBe(0);
  });
});
