import type { WritableSignal } from '@angular/core';
import type { ToastProvider } from '../core/toast.provider';
import type { PictureOptions, PictureService, UploadedPicture } from './picture.service';

/**
 * One more picture for a page that holds at most `most`: the `have` it holds and its uploads on their
 * way (`pending`, kept here) count against the limit, so no more than `most` are ever sent. At the limit
 * the toast "最多上传N张图片" shows and nothing is picked. Resolves with a picture that has an id.
 */
export async function pickWithin(
  pictures: Pick<PictureService, 'pick'>,
  toast: Pick<ToastProvider, 'show'>,
  options: PictureOptions,
  limit: { most: number; have: number; pending: WritableSignal<number> },
): Promise<(UploadedPicture & { id: NonNullable<UploadedPicture['id']> }) | undefined> {
  const { most, have, pending } = limit;
  if (have + pending() >= most) {
    void toast.show(`最多上传${most}张图片`);
    return undefined;
  }
  let counted = false;
  try {
    const uploaded = await pictures.pick(options, () => {
      counted = true;
      pending.update((n) => n + 1);
    });
    if (uploaded?.id === undefined || uploaded.id === null) return undefined;
    return { ...uploaded, id: uploaded.id };
  } finally {
    if (counted) pending.update((n) => n - 1);
  }
}
