// The shell's alert as the browser tests answer it.
import { expect } from '@playwright/test';
import type { AppHandle } from './app';

/** Wait for the alert saying `text`, tap its first button and wait for it to go. */
export async function dismissAlert(app: AppHandle, text: string): Promise<void> {
  const alert = app.page.locator('ion-alert', { has: app.page.locator('.alert-message', { hasText: text }) });
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);
}

/** The toast message holding `text`. */
export const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast .toast-message', { hasText: text });

/** A toast was shown and has gone, so that a toast of the same text looked for next is a new one. */
export async function told(app: AppHandle, text: string): Promise<void> {
  await expect(toast(app, text)).toBeVisible();
  await expect(toast(app, text)).toBeHidden();
}
