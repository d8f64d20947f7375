import { InjectionToken, inject } from '@angular/core';

/** The named values a page is opened with; opened by link, every value is text. */
export type PageParams = Record<string, unknown>;

/** A page's parameter record, available from construction on. */
export const PAGE_PARAMS = new InjectionToken<PageParams>('PAGE_PARAMS', { factory: () => ({}) });

export function injectPageParams(): PageParams {
  return inject(PAGE_PARAMS);
}

/** Link parameters that were never filled (":name"), "undefined" and missing all read as absent. */
export function optionalParam(params: PageParams, name: string): unknown {
  const value = params[name];
  if (value === undefined || value === null || value === 'undefined' || value === `:${name}`) return undefined;
  return value;
}

export interface PushOptions {
  /** 0 shows the page without animation. */
  duration?: number;
}

export interface SheetOptions {
  /** Names of registered sheet transitions, e.g. "modal-from-right-enter". */
  enterAnimation?: string;
  leaveAnimation?: string;
}

/** Page lifecycle, called by the navigation layer (Ionic's view hooks). */
export interface PageLifecycle {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}
