// The figures where the work grows, each taken in several runs at each CPU slowdown with the reference
// pages measured in the same runs, and their report lines: the median and the worst of the runs, the
// ratio to the reference and the goal beside each value.
import {
  LISTS,
  measureList,
  measureLoginCascade,
  measureReferenceInputs,
  measureReferenceList,
  measureTable,
} from './work.mjs';

const SIZES = [100, 1000, 10_000];
/** The sizes the opening goals and the bare React reference are taken at. */
const OPEN_SIZES = [100, 10_000];
const TABLES = ['进场检测', '维护保养'];

/** Each number of the runs' results (nested objects alike) folded by `pick`; other values from the first. */
function foldRuns(results, pick) {
  const [first] = results;
  if (typeof first === 'number') return pick(results);
  if (typeof first === 'boolean') return results.every(Boolean);
  if (first === null || typeof first !== 'object') return first;
  return Object.fromEntries(
    Object.keys(first).map((k) => [
      k,
      foldRuns(
        results.map((r) => r[k]),
        pick,
      ),
    ]),
  );
}

/** The median of each number of the runs' results (nested objects alike); other values from the first. */
export function medianOfRuns(results) {
  return foldRuns(results, (list) => {
    const s = [...list].sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)];
  });
}

/** The largest of each number of the runs' results: the worst run of each figure. */
export function worstOfRuns(results) {
  return foldRuns(results, (list) => Math.max(...list));
}

const summary = (results) => ({ median: medianOfRuns(results), worst: worstOfRuns(results) });

/** The groups of figures `measureWork` can be narrowed to. */
export const WORK_GROUPS = ['login', 'tables', 'lists'];

/**
 * Every figure at each of `cpus`: the login form's cascade, both tables beside the reference input,
 * each list at each size beside the reference lists; `only` narrows it to one group of `WORK_GROUPS`.
 * The app and its references are run in turn within each run, so that the machine slowing down for a
 * while weighs on both alike.
 */
export async function measureWork(base, { runs = 5, fileSize, entryCss, only, refBase, cpus = [1, 4] } = {}) {
  const out = { runs, cpus, login: {}, tables: {}, lists: {}, refs: {} };
  const wanted = (group) => !only || only === group;
  const taken = new Map();
  const keep = (key, value) => {
    if (!taken.has(key)) taken.set(key, []);
    taken.get(key).push(value);
  };
  for (const cpu of cpus) {
    console.log(`where the work grows, ${cpu}x CPU slowdown …`);
    for (let i = 0; i < runs; i++) {
      const step = (label) => console.log(`  ${label}, run ${i + 1} of ${runs} …`);
      if (wanted('login')) {
        step('login form');
        keep(`login ${cpu}`, await measureLoginCascade(base, { cpu, fileSize, entryCss }));
      }
      if (wanted('tables')) {
        for (const kind of TABLES) {
          step(kind);
          keep(`table ${kind} ${cpu}`, await measureTable(base, { cpu, kind }));
        }
        step('reference input');
        keep(`ref input ${cpu}`, await measureReferenceInputs(refBase, { cpu }));
      }
      if (wanted('lists')) {
        for (const n of SIZES) {
          for (const list of LISTS) {
            step(`${list.name}, ${n} rows`);
            keep(`list ${list.name} ${n} ${cpu}`, await measureList(base, list, n, { cpu }));
          }
          for (const kind of OPEN_SIZES.includes(n) ? ['virtual', 'bare'] : ['virtual']) {
            step(`reference ${kind}, ${n} rows`);
            keep(`ref ${kind} ${n} ${cpu}`, await measureReferenceList(refBase, kind, n, { cpu }));
          }
        }
      }
    }
  }
  for (const [key, results] of taken) {
    const [group, ...rest] = key.split(' ');
    const name = rest.join(' ');
    const into = { login: out.login, table: out.tables, list: out.lists, ref: out.refs }[group];
    into[name] = summary(results);
  }
  return out;
}

const ms = (n) => (n == null ? '–' : `${Math.round(n)} ms`);
const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const holds = (ok) => (ok ? 'holds' : 'missed');
const ratio = (a, b) => (a == null || !b ? '–' : `${(a / b).toFixed(2)}×`);
/** A figure's median and worst run, as "median (worst)". */
const both = (f, fmt = ms) => `${fmt(f.median)} (${fmt(f.worst)})`;
const pick = (s, get) => ({ median: get(s.median), worst: get(s.worst) });

/** The report's lines for `measureWork`'s result. */
export function workLines(work) {
  if (!work) return [];
  const lines = [
    `Where the work grows: each figure the median (and the worst) of ${work.runs} runs, references measured in the same runs; a goal is judged on the median.`,
    '',
  ];
  for (const cpu of work.cpus) {
    const login = work.login[cpu];
    const refInput = work.refs[`input ${cpu}`];
    const anyTable = TABLES.some((k) => work.tables[`${k} ${cpu}`]);
    if (!login && !anyTable) continue;
    lines.push(
      `| figure (${cpu}× CPU) | value | reference | ratio | goal | goal holds |`,
      '| --- | --- | --- | --- | --- | --- |',
    );
    const row = (name, value, ref, r, goal, ok) =>
      lines.push(`| ${name} | ${value} | ${ref} | ${r} | ${goal} | ${holds(ok)} |`);
    if (login) {
      const m = login.median;
      const w = login.worst;
      row(
        'requests to a usable login form',
        `${m.requests} (${w.requests})`,
        '–',
        '–',
        '≤ 10',
        w.requests <= 10,
      );
      row(
        'gzip bytes to a usable login form',
        `${kb(m.bytes)} (${kb(w.bytes)})`,
        '–',
        '–',
        '≤ 80 KB',
        w.bytes <= 80 * 1024,
      );
      row(
        'entry stylesheet sent',
        `${m.entryCssSent}× (${w.entryCssSent}×)`,
        '–',
        '–',
        'once',
        w.entryCssSent === 1,
      );
      row(
        '登录 to a usable workbench, longest task',
        `${both(pick(login, (r) => r.loginTasks.max))}, tap to workbench ${ms(m.toWorkbench)}`,
        '–',
        '–',
        '≤ 100 ms',
        m.loginTasks.max <= 100,
      );
    }
    for (const kind of TABLES) {
      const t = work.tables[`${kind} ${cpu}`];
      if (!t) continue;
      const key = kind === '进场检测';
      const input = key ? 'key' : 'radio tap';
      const ref = refInput && (key ? pick(refInput, (r) => r.keys) : pick(refInput, (r) => r.radios));
      const med = pick(t, (r) => r.medianInput);
      const refMed = ref && pick(ref, (r) => r.medianInput);
      row(
        `${kind}, all systems: median ${input} to paint`,
        both(med),
        refMed ? `${both(refMed)} bare input` : '–',
        ratio(med.median, refMed?.median),
        '≤ 1.5× reference',
        !!refMed && med.median <= 1.5 * refMed.median,
      );
      row(
        `${kind}, all systems: worst ${input} to paint`,
        `${both(pick(t, (r) => r.worstInput))}, ${t.median.inputsOver50} (${t.worst.inputsOver50}) of ${t.median.inputs} over 50`,
        ref ? both(pick(ref, (r) => r.worstInput)) : '–',
        ratio(t.median.worstInput, ref?.median.worstInput),
        '≤ 50 ms',
        t.median.worstInput <= 50,
      );
      row(
        `${kind}, all systems: opening, longest task`,
        `${both(pick(t, (r) => r.openTasks.max))}, tap to shown ${ms(t.median.open)}`,
        '–',
        '–',
        '≤ 100 ms',
        t.median.openTasks.max <= 100,
      );
    }
    lines.push('');
  }
  for (const cpu of work.cpus) {
    if (!LISTS.some((l) => work.lists[`${l.name} ${SIZES[0]} ${cpu}`])) continue;
    lines.push(
      `| list (${cpu}× CPU) | rows | tap to first row drawn | library alone + slide-in | ratio | opening, longest task | flick, longest task | heap | goals |`,
      '| --- | --- | --- | --- | --- | --- | --- | --- | --- |',
    );
    for (const n of SIZES) {
      for (const kind of ['virtual', 'bare']) {
        const r = work.refs[`${kind} ${n} ${cpu}`];
        if (!r) continue;
        const name =
          kind === 'virtual' ? 'reference: windowing library alone' : 'reference: bare React, one screen';
        lines.push(
          `| ${name} | ${n} | ${both(pick(r, (x) => x.drawn))} | – | – | ${both(pick(r, (x) => x.tasks.max))} | ${kind === 'virtual' ? both(pick(r, (x) => x.scrollTasks.max)) : '–'} | – | – |`,
        );
      }
      for (const list of LISTS) {
        const r = work.lists[`${list.name} ${n} ${cpu}`];
        if (!r) continue;
        const ref = work.refs[`virtual ${n} ${cpu}`];
        const slide = r.median.slide;
        const target = ref ? ref.median.drawn + slide : null;
        const goals = [];
        if (OPEN_SIZES.includes(n)) {
          goals.push(`task ≤ 100 ms: ${holds(r.median.tasks.max <= 100)}`);
          if (target != null)
            goals.push(`drawn ≤ 1.5× library + slide-in: ${holds(r.median.drawn <= 1.5 * target)}`);
        }
        if (n >= 1000) goals.push(`flick ≤ 50 ms: ${holds(r.median.scrollTasks.max <= 50)}`);
        if (n === 10_000) {
          const at100 = work.lists[`${list.name} 100 ${cpu}`];
          if (at100) goals.push(`drawn ≤ 1.5× of 100: ${holds(r.median.drawn <= 1.5 * at100.median.drawn)}`);
          goals.push(`heap ≤ 10 MB: ${holds(r.median.heap <= 10 * 1048576)}`);
        }
        lines.push(
          `| ${list.name} | ${n} | ${both(pick(r, (x) => x.drawn))} | ${target == null ? '–' : `${ms(ref.median.drawn)} + ${ms(slide)}`} | ${ratio(r.median.drawn, target)} | ${both(pick(r, (x) => x.tasks.max))} | ${both(pick(r, (x) => x.scrollTasks.max))}${r.worst.reachedEnd === false || r.median.reachedEnd === false ? ' (end not reached)' : ''} | ${mb(r.median.heap)} | ${goals.join(', ')} |`,
        );
      }
    }
    lines.push('');
  }
  return lines;
}
