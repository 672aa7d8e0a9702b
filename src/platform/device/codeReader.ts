// Reads QR and bar codes: the browser's own detector where it reads QR codes, else the bundled WebAssembly one.
import type { BarcodeFormat } from 'barcode-detector/ponyfill';
import { BarcodeDetector as BundledDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { codeTypeOf } from './codeTypes';

export interface ReadCode {
  text: string;
  /** The scanner's code-type number. */
  type: number;
}

export interface CodeReader {
  /** The codes in a picture or a video frame, first found first. */
  read(source: ImageBitmapSource | Blob): Promise<ReadCode[]>;
}

interface DetectorLike {
  detect(source: ImageBitmapSource | Blob): Promise<{ rawValue: string; format: string }[]>;
}

interface DetectorClass {
  new (options?: { formats?: string[] }): DetectorLike;
  getSupportedFormats(): Promise<readonly string[]>;
}

let prepared = false;

/** The WebAssembly file is served with the app: never fetched from anywhere else. */
function prepareBundled(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(readerWasm, document.baseURI).href : prefix + path,
    },
  });
}

async function nativeDetector(view: Window): Promise<DetectorLike | null> {
  const Native = (view as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return null;
  try {
    const formats = await Native.getSupportedFormats();
    return formats.includes('qr_code') ? new Native({ formats: [...formats] }) : null;
  } catch {
    return null;
  }
}

export async function createCodeReader(view: Window): Promise<CodeReader> {
  let detector = await nativeDetector(view);
  if (!detector) {
    prepareBundled();
    const formats = (await BundledDetector.getSupportedFormats()) as BarcodeFormat[];
    detector = new BundledDetector({ formats }) as unknown as DetectorLike;
  }
  const found = detector;
  return {
    async read(source) {
      const codes = await found.detect(source);
      return codes.map((code) => ({ text: code.rawValue, type: codeTypeOf(code.format) }));
    },
  };
}
