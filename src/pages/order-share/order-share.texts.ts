/** Shown in place of a member who has no avatar. */
export const DEFAULT_HEAD = 'assets/imgs/defaultHead.png';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "参与" + the starter's name + " 的拼团". */
export function groupTitle(name: unknown): string {
  return `参与${text(name)} 的拼团`;
}

/** The places-left line, trailing blank included. */
export function placesLeftText(restNumber: unknown, orderTime: string): string {
  return `仅剩 ${text(restNumber)}个名额，${orderTime} 后结束 `;
}

/** "已拼" + count + "件", or nothing while the count is unknown or 0. */
export function soldText(count: unknown): string {
  if (count === undefined || count === null || count === '' || Number(count) === 0) return '';
  return `已拼${text(count)}件`;
}

export function avatarSource(entry: unknown): string {
  return typeof entry === 'string' && entry !== '' ? entry : DEFAULT_HEAD;
}

/** What `login` returns to: the deal, the goods and the group's order, joined by "_". */
export function groupReference(id: unknown, goodsId: unknown, initId: unknown): string {
  return [id, goodsId, initId].map(text).join('_');
}

/** The state of one group as the box shows it. */
export interface GroupBoxState {
  orderTime: string;
  isConditionSatisfed: boolean;
  isend: boolean;
}

/** The places-left line shows while the countdown runs and the group is neither complete nor ended. */
export function showsPlacesLeft(state: GroupBoxState): boolean {
  return state.orderTime !== '' && !state.isConditionSatisfed && !state.isend;
}

/** "参与拼团" shows until the group's answer says it is complete or was over when it arrived. */
export function showsJoin(state: GroupBoxState): boolean {
  return !state.isConditionSatisfed && !state.isend;
}
