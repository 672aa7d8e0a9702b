// The QR scan page: reads a code from the camera or from a picture, then checks in to a meeting, answers an
// invoice code to the opener, or uploads a file for the ERP attachment record the code holds.
import '../../framework/photo/scannerView.css';
import './CommmonScan/scan.css';
import { html, render } from 'lit-html';
import type { Camera } from '../../platform/device/camera';
import { cameraProblem, startCamera } from '../../platform/device/camera';
import { chooseFile } from '../../platform/device/chooseFile';
import type { CodeReader, ReadCode } from '../../platform/device/codeReader';
import { createCodeReader } from '../../platform/device/codeReader';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui/pageBar';
import type { ScanContext } from './CommmonScan/scanJobs';
import { handleCode } from './CommmonScan/scanJobs';

/** The camera, the code reader and the gallery the page uses; replaced in tests. */
export const scanDevices = {
  reader: (view: Window): Promise<CodeReader> => createCodeReader(view),
  camera: (video: HTMLVideoElement, media: MediaDevices | undefined): Promise<Camera> => startCamera(video, media),
  pickPicture: (doc: Document): Promise<File | null> => chooseFile(doc, { accept: 'image/*' }),
};

/** How often a video frame is looked at, in milliseconds. */
export const frameInterval = 250;

// ---- state ---------------------------------------------------------------------------------------------------------

interface ScanState {
  host: Host;
  context: ScanContext;
  reader: Promise<CodeReader> | null;
  camera: Camera | null;
  /** The camera's first result has been handled; recognition does not start again. */
  handled: boolean;
  flashOn: boolean;
  video: HTMLVideoElement;
  /** The scanner view; `is-running` while the camera runs (the scan line moves only then). */
  scanner: HTMLElement;
  flashButton: HTMLButtonElement;
}

let page: ScanState | null = null;

function state(): ScanState {
  if (!page) throw new Error('the scan page is not mounted');
  return page;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function reader(p: ScanState): Promise<CodeReader> {
  p.reader ??= scanDevices.reader(p.host.document.defaultView ?? window);
  return p.reader;
}

// ---- recognition ---------------------------------------------------------------------------------------------------

async function result(p: ScanState, code: ReadCode): Promise<void> {
  await handleCode(p.context, code.text, code.type);
}

/** Starts recognition once in the scanner view; it ends with the first result. */
export async function startScanning(): Promise<void> {
  const p = state();
  let codes: CodeReader;
  try {
    codes = await reader(p);
    p.camera = await scanDevices.camera(p.video, p.host.document.defaultView?.navigator.mediaDevices);
  } catch (error) {
    // Shown in the scanner view, not over the bottom bar: a picture from the gallery still works.
    showProblem(p, `出现错误啦:\n${cameraProblem(error)}`);
    return;
  }
  p.scanner.classList.add('is-running');
  const view = p.host.document.defaultView ?? window;
  const look = async (): Promise<void> => {
    if (p.handled || page !== p) return;
    if (p.video.readyState >= 2) {
      let found: ReadCode[];
      try {
        found = await codes.read(p.video);
      } catch (error) {
        p.camera?.stop();
        p.scanner.classList.remove('is-running');
        p.host.dialogs.toast(messageOf(error));
        return;
      }
      const first = found[0];
      if (first && !p.handled) {
        p.handled = true;
        p.camera?.stop();
        p.scanner.classList.remove('is-running');
        await result(p, first);
        return;
      }
    }
    view.setTimeout(() => void look(), frameInterval);
  };
  await look();
}

function showProblem(p: ScanState, text: string): void {
  p.scanner.classList.remove('is-running');
  const box = p.scanner.querySelector('#scanProblem') as HTMLElement;
  box.textContent = text;
  box.hidden = false;
}

// ---- handlers ------------------------------------------------------------------------------------------------------

/** "手电筒": on at the first tap, off at the next. */
export async function toggleFlash(): Promise<void> {
  const p = state();
  const wanted = !p.flashOn;
  let switched = false;
  try {
    switched = (await p.camera?.setFlash(wanted)) ?? false;
  } catch {
    switched = false;
  }
  if (!switched) {
    p.host.dialogs.toast('当前设备无法使用手电筒');
    return;
  }
  p.flashOn = wanted;
  p.flashButton.setAttribute('aria-pressed', wanted ? 'true' : 'false');
  p.flashButton.classList.toggle('is-on', wanted);
}

/** "从相册选择二维码": the picture's code goes to the same handler as a camera scan. */
export async function fromGallery(): Promise<void> {
  const p = state();
  const picture = await scanDevices.pickPicture(p.host.document);
  if (!picture) {
    p.host.dialogs.toast('没有选择图片');
    return;
  }
  let found: ReadCode[];
  try {
    found = await (await reader(p)).read(picture);
  } catch {
    found = [];
  }
  const first = found[0];
  if (!first) {
    p.host.dialogs.toast('无法识别此图片');
    return;
  }
  await result(p, first);
}

// ---- rendering -----------------------------------------------------------------------------------------------------

const attachIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path
    d="M16.5 6.5 8.6 14.4a2 2 0 0 0 2.8 2.8l8-8a4 4 0 0 0-5.6-5.6l-8 8a6 6 0 0 0 8.5 8.5l6.4-6.4"
    fill="none"
    stroke="currentColor"
    stroke-width="1.8"
    stroke-linecap="round"
    stroke-linejoin="round"
  />
</svg>`;

export default function mount(host: Host): void {
  host.document.title = '扫描二维码';
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="scanner-page scan-page">
      ${pageBar(
        '扫描二维码',
        () => host.back(),
        html`<button id="flash" class="page-bar-action scan-flash" type="button" aria-pressed="false" @click=${() => void toggleFlash()}>
          手电筒
        </button>`,
      )}
      <div id="scanner" class="scanner-view scan-view">
        <video id="scanVideo" muted playsinline></video>
        <div class="scanner-frame scan-frame" aria-hidden="true"><span class="scan-line"></span></div>
        <p class="scanner-hint scan-hint">将二维码放入框内，即可自动扫描</p>
        <p id="scanProblem" class="scanner-problem scan-problem" role="alert" hidden></p>
      </div>
      <div class="scanner-bottom scan-bottom">
        <button id="gallery" type="button" class="kit-wide-button scan-gallery" @click=${() => void fromGallery()}>从相册选择二维码</button>
        <div class="scan-attachments">
          <span class="scan-attachments-label">附件：</span>
          <span id="attachSlot"><button id="UploadFile" type="button" class="scan-attach" aria-label="附件">${attachIcon}</button></span>
          <ul id="FileRecord" class="scan-file-record"></ul>
        </div>
      </div>
    </div>`,
    root,
  );
  const params = host.params ?? {};
  const slot = root.querySelector('#attachSlot') as HTMLElement;
  page = {
    host,
    context: {
      host,
      type: params.type ?? null,
      mid: params.mid ?? null,
      attachTarget() {
        // Each code gets an icon of its own, so its upload goes under its own name and folder.
        const current = slot.querySelector('#UploadFile') as HTMLElement;
        const fresh = current.cloneNode(true) as HTMLElement;
        current.replaceWith(fresh);
        return fresh;
      },
    },
    reader: null,
    camera: null,
    handled: false,
    flashOn: false,
    video: root.querySelector('#scanVideo') as HTMLVideoElement,
    scanner: root.querySelector('#scanner') as HTMLElement,
    flashButton: root.querySelector('#flash') as HTMLButtonElement,
  };
  const p = page;
  host.document.defaultView?.addEventListener('pagehide', () => {
    p.camera?.stop();
    p.scanner.classList.remove('is-running');
  });
  host.ready(() => void startScanning());
}
