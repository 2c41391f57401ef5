// One table of every figure: what it is compared with, the two values, their
// ratio and the goal. Figures that could not be taken carry the reason.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { median, ratio, ROOT } from './support.mjs';

const FORMAT = {
  bytes: (v) => `${(v / 1024).toFixed(1)} KiB`,
  ms: (v) => `${v.toFixed(0)} ms`,
  heap: (v) => `${(v / 1024 / 1024).toFixed(2)} MB`,
  count: (v) => String(v),
  score: (v) => v.toFixed(0),
};

/**
 * A row comparing `measured` with `reference`. `goal` is the highest ratio
 * aimed at (`exact` for counts that must match; the lowest, with `atLeast`, for
 * figures where more is better); `reason` stands for both values when the
 * figure could not be taken.
 */
export function row(figure, { reference, measured, unit, goal, atLeast = false, reason, note }) {
  const value = (v) => (typeof v === 'number' ? v : null);
  // Counts that must match are judged equal or not; a ratio of them says nothing more.
  const r =
    reason || goal === 'exact' ? null : ratio(value(measured.value), value(reference.value));
  let met = null;
  if (!reason && goal === 'exact') met = measured.value === reference.value;
  else if (r !== null && typeof goal === 'number') met = atLeast ? r >= goal : r <= goal;
  return {
    figure,
    unit,
    reference: { label: reference.label, value: reason ? null : value(reference.value) },
    measured: { label: measured.label, value: reason ? null : value(measured.value) },
    ratio: r,
    goal: goal ?? null,
    atLeast,
    met,
    note: reason ? `n/a: ${reason}` : (note ?? ''),
  };
}

/**
 * The rows of several sets of the same measures, one row per figure: the median of each
 * value and of the ratio, with the ratios' range, judged against the goal by the median.
 * A figure missing from some sets is judged by the others; the note says how many.
 */
export function combineSets(sets) {
  const figures = [...new Set(sets.flat().map((r) => r.figure))];
  return figures.map((figure) => {
    const all = sets.map((rows) => rows.find((r) => r.figure === figure)).filter(Boolean);
    const taken = all.filter((r) => r.reference.value !== null && r.measured.value !== null);
    const first = all[0];
    if (taken.length === 0) return { ...first, sets: all.length };
    const at = (side) => ({
      label: first[side].label,
      value: median(taken.map((r) => r[side].value)),
    });
    const ratios = taken.map((r) => r.ratio).filter((v) => v !== null);
    const combined = row(figure, {
      reference: at('reference'),
      measured: at('measured'),
      unit: first.unit,
      goal: first.goal ?? undefined,
      atLeast: first.atLeast,
      note: [
        taken.length < all.length ? `taken in ${taken.length} of ${all.length} sets` : '',
        taken.find((r) => r.note)?.note ?? '',
      ]
        .filter(Boolean)
        .join('; '),
    });
    const ratio = ratios.length ? median(ratios) : null;
    const met =
      first.goal === 'exact'
        ? taken.every((r) => r.met)
        : ratio === null || typeof first.goal !== 'number'
          ? null
          : first.atLeast
            ? ratio >= first.goal
            : ratio <= first.goal;
    const range = ratios.length ? [Math.min(...ratios), Math.max(...ratios)] : null;
    return { ...combined, ratio, range, met, sets: taken.length };
  });
}

function cell(r, side) {
  const { label, value } = r[side];
  if (value === null) return `${label}: n/a`;
  return `${label}: ${FORMAT[r.unit](value)}`;
}

function goalText(r) {
  if (r.goal === 'exact') return '= expected';
  if (typeof r.goal !== 'number') return '';
  const hundredths = r.goal * 100;
  const digits = Math.abs(hundredths - Math.round(hundredths)) < 1e-9 ? 2 : 3;
  return `${r.atLeast ? '≥' : '≤'} ${r.goal.toFixed(digits)}×`;
}

function ratioText(r) {
  if (r.ratio === null) return r.goal === 'exact' ? '' : 'n/a';
  const range = r.range ? ` (${r.range[0].toFixed(2)}–${r.range[1].toFixed(2)})` : '';
  return `${r.ratio.toFixed(2)}×${range}`;
}

export function formatTable(rows) {
  const lines = rows.map((r) => [
    r.figure,
    cell(r, 'reference'),
    cell(r, 'measured'),
    ratioText(r),
    goalText(r),
    r.met === null ? '' : r.met ? 'met' : 'NOT MET',
    r.note,
  ]);
  const head = ['figure', 'reference', 'measured', 'ratio (range)', 'goal', '', 'note'];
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
