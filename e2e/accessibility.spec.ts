import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { Colors } from '../src/components/Colors';
import { expect, test } from './support/fixtures';
import { openScreen, SCREENS } from './support/routeScreens';

// Every screen of the route map in the browser build, scanned by axe once its content is in.
// Serious and critical findings fail; so does a focusable element without a role. The
// palette is fixed, so colour contrast is only reported, in a test of its own.

/** One line per element found: rule, impact, where, and what to do about it. */
function explain(violations: Result[]): string {
  return violations
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id} [${n.impact ?? v.impact}] ${n.target.join(' ')}: ${v.help}`),
    )
    .join('\n');
}

// react-native-web's modal brackets its content with two empty focus catchers, which hand
// focus back inside the dialog: they are not controls.
const isFocusCatcher = (node: NodeResult): boolean =>
  /^<div role="presentation" tabindex="0"[^>]*><\/div>$/.test(node.html);

/**
 * The serious and critical findings, and focusable elements without a fitting role (axe
 * counts that rule as experimental and minor; for the app every control has a role).
 */
function failures(results: AxeResults): Result[] {
  return results.violations
    .map((v) =>
      v.id === 'focus-order-semantics'
        ? { ...v, nodes: v.nodes.filter((n) => !isFocusCatcher(n)) }
        : v,
    )
    .filter(
      (v) =>
        v.nodes.length > 0 &&
        (v.impact === 'serious' || v.impact === 'critical' || v.id === 'focus-order-semantics'),
    );
}

test.describe.configure({ mode: 'parallel' });

for (const screen of SCREENS) {
  test(`${screen.name}: no serious or critical finding, every control with a role`, async ({
    page,
    service,
  }) => {
    await openScreen(page, service, screen);
    // The palette is fixed: colour contrast is reported by the test below, not failed on.
    const results = await new AxeBuilder({ page })
      .options({
        rules: {
          'color-contrast': { enabled: false },
          'focus-order-semantics': { enabled: true },
        },
      })
      .analyze();
    test.info().annotations.push({
      type: 'axe',
      description: results.violations.map((v) => `${v.id}×${v.nodes.length}`).join(', '),
    });
    expect(explain(failures(results))).toBe('');
  });
}

type ContrastFinding = {
  foreground: string;
  background: string;
  ratio: number;
  expected: number;
  fontSize: string;
  fontWeight: string;
  target: string;
};

/** The palette's keys for a colour given as full lower-case hex, so a finding says whose it is. */
function paletteKeys(colour: string): string[] {
  return Object.entries(Colors)
    .filter(([, value]) => fullHex(value) === fullHex(colour))
    .map(([key]) => key);
}
function fullHex(colour: string): string {
  const hex = colour.toLowerCase();
  return /^#[0-9a-f]{3}$/.test(hex) ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
}
const named = (colour: string): string =>
  `${colour} (${paletteKeys(colour).join('/') || 'not in the palette'})`;

function contrastFindings(results: AxeResults): ContrastFinding[] {
  const rule = results.violations.find((v) => v.id === 'color-contrast');
  return (rule?.nodes ?? []).map((node) => {
    const data = node.any.find((check) => check.id === 'color-contrast')?.data as {
      fgColor: string;
      bgColor: string;
      contrastRatio: number;
      expectedContrastRatio: string;
      fontSize: string;
      fontWeight: string;
    };
    return {
      foreground: data.fgColor,
      background: data.bgColor,
      ratio: data.contrastRatio,
      expected: parseFloat(data.expectedContrastRatio),
      fontSize: data.fontSize,
      fontWeight: data.fontWeight,
      target: node.target.join(' '),
    };
  });
}

/** Why axe could not tell the contrast of some texts (a picture behind, a layer above…). */
function undecidedReasons(results: AxeResults): Record<string, number> {
  const reasons: Record<string, number> = {};
  for (const node of results.incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? []) {
    const data = node.any.find((check) => check.id === 'color-contrast')?.data as
      { messageKey?: string } | undefined;
    const reason = data?.messageKey ?? 'unknown';
    reasons[reason] = (reasons[reason] ?? 0) + 1;
  }
  return reasons;
}

test('colour contrast across every screen, reported (the palette is fixed)', async ({
  page,
  service,
}) => {
  test.setTimeout(SCREENS.length * 15_000);
  const report: Record<string, { findings: ContrastFinding[]; undecided: Record<string, number> }> =
    {};
  // Signed-out screens first: once signed in, every load of this page is.
  const ordered = [...SCREENS].sort(
    (a, b) => Number(a.area === 'member') - Number(b.area === 'member'),
  );
  for (const screen of ordered) {
    await openScreen(page, service, screen);
    const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    const checked = [...results.passes, ...results.violations, ...results.incomplete]
      .filter((r) => r.id === 'color-contrast')
      .reduce((sum, r) => sum + r.nodes.length, 0);
    // A scan that looked at no text at all did not run.
    expect(checked, `${screen.name}: no text checked for contrast`).toBeGreaterThan(0);
    report[screen.name] = {
      findings: contrastFindings(results),
      undecided: undecidedReasons(results),
    };
  }

  const file = path.join(test.info().project.outputDir, 'color-contrast.json');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(report, null, 2));

  // One line per colour pair (and the ratio its text size needs), with the screens it is on.
  const pairs = new Map<string, { ratio: number; screens: Map<string, number> }>();
  for (const [screen, { findings }] of Object.entries(report)) {
    for (const f of findings) {
      const key = `${named(f.foreground)} on ${named(f.background)}, needs ${f.expected}:1`;
      const pair = pairs.get(key) ?? { ratio: f.ratio, screens: new Map() };
      pair.screens.set(screen, (pair.screens.get(screen) ?? 0) + 1);
      pairs.set(key, pair);
    }
  }
  const lines = [...pairs.entries()]
    .sort((a, b) => a[1].ratio - b[1].ratio)
    .map(
      ([key, { ratio, screens }]) =>
        `${key}: ${ratio}:1 on ${[...screens]
          .map(([screen, count]) => `${screen} ×${count}`)
          .join(', ')}`,
    );
  const undecided = new Map<string, number>();
  for (const { undecided: reasons } of Object.values(report)) {
    for (const [reason, count] of Object.entries(reasons)) {
      undecided.set(reason, (undecided.get(reason) ?? 0) + count);
    }
  }
  const review = [...undecided].map(([reason, count]) => `${reason} ×${count}`);
  console.log(
    [
      `Colour contrast below WCAG AA, ${lines.length} pairs (details in ${file}):`,
      ...lines,
      `Left undecided by axe, all screens: ${review.join(', ') || 'none'}`,
    ].join('\n'),
  );
});
