import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { signInBuyer } from './sign-in';

const shown = (app: Page, selector: string) => app.locator(selector).filter({ visible: true }).last();
const title = (app: Page, text: string) => app.locator('ion-title').filter({ hasText: text, visible: true });

/** An uncompressed 24-bit BMP: decodes in the browser, and is far above the size sent as it is. */
function bigBitmap(width = 640, height = 480): Buffer {
  const row = Math.ceil((width * 3) / 4) * 4;
  const size = 54 + row * height;
  const file = Buffer.alloc(size);
  file.write('BM', 0, 'ascii');
  file.writeUInt32LE(size, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = 54 + y * row + x * 3;
      file[at] = x % 256;
      file[at + 1] = y % 256;
      file[at + 2] = 128;
    }
  }
  return file;
}

/** Taps `trigger` and hands the file chooser it opens one file. */
async function choose(
  app: Page,
  trigger: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = app.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(file);
}

test.describe('pictures', () => {
  test('an evaluation with three pictures, one compressed to JPEG, shows first in the deal’s comments', async ({
    app,
    backend,
  }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/orderId/5004/orderType/1');
    const detail = shown(app, 'page-order-info');
    await detail.getByRole('button', { name: '发表评价' }).click();
    await expect(title(app, '发表评价')).toBeVisible();
    const page = shown(app, 'page-evaluat-upload');
    await expect(page.getByTestId('rating')).toBeVisible();

    const files = [
      { name: 'star.png', mimeType: 'image/png', buffer: readFileSync('src/assets/imgs/star_y.png') },
      { name: 'cover.jpg', mimeType: 'image/jpeg', buffer: readFileSync('src/assets/imgs/default.jpg') },
      { name: 'big.bmp', mimeType: 'image/bmp', buffer: bigBitmap() },
    ];
    for (const [index, file] of files.entries()) {
      await choose(app, () => page.getByRole('button', { name: '添加图片' }).click(), file);
      await expect(page.getByTestId('evaluation-picture')).toHaveCount(index + 1);
    }
    const uploads = backend.requests
      .filter((r) => r.name === 'getPicture')
      .map((r) => r.body as { base64Str: string; location: string });
    expect(uploads.map((u) => u.location)).toEqual(['picIds', 'picIds', 'picIds']);
    expect(uploads[0].base64Str).toBe(files[0].buffer.toString('base64'));
    expect(uploads[2].base64Str.startsWith('/9j/')).toBe(true);
    await expect(page.getByTestId('evaluation-picture').nth(2)).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,\/9j\//,
    );

    await page.getByRole('button', { name: '4星' }).click();
    await expect(page.getByTestId('rating-word')).toHaveText('满意');
    await page.getByRole('textbox', { name: '评价内容' }).fill('椅子很稳，木纹漂亮');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('评论生效中!')).toBeVisible();
    await expect(app.locator('page-evaluat-upload')).toHaveCount(0);
    await expect(shown(app, 'page-order-info')).toBeVisible();
    const comment = backend.requests.find((r) => r.name === 'postComment')!;
    expect(comment.path).toMatch(
      /^\/comment\/commit\?picIds=\d+%2C\d+%2C\d+&orderId=5004&activityId=101&content=[^&]+&starts=4&orderType=1$/,
    );

    await app.goto('/#/tab/homes/pt_detail/101/key/:key');
    await expect(shown(app, 'page-pt-detail').getByText('椅子很稳，木纹漂亮')).toBeVisible();
  });

  test('the profile changes nickname, gender, birthday and avatar; "我的" and the profile show them', async ({
    app,
    backend,
  }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/user');
    const profile = shown(app, 'page-user');
    await expect(profile.getByTestId('nickname-row')).toContainText('林小满');

    await profile.getByTestId('nickname-row').click();
    const alert = app.locator('ion-alert');
    await alert.getByPlaceholder('输入昵称').fill('小满满');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('修改成功')).toBeVisible();
    await expect(profile.getByTestId('nickname-row')).toContainText('小满满');

    await profile.getByTestId('gender-row').click();
    await app.locator('ion-action-sheet').getByRole('button', { name: '男' }).click();
    await expect(profile.getByTestId('gender-row')).toContainText('男');

    await profile.locator('ion-datetime-button').click();
    const picker = app.locator('ion-datetime');
    await expect(picker).toBeVisible();
    await picker.evaluate((el) => ((el as HTMLElement & { value?: string }).value = '1992-06-20'));
    await picker.getByRole('button', { name: '确定' }).click();
    await expect
      .poll(() =>
        backend.requests
          .filter((r) => r.name === 'getUserBaseInforUpdate')
          .map((r) => r.path)
          .at(-1),
      )
      .toContain('birthday=1992-06-20');

    await choose(app, () => profile.getByTestId('avatar-row').click(), {
      name: 'face.jpg',
      mimeType: 'image/jpeg',
      buffer: readFileSync('src/assets/imgs/default.jpg'),
    });
    await expect(profile.getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/dev-uploads\//);

    await app.goto('/#/tab/cantacts/contact');
    await expect(app.getByTestId('nickname').filter({ visible: true })).toHaveText('小满满');
    await expect(app.locator('page-contact .avatar img')).toHaveAttribute('src', /\/dev-uploads\//);
    await app.getByTestId('nickname').filter({ visible: true }).click();
    const again = shown(app, 'page-user');
    await expect(again.getByTestId('gender-row')).toContainText('男');
    await expect(again.locator('ion-datetime-button')).toContainText('1992');
  });
});
