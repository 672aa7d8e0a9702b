/** A version text for comparison as text: dots removed, trimmed, filled with "0" to ten characters. */
export function GetappVerionNum(version: string | null | undefined): string {
  return (version ?? '').replace(/\./g, '').trim().padEnd(10, '0');
}
