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
 * figures where more is better; with `absolute`, a lowest value of the measured
 * figure itself, as for a score); `reason` stands for both values when the
 * figure could not be taken. `readings`, when the values are medians, holds
 * each side's single readings, whose ranges the table prints.
 */
export function row(
  figure,
  { reference, measured, unit, goal, atLeast = false, absolute = false, readings, reason, note },
) {
  const value = (v) => (typeof v === 'number' ? v : null);
  // Counts that must match are judged equal or not; a ratio of them says nothing more.
  const r =
    reason || goal === 'exact' ? null : ratio(value(measured.value), value(reference.value));
  return {
    figure,
    unit,
    reference: { label: reference.label, value: reason ? null : value(reference.value) },
    measured: { label: measured.label, value: reason ? null : value(measured.value) },
    ratio: r,
    goal: goal ?? null,
    atLeast: atLeast || absolute,
    absolute,
    readings: reason || !readings ? null : numbersOf(readings),
    met: reason ? null : judge({ goal, atLeast, absolute }, r, value(measured.value), reference),
    note: reason ? `n/a: ${reason}` : (note ?? ''),
  };
}

function numbersOf({ reference, measured }) {
  const numbers = (list) => (list ?? []).filter((v) => typeof v === 'number');
  return { reference: numbers(reference), measured: numbers(measured) };
}

function judge({ goal, atLeast, absolute }, r, measured, reference) {
  if (goal === 'exact') return measured === reference.value;
  if (typeof goal !== 'number') return null;
  if (absolute) return measured === null ? null : measured >= goal;
  if (r === null) return null;
  return atLeast ? r >= goal : r <= goal;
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
    const readings = first.readings
      ? {
          reference: taken.flatMap((r) => r.readings?.reference ?? []),
          measured: taken.flatMap((r) => r.readings?.measured ?? []),
        }
      : undefined;
    const combined = row(figure, {
      reference: at('reference'),
      measured: at('measured'),
      unit: first.unit,
      goal: first.goal ?? undefined,
      atLeast: first.atLeast && !first.absolute,
      absolute: first.absolute,
      readings,
      note: [
        taken.length < all.length ? `taken in ${taken.length} of ${all.length} sets` : '',
        readings ? readingsText(first.unit, readings) : '',
        taken.find((r) => r.note)?.note ?? '',
      ]
        .filter(Boolean)
        .join('; '),
    });
    const ratio = ratios.length ? median(ratios) : null;
    const met =
      first.goal === 'exact'
        ? taken.every((r) => r.met)
        : judge(first, ratio, combined.measured.value, combined.reference);
    const range = ratios.length ? [Math.min(...ratios), Math.max(...ratios)] : null;
    return { ...combined, ratio, range, met, sets: taken.length };
  });
}

/** The spread of every single reading behind a row's medians, on each side. */
function readingsText(unit, { reference, measured }) {
  const spread = (list) =>
    list.length ? `${FORMAT[unit](Math.min(...list))}–${FORMAT[unit](Math.max(...list))}` : 'n/a';
  return `${measured.length} readings: blank ${spread(reference)}, app ${spread(measured)}`;
}

function cell(r, side) {
  const { label, value } = r[side];
  if (value === null) return `${label}: n/a`;
  return `${label}: ${FORMAT[r.unit](value)}`;
}

function goalText(r) {
  if (r.goal === 'exact') return '= expected';
  if (typeof r.goal !== 'number') return '';
  if (r.absolute) return `≥ ${r.goal}`;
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
