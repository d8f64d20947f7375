import type { Locator } from '@playwright/test';

/** Scrolls a page's `ion-content` to its end, as a finger would, so its end-of-list loader fires. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((element) =>
    (element as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
}
