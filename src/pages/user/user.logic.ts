import type { MemberInfo } from '../../providers/records';

export const MAN = 1;
export const MAN_STR = '男';
export const FEMALE = 0;
export const FIMALE_STR = '女';
export const MAX_NICKNAME = 10;

/** The member record as the profile keeps it: with the gender text added on the app's side. */
export type ProfileRecord = MemberInfo & { genderStr?: string };

/** Adds the gender text: 1 "男", 0 "女"; any other gender leaves the text as it was. */
export function memberInfoToVO<T extends ProfileRecord | null | undefined>(record: T): T {
  if (!record) return record;
  if (record.gender === MAN) record.genderStr = MAN_STR;
  else if (record.gender === FEMALE) record.genderStr = FIMALE_STR;
  return record;
}

/** Why a nickname cannot be saved: empty, or longer than 10 UTF-16 units; blanks count as typed. */
export function nicknameProblem(nickname: string | undefined | null): string | undefined {
  if (!nickname) return '请输入昵称';
  if (nickname.length > MAX_NICKNAME) return '只能输入10个字符';
  return undefined;
}
