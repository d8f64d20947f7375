/** The records the back end sends and receives, keys spelled exactly as it spells them. */
export type * from './common';
export type * from './member';
export type * from './deal';
export type * from './checkout';
export type * from './order';
export type * from './shop';
export type * from './home';
export type * from './message';
