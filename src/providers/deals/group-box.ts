/** The texts and rules of one group as the invitation page and the payment result page show it. */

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

export function avatarSource(entry: unknown): string {
  return typeof entry === 'string' && entry !== '' ? entry : DEFAULT_HEAD;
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

/** The group's button ("参与拼团", "邀请好友") shows until the group's answer says it is complete or over. */
export function showsJoin(state: GroupBoxState): boolean {
  return !state.isConditionSatisfed && !state.isend;
}
