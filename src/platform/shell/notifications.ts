// Notifications as a phone's shade keeps them: one under an id that is already shown is replaced in place.

export interface Notifier {
  notify(title: string, body: string, tag: string): void;
  /** Ask for the browser's permission once, from a user gesture (the first login). */
  askPermission(): void;
}

type Toast = (
  message: string,
  options: { long: boolean; title: string },
) => { message?: unknown; isConnected: boolean };

const askedKey = 'platform.notifyPermissionAsked';

export function createNotifier(toast: Toast, store: Storage = localStorage): Notifier {
  /** The in-page stand-ins by tag: shown once, then only their text changes. */
  const shown = new Map<string, ReturnType<Toast>>();
  const systemAllowed = () => 'Notification' in window && Notification.permission === 'granted';
  return {
    notify(title, body, tag) {
      if (systemAllowed()) {
        // The system replaces a notification of the same tag without alerting again.
        new Notification(title, { body, tag: tag || undefined });
        return;
      }
      const standIn = tag ? shown.get(tag) : undefined;
      if (standIn) {
        if (standIn.isConnected) standIn.message = body;
        return;
      }
      const drawn = toast(body, { long: true, title });
      if (tag) shown.set(tag, drawn);
    },
    askPermission() {
      if (!('Notification' in window) || Notification.permission !== 'default') return;
      if (store.getItem(askedKey) !== null) return;
      store.setItem(askedKey, '1');
      void Notification.requestPermission().catch(() => undefined);
    },
  };
}
