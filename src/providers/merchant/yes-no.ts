/** A choice of a back-office select: the label shown and the text it stands for. */
export interface Choice {
  label: string;
  value: string;
}

/** Yes/no values travel as "true" and "false"; read back, the text "true" is true. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 'true';
}

export function flagText(value: unknown): 'true' | 'false' {
  return flagOf(value) ? 'true' : 'false';
}

export const YES_NO: readonly Choice[] = [
  { label: '是', value: 'true' },
  { label: '否', value: 'false' },
];

/** "是否禁用:": yes disables, so its values are the reverse. */
export const DISABLED_YES_NO: readonly Choice[] = [
  { label: '是', value: 'false' },
  { label: '否', value: 'true' },
];

/** How a flag reads in a table cell. */
export function yesNoText(value: unknown): '是' | '否' {
  return flagOf(value) ? '是' : '否';
}
