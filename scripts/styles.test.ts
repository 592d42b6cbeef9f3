/*
 * Tests the two style rules in two ways: small source texts pin what the checkers accept and
 * refuse, then the same checkers run over the real src/ folder and must find nothing. Style cases
 * go through fixedStyles; sheet cases go through innerClasses and insidesSelected, sharing one map
 * of inner classes built when the suite is set up. The src/ tests compare the list of findings
 * with an empty one, so a failure prints the places to change.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkFixedStyles, checkWidgetInsides, fixedStyles, innerClasses, insidesSelected } from './styles';

describe('fixed styles live in the sheets', () => {
  // a line of JSX, whether its style is fixed
  const CASES: [string, boolean][] = [
    ['<div style={{ height: 2 }} />', true],
    ["<div style={{ flex: 'none', margin: -1 }} />", true],
    ['<img style={{ width: w(36), height: h(34), fontSize: sp(37.5) }} />', true],
    ['<span style={{ color: colors.teal, background: colors.pageBg }} />', true],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the cases are source text
    ['<div style={{ padding: `${h(30)} ${w(40)}`, width: `calc(100% - ${w(100)})` }} />', true],
    ['<Frame style={{ width: "100%" }} />', true],
    ['<div style={{ width: w(row.width) }} />', false],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the cases are source text
    ['<div style={{ transform: `translateX(${x}px)` }} />', false],
    ['<div style={{ ...base, height: 2 }} />', false],
    ['<div style={look} />', false],
    ['<div style={{ background: look.color }} />', false],
    ['<div style={{ color: on ? colors.teal : colors.grey }} />', false],
    ['<div style={{ [side]: 0 }} />', false],
    ['<div style={{ height: size(2) }} />', false],
    ['<div data-style={{ height: 2 }} />', false],
    ['const props = { style: { height: 2 } };', false],
  ];
  it.each(CASES)('%s is fixed: %s', (line, fixed) => {
    // A JSX case is wrapped in an arrow function so that it parses as a statement. The case
    // starting with `const` already is one, and shows that a plain object's `style` key does not
    // count.
    const text = line.startsWith('const') ? line : `const view = () => ${line};`;
    expect(fixedStyles(text).length > 0).toBe(fixed);
  });

  it('names the line of each fixed style', () => {
    const text = [
      '<div>',
      '  <a style={{ height: 2 }} />',
      '  <b style={{ height: n }} />',
      '  <i',
      '    style={{ gap: w(1) }}',
      '  />',
      '</div>',
    ];
    expect(fixedStyles(`const x = (\n${text.join('\n')}\n);`)).toEqual([3, 6]);
  });

  it('no view of src/ keeps a fixed style', () => {
    expect(checkFixedStyles(fileURLToPath(new URL('../src', import.meta.url)))).toEqual([]);
  });
});

describe("page sheets leave widgets' insides alone", () => {
  const widgets = [
    '.pull-down { position: relative; }\n.pull-down-track { will-change: transform; }\n.pull-down-track.flat { will-change: auto; }',
    '/* .tab-old { } */\n.tab-panes { overflow: hidden; }\n.tab-panes-track { display: flex; }\n.tab-pane { flex: none; }',
  ];
  // `tab-pane` stays out of the map although `tab-panes` begins with it, because a base must be
  // followed by `-`. `.tab-old` goes away with its comment.
  const inner = innerClasses(widgets);

  it("tells a widget's root from its inner classes", () => {
    expect(Object.fromEntries(inner)).toEqual({
      'pull-down-track': 'pull-down',
      'tab-panes-track': 'tab-panes',
    });
  });

  // a page sheet, the widget classes it wrongly selects
  const CASES: [string, string[]][] = [
    ['.check-table-body .pull-down-track {\n  will-change: auto;\n}', ['pull-down-track']],
    ['.main-page-area .tab-panes-track { transition: none; }', ['tab-panes-track']],
    ['.home > .pull-down-track.flat,\n.home-card { gap: 1px; }', ['pull-down-track']],
    ['.home > .tab-pane { gap: 1px; }', []],
    ['.mine-page-body.pull-down { background: white; }', []],
    ['.pull-quote { color: grey; }\n.tab-bar-like { top: 0; }', []],
    ['.a { background: url(x.pull-down-track.png); }', []],
  ];
  it.each(CASES)('%j selects %j', (css, found) => {
    // The url case finds nothing because classesOf empties the rule bodies before it looks for
    // names.
    expect(insidesSelected(css, inner)).toEqual(found);
  });

  it("no page sheet of src/ selects a widget's inner class", () => {
    expect(checkWidgetInsides(fileURLToPath(new URL('../src', import.meta.url)))).toEqual([]);
  });
});
