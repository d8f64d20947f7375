import type { Page } from '@playwright/test';
import { SAMPLE_POSITION } from '../dev-backend/fixtures/shops';
import { mapScript, type MapPosition } from '../dev-backend/map-script';

/** One call the page made of the map script: the constructor or method and its arguments. */
export type MapCall = [name: string, ...args: unknown[]];

/**
 * Installs the development back end's stand-in map script before the site loads, so that the copy the
 * start page loads leaves it in place: its geolocation answers with `position`, or with a failure
 * status when it is null, and its map constructors record every call, readable through `mapCalls`.
 */
export async function installFakeMap(app: Page, position: MapPosition | null = SAMPLE_POSITION): Promise<void> {
  await app.addInitScript({ content: mapScript(position) });
}

/** The calls of the map constructors and methods so far, in order. */
export function mapCalls(app: Page): Promise<MapCall[]> {
  return app.evaluate(() => (window as unknown as { standInMapCalls: MapCall[] }).standInMapCalls);
}
