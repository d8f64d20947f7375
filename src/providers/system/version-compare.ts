/** A version text's parts as numbers ("1.2.10" → [1, 2, 10]); an unreadable part counts as 0. */
function versionParts(version: unknown): number[] {
  return String(version ?? '')
    .trim()
    .split('.')
    .map((part) => {
      const n = parseInt(part, 10);
      return Number.isNaN(n) ? 0 : n;
    });
}

/** Compares two versions part by part as numbers, a missing part as 0: <0, 0 or >0. */
export function compareVersions(a: unknown, b: unknown): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** True only when the newest version is greater than the installed one ("1.2.10" > "1.2.9"). */
export function versionfunegt(newest: unknown, installed: unknown): boolean {
  return compareVersions(newest, installed) > 0;
}
