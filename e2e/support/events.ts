// An event sent by one window to another through the shell, as a page's `host.fire` sends it.
import type { AppHandle } from './app';

export async function fireEvent(app: AppHandle, from: string, to: string, name: string, detail: unknown = null) {
  await app.page.evaluate(
    ({ from, to, name, detail }) => {
      const shell = (window as unknown as Record<string, { fire(a: string, b: string, c: string, d: string): void }>)
        .__plantoraShell;
      shell?.fire(from, to, name, JSON.stringify(detail));
    },
    { from, to, name, detail },
  );
}
