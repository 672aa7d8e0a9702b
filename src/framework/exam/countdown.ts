// The countdown line of a question page.

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "倒计时", two no-break spaces and h:mm:ss of the milliseconds left (hours unbounded). */
export function countdownText(left: number): string {
  const t = Math.max(0, left);
  const hours = Math.floor(t / 3_600_000);
  const minutes = Math.floor((t % 3_600_000) / 60_000);
  const seconds = Math.floor((t % 60_000) / 1000);
  return `倒计时\u00a0\u00a0${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

export const timeUpText = '考试时间已到，请交卷';
