/*
 * Renders HTML strings through `SafeHtml` and checks the resulting DOM: which elements, attributes
 * and styles remain, where picture addresses point, and which taps and load errors reach the
 * callbacks. Most tests go through `mount` and query the box it returns; the last table calls
 * `fileAddress` directly, the rule for which picture addresses may be loaded. Expected picture
 * addresses are built from `settings.fileBase`, so they follow the configured file host.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../data/settings';
import { SafeHtml } from './SafeHtml';
import { type CustomTags, fileAddress, type TagStyles } from './safeHtml';

afterEach(cleanup);

/**
 * Each script or handler would set `window.hit` to its own number, so a failing check shows which
 * one ran. The second link mixes upper and lower case and writes its colon as an entity, which the
 * HTML parser turns back into `:`; a plain text search for `javascript:` would miss it.
 */
const HOSTILE = `<html><head><style>body{display:none}</style><script>window.hit=1</script></head><body>
<p id="p">读数<img src="x.png" onerror="window.hit=2"><svg onload="window.hit=3"></svg></p>
<a id="js" href="javascript:window.hit=4">点我</a>
<a id="js2" href="JaVaScRiPt&colon;window.hit=5">点我</a>
<a id="ok" href="https://example.com/a" onclick="window.hit=6">正常链接</a>
<iframe src="https://example.com/"></iframe><form action="/x"><input name="q"></form>
<div onmouseover="window.hit=7" style="color: red">文字</div>
</body></html>`;

/**
 * Looks only inside its own render's container, so a test may mount twice without finding the
 * earlier view. The box is there even for an empty document.
 */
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
    // HTML parsing puts attribute names in lower case, so this prefix finds a handler however it
    // was spelled in the source.
    expect(attrs.filter((a) => a.startsWith('on'))).toEqual([]);
    const hrefs = Array.from(view.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    // A link may lose its `href` altogether, hence the null check; what may not remain is a script
    // address.
    expect(hrefs.filter((href) => href !== null && /script/i.test(href))).toEqual([]);
    expect(view.querySelector('img')?.getAttribute('src')).toBe(`${settings.fileBase}x.png`);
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
    // The script link still counts as a tap, but is reported with an empty address; the picture's
    // tap is not reported as a link.
    expect(onLinkTap.mock.calls).toEqual([['https://example.com/a'], ['']]);
    expect(onImageTap.mock.calls).toEqual([[`${settings.fileBase}x.png`]]);
  });

  it('reports a picture that cannot be loaded', () => {
    const onImageError = vi.fn();
    const view = mount('<p><img src="missing.png"></p>', { onImageError });
    // The error event is sent by hand, so the test does not depend on a real request. The callback
    // gets the full address, not the `src` as written.
    fireEvent.error(view.querySelector('img') as HTMLElement);
    expect(onImageError).toHaveBeenCalledWith(`${settings.fileBase}missing.png`);
  });

  it('keeps a part of the document in the text flow, with its colour', () => {
    // The colour shares its attribute with `position`, so dropping the whole style would fail the
    // test. The second element writes the property in capitals to check that its spelling does not
    // matter.
    const view = mount(
      '<h3>通知</h3><p id="p" style="position:fixed;inset:0;color:red">整改期限为十五日。</p>' +
        '<div id="d" style="POSITION: absolute; top: 0">附件</div>',
    );
    const p = view.querySelector('#p') as HTMLElement;
    expect(p.style.position).toBe('');
    expect(p.style.color).toBe('red');
    expect((view.querySelector('#d') as HTMLElement).style.position).toBe('');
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
    // The `html` declarations land on the box's first child, not on the box itself.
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
        // The element passed in still has the attributes named in `attributes`. `horizontal`
        // counts by its presence, so the first tag gives "wide" and the second, without it,
        // "narrow".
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

  it('loads pictures only from the file host and draws any other as the placeholder', () => {
    const onImageTap = vi.fn();
    // `/uploads/a.png` is resolved from the root of the host, so the expected value below holds
    // only while `fileBase` has no path of its own.
    const view = mount(
      `<img id="rel" src="/uploads/a.png"><img id="home" src="${settings.fileBase}uploads/b.png">` +
        '<img id="far" src="https://evil.example/c.png"><img id="proto" src="//evil.example/d.png">' +
        '<img id="inline" src="data:image/svg+xml,<svg/>">' +
        '<img id="set" src="e.png" srcset="https://evil.example/e2.png 2x">' +
        '<svg><image id="svgpic" href="https://evil.example/f.png"></image></svg>',
      { onImageTap },
    );
    const src = (id: string) => view.querySelector(`#${id}`)?.getAttribute('src');
    expect(src('rel')).toBe(`${settings.fileBase}uploads/a.png`);
    expect(src('home')).toBe(`${settings.fileBase}uploads/b.png`);
    for (const id of ['far', 'proto', 'inline']) {
      // The inline picture starts with the same `data:image/svg+xml,` as the placeholder; only the
      // name `news_placeholder` shows that it was replaced.
      expect(src(id)).toMatch(/^data:image\/svg\+xml,.*news_placeholder/);
    }
    expect(view.querySelector('#svgpic')?.getAttribute('href')).toMatch(/news_placeholder/);
    // With `srcset` left in, a browser could load the 2x address on a dense screen instead of the
    // checked `src`.
    expect(view.querySelector('#set')?.hasAttribute('srcset')).toBe(false);
    fireEvent.click(view.querySelector('#far') as HTMLElement);
    // The tap reports the address from the document although the picture now shows the
    // placeholder.
    expect(onImageTap).toHaveBeenCalledWith('https://evil.example/c.png');
  });

  it('drops url(…) from inline styles and every other outside address, keeping the rest of the style and the links', () => {
    const view = mount(
      '<p id="p" style="background: url(https://evil.example/a.png) red; color: blue; list-style-image: url(/uploads/x.png)">文字</p>' +
        '<table id="t" background="https://evil.example/b.png"><tr><td>格</td></tr></table>' +
        '<video id="v" poster="https://evil.example/c.png" src="https://evil.example/v.mp4"></video>' +
        '<svg><rect id="r1" fill="url(https://evil.example/p.svg#g)"></rect><rect id="r2" fill="url(#g)"></rect></svg>' +
        '<a id="a" href="https://evil.example/page">外链</a>',
    );
    const p = view.querySelector('#p') as HTMLElement;
    // This covers `/uploads/x.png` too: inside a style, even a path without a host is dropped.
    expect(p.getAttribute('style')).not.toMatch(/url/i);
    expect(p.style.color).toBe('blue');
    expect(view.querySelector('#t')?.hasAttribute('background')).toBe(false);
    expect(
      view
        .querySelector('#v')
        ?.getAttributeNames()
        .filter((n) => n !== 'id'),
    ).toEqual([]);
    expect(view.querySelector('#r1')?.hasAttribute('fill')).toBe(false);
    // `url(#g)` points into the same document and loads nothing from outside, so it stays.
    expect(view.querySelector('#r2')?.getAttribute('fill')).toBe('url(#g)');
    // Only the inert link and a blocked picture's note still name the other site.
    const named = Array.from(view.querySelectorAll('*')).flatMap((el) =>
      el.getAttributeNames().filter((n) => el.getAttribute(n)?.includes('evil.example')),
    );
    expect(named).toEqual(['href']);
    expect(fireEvent.click(view.querySelector('#a') as HTMLElement)).toBe(false);
  });

  // Each row gives a name, the HTML, the link attributes expected to remain as "element
  // attribute", and the addresses expected from `onLinkTap`, in tap order.
  it.each([
    [
      'an image map',
      '<map name="m"><area shape="rect" coords="0,0,375,300" href="https://other.example/login"></map><img usemap="#m" src="a.png">',
      [],
      [],
    ],
    [
      'SVG links',
      '<svg><a xlink:href="https://other.example/x"><text>甲</text></a><a href="https://other.example/y"><rect></rect></a></svg>',
      ['a xlink:href', 'a href'],
      ['https://other.example/x', 'https://other.example/y'],
    ],
    ['MathML with an address', '<math><mi href="https://other.example/m">x</mi></math>', [], []],
    [
      'addresses on plain elements',
      '<div href="https://other.example/d" action="https://other.example/f" formaction="https://other.example/g">格</div>',
      [],
      [],
    ],
  ])('leaves only links able to go anywhere, and stops their taps: %s', (_name, html, kept, reported) => {
    const onLinkTap = vi.fn();
    const onImageTap = vi.fn();
    const view = mount(html, { onLinkTap, onImageTap });
    expect(view.querySelectorAll('map, area').length).toBe(0);
    // The pattern takes `href` alone or after a prefix, so `xlink:href` is found as well.
    const going = Array.from(view.querySelectorAll('*')).flatMap((el) =>
      el
        .getAttributeNames()
        .filter((n) => /^(usemap|action|formaction)$|(^|:)href$/.test(n))
        .map((n) => `${el.localName} ${n}`),
    );
    expect(going).toEqual(kept);
    // Taps go to the inner elements, to check that a link is found from its content. In the SVG
    // row `text` and `rect` each sit in a link, giving two stopped clicks and two reports; the
    // plain `div` keeps its default action and reports none.
    for (const el of Array.from(view.querySelectorAll('img, text, rect, mi, div'))) {
      // fireEvent returns false when the default action was prevented
      expect(fireEvent.click(el)).toBe(!el.closest('a'));
    }
    expect(onLinkTap.mock.calls.map(([href]) => href)).toEqual(reported);
    expect(onImageTap).toHaveBeenCalledTimes(view.querySelectorAll('img').length);
  });

  // A relative path is added to the base's folder, giving `/up/a.png`, while a leading slash
  // replaces the folder, giving `/uploads/b.png`. Host and scheme must both match: `http` on the
  // same host gives undefined, as do data and script addresses.
  it.each([
    ['a relative path', 'a.png', 'https://files.example/up/a.png'],
    ['a path from the root', '/uploads/b.png', 'https://files.example/uploads/b.png'],
    ['the file host', 'https://files.example/c.png', 'https://files.example/c.png'],
    ['the file host by another scheme', 'http://files.example/c.png', undefined],
    ['another host', 'https://cdn.example/c.png', undefined],
    ['a host without scheme', '//cdn.example/c.png', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('the file address of %s (%s) on a file base of its own host', (_name, src, address) => {
    expect(fileAddress(src, 'https://files.example/up/')).toBe(address);
  });
});
