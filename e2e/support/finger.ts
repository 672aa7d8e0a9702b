// A finger on a touch screen driven through the browser's input events, and a mouse pull-up at a list's end.
import type { CDPSession, FrameLocator, Page } from '@playwright/test';
import type { AppHandle } from './app';

/** A finger on the screen, moved in steps, lifted only when asked. */
export class Finger {
  private constructor(
    private cdp: CDPSession,
    private x: number,
    private y: number,
  ) {}

  static async down(page: Page, x: number, y: number): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    return new Finger(cdp, x, y);
  }

  async moveTo(x: number, y: number, steps = 10): Promise<void> {
    const [x0, y0] = [this.x, this.y];
    for (let i = 1; i <= steps; i++) {
      this.x = x0 + ((x - x0) * i) / steps;
      this.y = y0 + ((y - y0) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: this.x, y: this.y }] });
      // A finger moves at screen speed, one step a frame.
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }
}

/** A pull-up at the end of the list `#componentScope`. */
export async function pullUp(app: AppHandle, frame: FrameLocator): Promise<void> {
  const list = frame.locator('#componentScope');
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, box.y + box.height - 60);
  await app.page.mouse.down();
  await app.page.mouse.move(x, box.y + box.height - 200, { steps: 6 });
  await app.page.mouse.up();
}
