// Choosing on the shell's wheel pickers: an option tapped while the sheet still slides in may miss, so tap again.
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The picker in front: one that is closing stays in the page, inert, until its leave animation ends. */
const livePicker = 'ion-modal:not([inert]) .app-picker';

/** Make `text` the active option of the picker column `column` (0 for a one-column picker). */
export async function pickOption(page: Page, column: number, text: string): Promise<void> {
  const option = page
    .locator(`${livePicker} ion-picker-column[data-column="${column}"]`)
    .locator('ion-picker-column-option', { hasText: text });
  // A far option scrolls for a while on a busy machine (seconds, with every worker busy): a tap again too soon
  // starts that scroll over.
  await expect(async () => {
    await option.click();
    await expect(option).toHaveClass(/option-active/, { timeout: 8000 });
  }).toPass({ timeout: 40_000 });
}

/** Confirm the open picker and wait for it to go. */
export async function confirmPicker(page: Page): Promise<void> {
  await page.locator(`${livePicker} .app-picker-ok`).click();
  await expect(page.locator('.app-picker')).toHaveCount(0);
}
