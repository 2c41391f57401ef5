import type { Locator, Page } from '@playwright/test';

import { applyAppearance, APPEARANCES } from './support/appearances';
import { expect, test } from './support/fixtures';
import { openMemberArea, openSection, visible } from './support/memberArea';

// A text field that stands in a box of its own shows its focus on that box: one ring just
// outside the box, clear on the ground around it, and none on the input inside.

type Ring = {
  inputOutline: string;
  boxOutline: string;
  boxOutlineWidth: number;
  contrast: number;
};

/** The focus as the page draws it: the input's outline, its box's and the box's ground. */
async function ringOf(input: Locator): Promise<Ring> {
  return input.evaluate((element) => {
    const rgb = (colour: string): number[] => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: number[]): number => {
      const [r = 0, g = 0, b = 0] = colour.map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const box = element.parentElement as HTMLElement;
    // The ring stands just outside the box: its ground is the first painted thing behind it.
    let ground: HTMLElement | null = box.parentElement;
    while (ground && rgb(getComputedStyle(ground).backgroundColor)[3] === 0) {
      ground = ground.parentElement;
    }
    const groundColour = ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)';
    const boxStyle = getComputedStyle(box);
    const [a, b] = [luminance(rgb(boxStyle.outlineColor)), luminance(rgb(groundColour))];
    return {
      inputOutline: getComputedStyle(element).outlineStyle,
      boxOutline: boxStyle.outlineStyle,
      boxOutlineWidth: parseFloat(boxStyle.outlineWidth),
      contrast: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05),
    };
  });
}

async function expectRingOnBox(page: Page, input: Locator): Promise<void> {
  await input.focus();
  await expect.poll(() => ringOf(input).then((ring) => ring.boxOutline)).toBe('solid');
  const ring = await ringOf(input);
  expect(ring.inputOutline).toBe('none');
  expect(ring.boxOutlineWidth).toBeGreaterThanOrEqual(2);
  expect(ring.contrast).toBeGreaterThanOrEqual(3);
  // Leaving the field takes the ring away, and the inner input still draws none.
  await input.blur();
  await expect.poll(() => ringOf(input).then((left) => left.boxOutline)).toBe('none');
  expect((await ringOf(input)).inputOutline).toBe('none');
}

const field = (page: Page, label: string): Locator =>
  visible(page.getByLabel(label, { exact: true }));

for (const appearance of APPEARANCES) {
  test(`focused fields ring their box, not the input inside (${appearance.name})`, async ({
    page,
    service,
  }) => {
    // The sign-in pages keep their red whatever the settings; the member area follows them.
    await page.emulateMedia({ colorScheme: appearance.colorScheme, contrast: appearance.contrast });
    await page.goto('/');
    await expectRingOnBox(page, field(page, 'Утасны дугаар'));
    await expectRingOnBox(page, field(page, 'Нууц үг'));
    await visible(page.getByRole('button', { name: 'Бүртгүүлэх', exact: true })).click();
    await expect(visible(page.getByTestId('register-screen'))).toBeVisible();
    await expectRingOnBox(page, field(page, 'Утасны дугаар'));

    await openMemberArea(page, service);
    await applyAppearance(page, appearance);
    for (const [section, search] of [
      ['Салбарын байршил', 'branch-search'],
      ['Бүтээгдэхүүний меню', 'product-search'],
    ] as const) {
      await openSection(page, section);
      await expectRingOnBox(page, visible(page.getByTestId(search)));
    }
  });
}
