// Reaching what lies beyond the window as a person does: with the mouse wheel over
// the part that scrolls, never by scrolling an element into view from code.
import { expect, type Locator, type Page } from '@playwright/test';

/** Whether the target is drawn wholly inside the window. */
export async function inWindow(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0 || !(await target.isVisible())) return false;
  const box = await target.boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height;
}

/** Puts the pointer over the middle of `over` (the window's middle when none is given). */
async function pointOver(page: Page, over?: Locator) {
  const box = over ? await over.boundingBox() : null;
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    return;
  }
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(size.width / 2, size.height / 2);
}

/**
 * Turns the wheel (downwards for a positive step) until the target is inside the
 * window. `over` is the part under the pointer, when the scrolling part is not the
 * window's middle (a side menu, a sheet).
 */
export async function wheelTo(
  page: Page,
  target: Locator,
  { step = 200, over }: { step?: number; over?: Locator } = {},
) {
  await pointOver(page, over);
  for (let turn = 0; turn < 60 && !(await inWindow(page, target)); turn += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(60);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/**
 * Turns the wheel over `over` until `wanted` is drawn at all: for a list that draws
 * only the rows near what is shown, so that a row further down does not exist yet.
 */
export async function wheelUntilDrawn(
  page: Page,
  wanted: Locator,
  over: Locator,
  { step = 300, timeout = 15_000 }: { step?: number; timeout?: number } = {},
) {
  await expect(async () => {
    if ((await wanted.count()) === 0) {
      await pointOver(page, over);
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(60);
    }
    expect(await wanted.count()).toBeGreaterThan(0);
  }).toPass({ timeout });
}
