/** Date-times as the back end writes them: "YYYY-MM-DD HH:MM:SS" in local time. */
export function stamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The local date-time `hours` from now (negative: in the past). */
export function hoursFromNow(hours: number, now = Date.now()): string {
  return stamp(new Date(now + hours * 3_600_000));
}

export function parseStamp(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime();
}
