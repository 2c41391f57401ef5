// One table of every figure: what it is compared with, the two values, their
// ratio and the goal. Figures that could not be taken carry the reason.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ratio, ROOT } from './support.mjs';

const FORMAT = {
  bytes: (v) => `${(v / 1024).toFixed(1)} KiB`,
  ms: (v) => `${v.toFixed(0)} ms`,
  heap: (v) => `${(v / 1024 / 1024).toFixed(2)} MB`,
  count: (v) => String(v),
};

/**
 * A row comparing `measured` with `reference`. `goal` is the highest ratio
 * aimed at (`exact` for counts that must match); `reason` stands for both
 * values when the figure could not be taken.
 */
export function row(figure, { reference, measured, unit, goal, reason, note }) {
  const value = (v) => (typeof v === 'number' ? v : null);
  // Counts that must match are judged equal or not; a ratio of them says nothing more.
  const r =
    reason || goal === 'exact' ? null : ratio(value(measured.value), value(reference.value));
  let met = null;
  if (!reason && goal === 'exact') met = measured.value === reference.value;
  else if (r !== null && typeof goal === 'number') met = r <= goal;
  return {
    figure,
    unit,
    reference: { label: reference.label, value: reason ? null : value(reference.value) },
    measured: { label: measured.label, value: reason ? null : value(measured.value) },
    ratio: r,
    goal: goal ?? null,
    met,
    note: reason ? `n/a: ${reason}` : (note ?? ''),
  };
}

function cell(r, side) {
  const { label, value } = r[side];
  if (value === null) return `${label}: n/a`;
  return `${label}: ${FORMAT[r.unit](value)}`;
}

function goalText(goal) {
  if (goal === 'exact') return '= expected';
  return typeof goal === 'number' ? `≤ ${goal.toFixed(1)}×` : '';
}

export function formatTable(rows) {
  const lines = rows.map((r) => [
    r.figure,
    cell(r, 'reference'),
    cell(r, 'measured'),
    r.ratio === null ? (r.goal === 'exact' ? '' : 'n/a') : `${r.ratio.toFixed(2)}×`,
    goalText(r.goal),
    r.met === null ? '' : r.met ? 'met' : 'NOT MET',
    r.note,
  ]);
  const head = ['figure', 'reference', 'measured', 'ratio', 'goal', '', 'note'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells) =>
    cells
      .map((c, i) => (i === cells.length - 1 ? c : c.padEnd(widths[i])))
      .join(' | ')
      .trimEnd();
  return [format(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...lines.map(format)].join(
    '\n',
  );
}

/** Writes the run as JSON under bench/results/, named by time and commit. */
export function writeResults(result) {
  const dir = path.join(ROOT, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  const stamp = result.startedAt.replace(/[:.]/g, '-');
  const file = path.join(dir, `${stamp}-${result.commit}.json`);
  const text = JSON.stringify(result, null, 2) + '\n';
  writeFileSync(file, text);
  writeFileSync(path.join(dir, 'latest.json'), text);
  return file;
}
