import { AppConstants } from '../core/app-constants';

/** How the terms are joined in storage: oldest first, no limit, repeats kept. */
const SEPARATOR = '&';

/**
 * The goods search history, stored as one text under "proSearcheHistory". The page keeps the text it
 * read or last wrote; when storage refuses a write (full, or private browsing) that copy still grows,
 * so the chips stay right for the rest of the visit.
 */
export class SearchHistory {
  private text: string | null;

  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage) {
    this.text = readText(storage);
  }

  /** The terms shown as chips, in stored order ("a&b" is two terms). */
  get terms(): string[] {
    return this.text ? this.text.split(SEPARATOR).filter((term) => term !== '') : [];
  }

  /** Appends a searched term after the ones before. */
  add(term: string): void {
    this.text = this.text ? `${this.text}${SEPARATOR}${term}` : term;
    try {
      this.storage.setItem(AppConstants.PROSEARCHEHISTORY, this.text);
    } catch {
      // Storage full or closed: the copy in memory is kept.
    }
  }
}

function readText(storage: Pick<Storage, 'getItem'>): string | null {
  try {
    return storage.getItem(AppConstants.PROSEARCHEHISTORY);
  } catch {
    return null;
  }
}
