import { InjectionToken, inject, type Signal } from '@angular/core';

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

/** Where a page stands in the live stacks. */
export interface PagePlace {
  /** How many pages its stack holds beneath it. */
  readonly below: number;
  /** Its stack is a sheet's: back from the sheet's first page closes the sheet. */
  readonly inSheet: boolean;
}

/**
 * Whether a back arrow at `place` leads somewhere: to a page beneath, or out of a sheet. On a tab's
 * first page only a page whose own back leads on from there (`ownBackAtRoot`) has somewhere to go.
 * A page on no stack has nowhere to go back to.
 */
export function backLeadsSomewhere(place: PagePlace | undefined, ownBackAtRoot = false): boolean {
  return ownBackAtRoot || (place !== undefined && (place.below > 0 || place.inSheet));
}

/**
 * What pages, components and services use to open and leave pages. The shell binds it to its
 * navigation service; tests bind a fake.
 */
export abstract class Navigation {
  /** Puts the page on top of the current stack; an unknown name opens nothing. */
  abstract push(name: string, params?: PageParams, options?: PushOptions): Promise<void>;
  /** Opens the page as a sheet over the whole app; resolves with the result it closes with. */
  abstract openSheet<R = unknown>(name: string, params?: PageParams, options?: SheetOptions): Promise<R | undefined>;
  /** Closes the top sheet, handing its opener the result. */
  abstract closeSheet(result?: unknown): Promise<void>;
  /** Replaces the whole current stack by the page; the frame always becomes the root stack's page. */
  abstract setRoot(name: string, params?: PageParams): Promise<void>;
  /** Shows tab 0 to 4 with its stack as it was left; the tab already shown returns to its root. */
  abstract selectTab(index: number): void;
  /** Returns the current tab's stack to its root page. */
  abstract goToRoot(options?: unknown): Promise<void>;
  /** Removes the top page of the current stack; on a sheet's only page, closes the sheet without a result. */
  abstract back(): Promise<void>;
  /** The name of the page below the current one. */
  abstract previousPageName(): string | undefined;
  /**
   * Removes the page that was opened with this very record (its `PAGE_PARAMS`) from whichever stack
   * holds it, after any change already under way; a sheet's only page closes the sheet. Nothing
   * happens when the page is gone already or is a tab's root, so a late answer never pops another page.
   */
  abstract removeEntry(params: PageParams): Promise<void>;
  /**
   * Where the page opened with this very record stands, kept current as its stack changes;
   * undefined while it is on no stack.
   */
  abstract placeOf(params: PageParams): Signal<PagePlace | undefined>;
}

/** The right-slide transitions of sheets that come in over a page (pickers, the picture viewer). */
export const RIGHT_SLIDE: SheetOptions = {
  enterAnimation: 'modal-from-right-enter',
  leaveAnimation: 'modal-from-right-leave',
};

/** Opens the shared picture viewer on `pics` at position `picKey` (from 0); it returns nothing. */
export function showPictures(nav: Pick<Navigation, 'openSheet'>, pics: readonly string[], picKey: number): void {
  void nav.openSheet('pic-show', { pics: [...pics], picKey }, RIGHT_SLIDE);
}
