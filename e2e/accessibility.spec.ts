import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { dark, darkMoreContrast, light, lightMoreContrast } from '../src/components/theme/palettes';
import { APPEARANCES, applyAppearance } from './support/appearances';
import { expect, test, type DemoServiceClient } from './support/fixtures';
import { openScreen, SCREENS } from './support/routeScreens';
import { STATE_SCREENS, type StateScreen } from './support/stateScreens';

// Every screen of the route map in the browser build, scanned by axe once its content is in,
// in each of the four appearances the device can ask for. Serious and critical findings fail;
// so do a focusable element without a role and content outside every landmark (the screen is
// `main`, the bottom bar `navigation`). Every text reaches WCAG AA in all four appearances, so
// a colour-contrast finding fails in each; the pairs are also reported per screen, in a test
// of their own, with the roles they come from.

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

// Rules that axe rates below serious, which the app holds all the same: every control has a
// role, and everything on screen stands in a landmark.
const HELD_RULES = new Set(['focus-order-semantics']);
// A dialog stands above the page, apart from its landmarks: its content is a whole of its own.
const DIALOG = '[role="dialog"], [role="alertdialog"]';

/** The elements that axe found outside every landmark and that are, or hold, no dialog. */
async function outsideLandmarks(page: Page, results: AxeResults): Promise<string[]> {
  const nodes = results.violations.find((v) => v.id === 'region')?.nodes ?? [];
  const targets = nodes.map((n) => n.target.join(' '));
  const dialogs = await page.evaluate(
    ({ selectors, dialog }) =>
      selectors.map((selector) => {
        const element = document.querySelector(selector);
        return (
          element !== null &&
          (element.matches(dialog) ||
            element.querySelector(dialog) !== null ||
            element.closest(dialog) !== null)
        );
      }),
    { selectors: targets, dialog: DIALOG },
  );
  return targets.filter((_, at) => !dialogs[at]);
}

/** The serious and critical findings, and those of the rules held above. */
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
        (v.impact === 'serious' || v.impact === 'critical' || HELD_RULES.has(v.id)),
    );
}

test.describe.configure({ mode: 'parallel' });

// Every screen, and the states that stand in for a screen's content when it could not be.
const SCANNED: StateScreen[] = [
  ...SCREENS.map((screen) => ({
    name: screen.name,
    open: (page: Page, service: DemoServiceClient) => openScreen(page, service, screen),
  })),
  ...STATE_SCREENS,
];

for (const screen of SCANNED) {
  test(`${screen.name}: no serious or critical finding, every control with a role, in every appearance`, async ({
    page,
    service,
  }) => {
    test.setTimeout(APPEARANCES.length * 20_000);
    await screen.open(page, service);
    const found: string[] = [];
    // One visit, the settings switched under it: the app follows them live.
    for (const appearance of APPEARANCES) {
      await applyAppearance(page, appearance);
      const results = await new AxeBuilder({ page })
        .options({
          rules: {
            'color-contrast': { enabled: true },
            'focus-order-semantics': { enabled: true },
            region: { enabled: true },
          },
        })
        .analyze();
      test.info().annotations.push({
        type: `axe, ${appearance.name}`,
        description: results.violations.map((v) => `${v.id}×${v.nodes.length}`).join(', '),
      });
      const explained = [
        explain(failures(results)),
        ...(await outsideLandmarks(page, results)).map((target) => `region: ${target}`),
      ]
        .filter(Boolean)
        .join('\n');
      if (explained) found.push(`${appearance.name}:\n${explained}`);
    }
    expect(found.join('\n')).toBe('');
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

/** The roles of an appearance that hold a colour, so a finding says whose it is. */
function roleNames(colour: string, roles: Record<string, string>): string[] {
  return Object.entries(roles)
    .filter(([, value]) => fullHex(value) === fullHex(colour))
    .map(([key]) => key);
}
function fullHex(colour: string): string {
  const hex = colour.toLowerCase();
  return /^#[0-9a-f]{3}$/.test(hex) ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
}
const named = (colour: string, roles: Record<string, string>): string =>
  `${colour} (${roleNames(colour, roles).join('/') || 'no role'})`;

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

const ROLES: Record<string, Record<string, string>> = {
  light,
  dark,
  'light, more contrast': lightMoreContrast,
  'dark, more contrast': darkMoreContrast,
};

for (const appearance of APPEARANCES) {
  test(`colour contrast across every screen, ${appearance.name}, reported`, async ({
    page,
    service,
  }) => {
    test.setTimeout(SCREENS.length * 15_000);
    const roles = ROLES[appearance.name]!;
    await page.emulateMedia({ colorScheme: appearance.colorScheme, contrast: appearance.contrast });
    const report: Record<
      string,
      { findings: ContrastFinding[]; undecided: Record<string, number> }
    > = {};
    // Signed-out screens first: once signed in, every load of this page is.
    const ordered = [...SCREENS].sort(
      (a, b) => Number(a.area === 'member') - Number(b.area === 'member'),
    );
    for (const screen of ordered) {
      await openScreen(page, service, screen);
      await applyAppearance(page, appearance);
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

    const file = path.join(test.info().project.outputDir, `color-contrast-${appearance.mark}.json`);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(report, null, 2));

    // One line per colour pair (and the ratio its text size needs), with the screens it is on.
    const pairs = new Map<string, { ratio: number; screens: Map<string, number> }>();
    for (const [screen, { findings }] of Object.entries(report)) {
      for (const f of findings) {
        const key = `${named(f.foreground, roles)} on ${named(f.background, roles)}, needs ${f.expected}:1`;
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
        `Colour contrast below WCAG AA, ${appearance.name}, ${lines.length} pairs (details in ${file}):`,
        ...lines,
        `Left undecided by axe, all screens: ${review.join(', ') || 'none'}`,
      ].join('\n'),
    );
  });
}
