import { ok } from './envelope';
import { Router } from './router';
import type { DevState } from './state';

/** Every operation the development back end answers, by verb and path. */
export function buildApi(state: () => DevState): Router {
  return new Router()
    .on('GET', '/index/startUp', () => ok(state().startUpPictures))
    .on('GET', '/index/advertisements', () => ok(state().advertisements))
    .on('GET', '/AppUpgrade', () => ok(state().appUpgrade))
    .on('GET', '/noticeMsg/hasUnreadMsg', () => ok(state().hasUnreadMsg));
}
