import { AppConstants } from '../core/app-constants';

/** How many of the newest deals the history page asks for. */
export const HISTORY_SHOWN = 10;

export interface HistoryRefresh {
  /** The cleaned history to store: each id once, at its newest place, less the one removed. */
  write: string;
  /** The ids to ask for, joined by ","; empty when there are none. */
  query: string;
}

/**
 * One refresh of the history page over the stored text (ids joined by "-", newest first): undefined
 * when nothing is stored. Empty parts ("--") are dropped; ids are compared as text.
 */
export function planHistoryRefresh(stored: string | null | undefined, remove: unknown): HistoryRefresh | undefined {
  if (stored === null || stored === undefined) return undefined;
  const ids = [...new Set(stored.split('-').filter((id) => id !== ''))];
  const removed = String(remove);
  const kept = ids.filter((id) => id !== removed);
  const query = ids.slice(0, HISTORY_SHOWN).filter((id) => id !== removed);
  return { write: kept.join('-'), query: query.join(',') };
}

/** The stored history, or null when there is none or the storage cannot be read. */
export function readHistory(storage: Storage = localStorage): string | null {
  try {
    return storage.getItem(AppConstants.HISTORYOFPRODUCTSTRING);
  } catch {
    return null;
  }
}

/** Stores the cleaned history; a full or blocked storage keeps the old text and the page goes on. */
export function writeHistory(text: string, storage: Storage = localStorage): void {
  try {
    storage.setItem(AppConstants.HISTORYOFPRODUCTSTRING, text);
  } catch {
    // The page shows the deals all the same; the next refresh cleans again.
  }
}
