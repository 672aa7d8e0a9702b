// The pictures of an OA form: one under the other, a tap opens them full screen.
import './imageviewer/imageviewer.css';
import { html, render } from 'lit-html';
import { zkmui } from '../../../framework/navigation/zkmui';
import { FileReference } from '../../../framework/util/fileReference';
import type { Host } from '../../../platform/host/types';
import { emptyState, pageBar } from '../../../platform/ui';
import { previewImages } from '../../../platform/widgets/imagePreview/imagePreview';

/** Paths below the file server ("upload/…") and http(s) addresses; anything else is not shown. */
export function pictureAddresses(paths: readonly unknown[], root: string): string[] {
  return paths
    .filter((p): p is string => typeof p === 'string')
    .map((p) => (/^upload/i.test(p.trim()) || FileReference.isFullAddress(p) ? FileReference.address(p, root) : ''))
    .filter((address) => address !== '');
}

export default function mount(host: Host): void {
  const root = host.document.getElementById('page') as HTMLElement;
  const given = host.params?.arr;
  // A parameter that is no array counts as an empty list and shows the empty state. The index
  // handed to the full-screen preview counts in this filtered list, not in the given one.
  const pictures = pictureAddresses(Array.isArray(given) ? given : [], host.settings.WebUpLoadApiIp);
  // The bar's back button and the device's back key share this function, so the opener gets its
  // `refresh` either way, before the screen closes.
  const back = () => {
    if (host.openerId) host.fire(host.openerId, 'refresh');
    host.back();
  };
  zkmui.PhysicalBack(back);
  render(
    html`<div class="kit-page">
      ${pageBar('查看图片', back)}
      ${
        pictures.length === 0
          ? emptyState('没有图片')
          : html`<ul class="iv-list">
            ${pictures.map(
              (src, i) =>
                html`<li><img class="iv-picture" src=${src} alt="" @click=${() => previewImages(host.document, pictures, i)} /></li>`,
            )}
          </ul>`
      }
    </div>`,
    root,
  );
}
