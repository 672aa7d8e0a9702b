// QR codes as pictures, and answering the file chooser a tap opens.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { FrameLocator } from '@playwright/test';
import { expect } from '@playwright/test';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import type { AppHandle } from './app';

let writerReady: Promise<unknown> | null = null;

/** A PNG of the QR code of `text`, made with the encoder the code reader ships with. */
export async function qrPicture(text: string): Promise<Buffer> {
  if (!writerReady) {
    const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/writer/zxing_writer.wasm'));
    const binary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength);
    writerReady = prepareZXingModule({ overrides: { wasmBinary: binary }, fireImmediately: true });
  }
  await writerReady;
  const made = await writeBarcode(text, { format: 'QRCode', scale: 6 });
  if (made.error || !made.image) throw new Error(`no QR code: ${made.error}`);
  return Buffer.from(await made.image.arrayBuffer());
}

/** Answers the file chooser the tap opens, or fills the window's file input where no chooser could open. */
export async function choose(
  app: AppHandle,
  win: FrameLocator,
  file: { name: string; mimeType: string; buffer: Buffer },
  tap: () => Promise<void>,
) {
  const chooser = app.page.waitForEvent('filechooser', { timeout: 3000 }).catch(() => null);
  await tap();
  const opened = await chooser;
  if (opened) await opened.setFiles(file);
  else await win.locator('input[type=file]').last().setInputFiles(file);
}

/** Feeds a QR picture of `text` to the scan page's gallery button. */
export async function feed(app: AppHandle, win: FrameLocator, text: string): Promise<void> {
  const picture = { name: 'qr.png', mimeType: 'image/png', buffer: await qrPicture(text) };
  // The camera toast of this machine, which has none, may cover the button for a moment.
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
  await choose(app, win, picture, () => win.locator('#gallery').click());
}
