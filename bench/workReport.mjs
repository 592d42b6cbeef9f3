// The figures where the work grows, each the median of several runs at 1x and 4x CPU slowdown, and
// their report lines with the goal beside each value.
import { LISTS, measureList, measureLoginCascade, measureTable } from './work.mjs';

const SIZES = [100, 1000, 10_000];
const TABLES = ['进场检测', '维护保养'];

/** The median of each number of the runs' results (nested objects alike); other values from the first. */
export function medianOfRuns(results) {
  const [first] = results;
  if (typeof first === 'number') {
    const s = [...results].sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)];
  }
  if (first === null || typeof first !== 'object') return first;
  return Object.fromEntries(Object.keys(first).map((k) => [k, medianOfRuns(results.map((r) => r[k]))]));
}

async function median(runs, label, fn) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    console.log(`  ${label}, run ${i + 1} of ${runs} …`);
    results.push(await fn());
  }
  return medianOfRuns(results);
}

/** The groups of figures `measureWork` can be narrowed to. */
export const WORK_GROUPS = ['login', 'tables', 'lists'];

/**
 * Every figure at 1x and 4x: the login form's cascade, both tables, each list at each size; `only`
 * narrows it to one group of `WORK_GROUPS`.
 */
export async function measureWork(base, { runs = 5, fileSize, entryCss, only } = {}) {
  const out = { runs, login: {}, tables: {}, lists: {} };
  const wanted = (group) => !only || only === group;
  for (const cpu of [1, 4]) {
    console.log(`where the work grows, ${cpu}x CPU slowdown …`);
    if (wanted('login'))
      out.login[cpu] = await median(runs, 'login form', () =>
        measureLoginCascade(base, { cpu, fileSize, entryCss }),
      );
    for (const kind of wanted('tables') ? TABLES : []) {
      out.tables[`${kind} ${cpu}`] = await median(runs, kind, () => measureTable(base, { cpu, kind }));
    }
    // A list's sizes are run in turn, so that the machine slowing down for a while weighs on each size
    // alike and not on the one being run: the goal compares them.
    for (const list of wanted('lists') ? LISTS : []) {
      const results = new Map(SIZES.map((n) => [n, []]));
      for (let i = 0; i < runs; i++) {
        for (const n of SIZES) {
          console.log(`  ${list.name}, ${n} rows, run ${i + 1} of ${runs} …`);
          results.get(n).push(await measureList(base, list, n, { cpu }));
        }
      }
      for (const n of SIZES) out.lists[`${list.name} ${n} ${cpu}`] = medianOfRuns(results.get(n));
    }
  }
  return out;
}

const ms = (n) => (n == null ? '–' : `${Math.round(n)} ms`);
const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const holds = (ok) => (ok ? 'holds' : 'missed');

/** The report's lines for `measureWork`'s result. */
export function workLines(work) {
  if (!work) return [];
  const lines = [`Where the work grows (median of ${work.runs} runs each):`, ''];
  lines.push('| figure | goal | 1× CPU | 4× CPU | goal at 4× |', '| --- | --- | --- | --- | --- |');
  const row = (name, goal, f, ok) =>
    lines.push(`| ${name} | ${goal} | ${f(1)} | ${f(4)} | ${holds(ok(4))} |`);
  const login = (cpu) => work.login[cpu];
  if (work.login[1]) {
    row(
      'requests to a usable login form',
      '≤ 10',
      (c) => String(login(c).requests),
      (c) => login(c).requests <= 10,
    );
    row(
      'gzip bytes to a usable login form',
      '≤ 80 KB',
      (c) => kb(login(c).bytes),
      (c) => login(c).bytes <= 80 * 1024,
    );
    row(
      'entry stylesheet sent',
      'once',
      (c) => `${login(c).entryCssSent}×`,
      (c) => login(c).entryCssSent === 1,
    );
    row(
      '登录 to a usable workbench, longest task',
      '≤ 100 ms',
      (c) => `${ms(login(c).loginTasks.max)} (tap to workbench ${ms(login(c).toWorkbench)})`,
      (c) => login(c).loginTasks.max <= 100,
    );
  }
  for (const kind of TABLES) {
    const t = (cpu) => work.tables[`${kind} ${cpu}`];
    if (!t(1)) continue;
    const input = kind === '进场检测' ? 'key' : 'radio tap';
    row(
      `${kind}, all systems: worst ${input} to paint`,
      '≤ 50 ms',
      (c) => `${ms(t(c).worstInput)} (${t(c).inputsOver50} of ${t(c).inputs} over 50)`,
      (c) => t(c).worstInput <= 50,
    );
    row(
      `${kind}, all systems: opening, longest task`,
      '≤ 100 ms',
      (c) => `${ms(t(c).openTasks.max)} (tap to shown ${ms(t(c).open)})`,
      (c) => t(c).openTasks.max <= 100,
    );
  }
  lines.push(
    '',
    '| list | rows | 1× drawn / longest task / heap / scroll longest | 4× drawn / longest task / heap / scroll longest | goals at 4× |',
    '| --- | --- | --- | --- | --- |',
  );
  for (const list of LISTS) {
    const at = (n, cpu) => work.lists[`${list.name} ${n} ${cpu}`];
    if (!at(SIZES[0], 1)) continue;
    for (const n of SIZES) {
      const cell = (cpu) => {
        const r = at(n, cpu);
        return `${ms(r.drawn)} / ${ms(r.tasks.max)} / ${mb(r.heap)} / ${ms(r.scrollTasks.max)}${r.reachedEnd ? '' : ' (end not reached)'}`;
      };
      const r = at(n, 4);
      const goals =
        n === 10_000
          ? [
              `drawn ≤ 1.5× of 100: ${holds(r.drawn <= 1.5 * at(100, 4).drawn)}`,
              `task ≤ 100 ms: ${holds(r.tasks.max <= 100)}`,
              `heap ≤ 10 MB: ${holds(r.heap <= 10 * 1048576)}`,
              `scroll ≤ 50 ms: ${holds(r.scrollTasks.max <= 50)}`,
            ].join(', ')
          : '';
      lines.push(`| ${list.name} | ${n} | ${cell(1)} | ${cell(4)} | ${goals} |`);
    }
  }
  lines.push('');
  return lines;
}
