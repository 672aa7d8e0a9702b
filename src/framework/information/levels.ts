// The level of importance of an announcement, as its readers see it.
import type { Json } from '../../contracts/wire';

const levelTexts: Readonly<Record<string, string>> = { 1: '一般', 2: '重要', 3: '紧急' };

/** The text of `FLevel` 1 to 3; any other value has none. */
export function levelText(level: Json | undefined): string {
  return level === null || level === undefined ? '' : (levelTexts[String(level)] ?? '');
}
