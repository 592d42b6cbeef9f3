// Styles live in the views' sheets. Two rules, read from the code:
// - a JSX `style` whose values are all fixed (literals, `w()`/`h()`/`sp()` of literals, `colors.x`, and
//   template strings of those) belongs in the view's CSS; `style` stays for values computed at run time;
// - a page sheet does not select a widget's inner classes: the widget takes a prop or a class instead.
//   A widget's inner classes are those of its own sheet (in widget/ or tools/) that extend another class
//   of that sheet: `.tab-panes-track` is inside `.tab-panes`.
// Tests are left out: a test may style its fixture.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Node } from '@oxc-project/types';
import { parseSource, walk } from './floors';

const UNIT_HELPERS = new Set(['w', 'h', 'sp']);

const isLiteral = (n: Node): boolean =>
  n.type === 'Literal' ||
  (n.type === 'TemplateLiteral' && n.expressions.length === 0) ||
  (n.type === 'UnaryExpression' && n.operator === '-' && n.argument.type === 'Literal');

/** Whether a style value is the same on every render. */
function isFixed(n: Node): boolean {
  if (isLiteral(n)) return true;
  if (n.type === 'TemplateLiteral') return n.expressions.every((e) => isFixed(e as Node));
  if (n.type === 'CallExpression')
    return (
      n.callee.type === 'Identifier' &&
      UNIT_HELPERS.has(n.callee.name) &&
      n.arguments.every((a) => a.type !== 'SpreadElement' && isLiteral(a as Node))
    );
  if (n.type === 'MemberExpression')
    return !n.computed && n.object.type === 'Identifier' && n.object.name === 'colors';
  return false;
}

/** The lines of a source text that hold a JSX `style={{…}}` whose values are all fixed. */
export function fixedStyles(text: string, filename = 'file.tsx'): number[] {
  const lines: number[] = [];
  walk(parseSource(text, filename).body, (n) => {
    if (
      n.type === 'JSXAttribute' &&
      n.name.type === 'JSXIdentifier' &&
      n.name.name === 'style' &&
      n.value?.type === 'JSXExpressionContainer' &&
      n.value.expression.type === 'ObjectExpression' &&
      n.value.expression.properties.every(
        (p) => p.type === 'Property' && !p.computed && isFixed(p.value as Node),
      )
    ) {
      lines.push(text.slice(0, n.start).split('\n').length);
    }
    return false;
  });
  return lines;
}

/** The class names a sheet's selectors name. */
export function classesOf(css: string): Set<string> {
  const found = new Set<string>();
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\{[^{}]*\}/g, '{}');
  for (const m of bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) found.add(m[1]);
  return found;
}

/**
 * The inner classes of the widgets, each with the class it extends: a class of a widget sheet that
 * extends another class of that sheet by '-' parts (`pull-down-track` of `pull-down`) names a part inside
 * the widget. The classes that extend none are the widgets' own, which a page may name to place one.
 */
export function innerClasses(sheets: readonly string[]): Map<string, string> {
  const inner = new Map<string, string>();
  for (const css of sheets) {
    const names = [...classesOf(css)];
    for (const c of names) {
      const base = names.find((r) => c.startsWith(`${r}-`));
      if (base !== undefined) inner.set(c, base);
    }
  }
  return inner;
}

/** The widgets' inner classes a sheet selects. */
export function insidesSelected(css: string, inner: ReadonlyMap<string, string>): string[] {
  return [...classesOf(css)].filter((c) => inner.has(c));
}

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  const found: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) found.push(...filesUnder(p, test));
    else if (test(e.name)) found.push(p);
  }
  return found;
}

const posixOf = (src: string, p: string) => relative(src, p).split(sep).join('/');

/** Every fixed `style` under src/, as "file:line". */
export function checkFixedStyles(src: string): string[] {
  const bad: string[] = [];
  for (const f of filesUnder(src, (n) => /\.[jt]sx$/.test(n) && !/\.test\.[jt]sx$/.test(n))) {
    const path = posixOf(src, f);
    if (path.startsWith('test/')) continue;
    for (const line of fixedStyles(readFileSync(f, 'utf8'), path)) bad.push(`${path}:${line}`);
  }
  return bad;
}

/** Every page sheet's selector of a widget's inner class, as "file: .class". */
export function checkWidgetInsides(src: string): string[] {
  const widgetSheets = ['widget', 'tools'].flatMap((d) =>
    filesUnder(join(src, d), (n) => n.endsWith('.css')).map((f) => readFileSync(f, 'utf8')),
  );
  const inner = innerClasses(widgetSheets);
  return filesUnder(join(src, 'page'), (n) => n.endsWith('.css')).flatMap((f) =>
    insidesSelected(readFileSync(f, 'utf8'), inner).map((c) => `${posixOf(src, f)}: .${c}`),
  );
}
