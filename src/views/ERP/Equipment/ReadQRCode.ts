// The QR page of the inspection screens: scans a check point's code with the camera, or reads it from a picture,
// answers "ReadQRClose" {data: {Code}} to the window `PageID` and closes.
import '../../../framework/photo/scannerView.css';
import './ReadQRCode/readQRCode.css';
import { html, render } from 'lit-html';
import type { Camera } from '../../../platform/device/camera';
import { cameraProblem, startCamera } from '../../../platform/device/camera';
import { chooseFile } from '../../../platform/device/chooseFile';
import type { CodeReader } from '../../../platform/device/codeReader';
import { createCodeReader } from '../../../platform/device/codeReader';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui/pageBar';

/**
 * The opening window has to listen for this event name; the code arrives under `data.Code`.
 */
export const answerEvent = 'ReadQRClose';
/** How often a video frame is looked at, in milliseconds. */
const frameInterval = 250;

/** The devices the page uses; replaced in tests. */
export const qrDevices = {
  reader: (view: Window): Promise<CodeReader> => createCodeReader(view),
  camera: (video: HTMLVideoElement, media: MediaDevices | undefined): Promise<Camera> => startCamera(video, media),
  pickPicture: (doc: Document): Promise<File | null> => chooseFile(doc, { accept: 'image/*' }),
};

export default function mount(host: Host): void {
  host.document.title = '扫描二维码';
  const root = host.document.getElementById('page') as HTMLElement;
  // Without a text `PageID` there is no window to answer: `answer` then skips the event but still
  // closes the page.
  const pageId = typeof host.params?.PageID === 'string' ? host.params.PageID : '';
  const view = host.document.defaultView ?? window;
  let reader: Promise<CodeReader> | null = null;
  let camera: Camera | null = null;
  let answered = false;
  const codes = () => {
    // Created on first use and then shared, so the camera scan and the gallery use the same
    // reader.
    reader ??= qrDevices.reader(view);
    return reader;
  };

  const answer = (code: string): void => {
    // The camera loop and a gallery picture can both find a code; the first one wins and later
    // ones are dropped, so the page answers and closes once.
    if (answered) return;
    answered = true;
    camera?.stop();
    // Fired before `host.back()`, while this page is still open.
    if (pageId !== '') host.fire(pageId, answerEvent, { data: { Code: code } });
    host.back();
  };

  const problem = (text: string): void => {
    const box = root.querySelector('#qrProblem') as HTMLElement;
    box.textContent = text;
    box.hidden = false;
  };

  const scan = async (): Promise<void> => {
    const video = root.querySelector('#qrVideo') as HTMLVideoElement;
    let found: CodeReader;
    try {
      // The reader comes first, so the camera is not started when the reader cannot be created;
      // either failure ends in the same message.
      found = await codes();
      camera = await qrDevices.camera(video, view.navigator.mediaDevices);
    } catch (error) {
      problem(cameraProblem(error));
      return;
    }
    root.querySelector('.rq-view')?.classList.add('is-running');
    const look = async (): Promise<void> => {
      // Ends the loop once a gallery picture has answered.
      if (answered) return;
      // From `readyState` 2 on, the video has a current frame to read.
      if (video.readyState >= 2) {
        // A failed read counts as a frame without a code, so scanning goes on.
        const first = (await found.read(video).catch(() => []))[0];
        if (first) return answer(first.text);
      }
      // The next look is set only after this read has ended, so reads never overlap: a read of 100
      // ms puts 350 ms between two starts.
      view.setTimeout(() => void look(), frameInterval);
    };
    await look();
  };

  const fromGallery = async (): Promise<void> => {
    const picture = await qrDevices.pickPicture(host.document);
    // Nothing was chosen; the camera scan carries on untouched.
    if (!picture) return;
    // An unreadable picture and one without a code both end in the toast; of several codes the
    // first is taken.
    const first = (await (await codes()).read(picture).catch(() => []))[0];
    if (first) answer(first.text);
    else host.dialogs.toast('无法识别此图片');
  };

  render(
    html`<div class="scanner-page rq-page">
      ${pageBar('扫描二维码', () => host.back())}
      <div class="scanner-view rq-view">
        <video id="qrVideo" muted playsinline></video>
        <div class="scanner-frame rq-frame" aria-hidden="true"></div>
        <p class="scanner-hint rq-hint">对准巡检点的二维码，即可自动识别</p>
        <p id="qrProblem" class="scanner-problem rq-problem" role="alert" hidden></p>
      </div>
      <div class="scanner-bottom rq-bottom">
        <button id="gallery" type="button" class="kit-wide-button rq-gallery" @click=${() => void fromGallery()}>从相册选择二维码</button>
      </div>
    </div>`,
    root,
  );
  // Covers leaving without an answer; `camera` is looked up at that moment and may still be null.
  view.addEventListener('pagehide', () => camera?.stop());
  // Runs after `render`, since `scan` needs the video element.
  host.ready(() => void scan());
}
