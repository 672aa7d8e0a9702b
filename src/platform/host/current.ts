// The host of the window this code runs in: set once by the window bootstrap (or by a unit test).
import type { Host } from './types';

let current: Host | null = null;

export function setHost(host: Host | null): void {
  current = host;
}

export function getHost(): Host {
  if (!current) throw new Error('no host: this code runs only inside a window');
  return current;
}
