// The PDF viewer: shows the PDF file at the address of its window parameter `url` (http or https only).
import '../../platform/pdf/pdf.css';
import { html, render } from 'lit-html';
import type { Host } from '../../platform/host/types';
import { isPdf, readableAddress } from '../../platform/pdf/pdfChecks';
import { drawPdf } from '../../platform/pdf/pdfView';
import { pageBar } from '../../platform/ui/pageBar';

type Shown = 'loading' | 'shown' | 'failed';

function draw(host: Host, shown: Shown): void {
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="pdf-viewer" data-state=${shown}>
      ${pageBar('文档预览', () => host.back())}
      ${shown === 'loading' ? html`<p class="pdf-state">加载中...</p>` : ''}
      ${shown === 'failed' ? html`<p class="pdf-state">文档无法打开</p>` : ''}
      <div id="pdfPages" class="pdf-pages"></div>
    </div>`,
    root,
  );
}

export async function showPdf(host: Host): Promise<void> {
  const url = readableAddress(host.params?.url);
  try {
    if (!url) throw new Error('not an http(s) address');
    // A stored document asks for the login's file ticket (a cookie); no other host is ever sent one.
    const response = await fetch(url, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!isPdf(bytes)) throw new Error('not a PDF file');
    const pages = host.document.getElementById('pdfPages') as HTMLElement;
    await drawPdf(pages, bytes, Math.min(host.document.documentElement.clientWidth, 900) - 16);
    draw(host, 'shown');
  } catch (error) {
    console.warn(`PDF viewer: ${error instanceof Error ? error.message : String(error)}`);
    draw(host, 'failed');
  }
}

export default function mount(host: Host): void {
  host.document.title = '文档预览';
  draw(host, 'loading');
  host.ready(() => void showPdf(host));
}
