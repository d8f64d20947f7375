import { expect, test } from './fixtures';
import { installFakeMap } from './fake-map';
import { homePage, recordPushes, recordedPushes } from './nav';

test.describe("the home's content", () => {
  test.beforeEach(async ({ app }) => {
    await installFakeMap(app);
  });

  test('section 1 shows its banners, icons, "空间" and every floor, with shop distances in order and ticking countdowns', async ({
    app,
  }) => {
    await app.goto('/#/tab/homes/home');
    const home = homePage(app);
    await expect(home.getByTestId('banner').locator('swiper-slide')).toHaveCount(3);
    await expect(home.locator('.home-nav__icon')).toHaveCount(8);
    await expect(home.getByRole('heading', { name: '空间' })).toBeVisible();
    const floors = home.locator('app-floor > [data-testid]');
    await expect(floors).toHaveCount(10);
    expect(await floors.evaluateAll((all) => all.map((el) => el.getAttribute('data-testid')))).toEqual([
      'floor-3',
      'floor-1',
      'floor-6',
      'floor-7',
      'floor-8',
      'floor-15',
      'floor-16',
      'floor-4',
      'floor-5',
      'floor-17',
    ]);

    // The shops come sorted by their distance from the located device.
    const distances = home.getByTestId('shop-distance');
    await expect(distances.first()).toHaveText(/^\d+(m|km)$/);
    const metres = (await distances.allTextContents()).map((text) =>
      text.endsWith('km') ? parseFloat(text) * 1000 : parseFloat(text),
    );
    expect(metres).toEqual([...metres].sort((a, b) => a - b));

    const countdown = home.getByTestId('floor-17').locator('.deal-time').first();
    await expect(countdown).toHaveText(/\d{2}:\d{2}:\d{2}$/);
    const first = await countdown.textContent();
    await expect(countdown).not.toHaveText(first!, { timeout: 3000 });
  });

  test('the first banner fills the slider before the slides library comes, its picture asked for with high priority', async ({
    app,
  }) => {
    // The slides library never comes: what shows is the page's own layout of the slides.
    await app.route(/\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!body.includes('loopAdditionalSlides')) await route.fulfill({ response, body });
    });
    await app.goto('/#/tab/homes/home');
    const pictures = homePage(app).getByTestId('banner').locator('img');
    await expect(pictures).toHaveCount(3);
    await expect(pictures.first()).toHaveAttribute('fetchpriority', 'high');
    await expect(pictures.nth(1)).not.toHaveAttribute('fetchpriority');
    await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const width = app.viewportSize()!.width;
    expect(await pictures.first().boundingBox()).toMatchObject({ x: 0, width });
    expect((await pictures.nth(1).boundingBox())!.x).toBeGreaterThanOrEqual(width);
  });

  test('the sliders draw their page dots: one a slide, the shown one full', async ({ app }) => {
    await app.goto('/#/tab/homes/home');
    // The dots sit in the slider's shadow root; what is read is what is painted.
    const dots = (testId: string) =>
      homePage(app)
        .getByTestId(testId)
        .evaluate((slides) =>
          [...(slides.querySelector('swiper-container')?.shadowRoot?.querySelectorAll('[part^="bullet"]') ?? [])].map(
            (dot) => {
              const { width, height } = dot.getBoundingClientRect();
              const style = getComputedStyle(dot);
              return {
                part: dot.getAttribute('part'),
                width,
                height,
                colour: style.backgroundColor,
                opacity: style.opacity,
              };
            },
          ),
        );
    await expect.poll(async () => (await dots('banner')).length).toBe(3);
    const banner = await dots('banner');
    expect(banner.filter((dot) => dot.part === 'bullet-active')).toHaveLength(1);
    for (const dot of banner) expect(dot).toMatchObject({ width: 6, height: 6, colour: 'rgb(255, 255, 255)' });
    expect(banner.map((dot) => dot.opacity).sort()).toEqual(['0.5', '0.5', '1']);
    // The icon pages' dots are the app's red and grey on white.
    await expect.poll(async () => (await dots('navigation')).length).toBeGreaterThan(1);
    const navigation = await dots('navigation');
    expect(navigation.find((dot) => dot.part === 'bullet-active')).toMatchObject({
      colour: 'rgb(228, 57, 60)',
      opacity: '1',
    });
    expect(navigation.find((dot) => dot.part === 'bullet')).toMatchObject({
      colour: 'rgb(204, 204, 204)',
      opacity: '1',
    });
  });

  test('a slider still waiting for its first picture shows on, unmoved, when another brings the slides library', async ({
    app,
  }) => {
    // The icons' first picture is held back until the banner's slider has started.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await app.route(
      (url) => decodeURIComponent(url.pathname).includes('图标-签到'),
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await app.addInitScript(() => {
      const page = window as Window & { shifted?: number };
      page.shifted = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) page.shifted! += (entry as PerformanceEntry & { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await app.goto('/#/tab/homes/home');
    const home = homePage(app);
    await expect(home.getByTestId('banner').locator('app-slides')).toHaveClass(/slides-started/);
    const navigation = home.getByTestId('navigation');
    await expect(navigation.locator('.home-nav__icon').first()).toBeVisible();
    release();
    await expect(navigation).toHaveClass(/slides-started/);
    await expect(home.getByTestId('category')).toBeVisible();
    expect(await app.evaluate(() => (window as Window & { shifted?: number }).shifted)).toBe(0);
  });

  test('a deal opens its page, and back returns to the home', async ({ app }) => {
    await app.goto('/#/tab/homes/home');
    await homePage(app).getByTestId('floor-5').getByTestId('deal-card').first().click();
    await expect(app.locator('page-pt-detail')).toBeVisible();
    await app.locator('page-pt-detail').getByRole('button', { name: '返回' }).click();
    await expect(homePage(app)).toBeVisible();
  });

  test('a quick double tap on a deal opens one deal page, and back returns to the home', async ({ app, backend }) => {
    await app.goto('/#/tab/homes/home');
    await homePage(app).getByTestId('floor-5').getByTestId('deal-card').first().dblclick();
    await expect(app.locator('page-pt-detail')).toBeVisible();
    const browsed = () => backend.requests.filter((r) => r.path.startsWith('/browse/')).length;
    await expect.poll(browsed).toBeGreaterThan(0);
    await app.locator('page-pt-detail').getByRole('button', { name: '返回' }).click();
    await expect(homePage(app)).toBeVisible();
    await expect(app.locator('page-pt-detail')).toHaveCount(0);
    expect(browsed()).toBe(1);
  });

  for (const how of ['tap', 'Enter', 'Space']) {
    test(`a shop row opens its shop front by ${how}`, async ({ app }) => {
      await app.goto('/#/tab/homes/home');
      const row = homePage(app).getByTestId('floor-4').getByTestId('shop-row').first();
      await expect(row).toContainText('件商品正在拼团');
      await recordPushes(app);
      if (how === 'tap') await row.click();
      else {
        await row.focus();
        await row.press(how);
      }
      expect(await recordedPushes(app)).toEqual([['seller-activity', { id: expect.anything() }]]);
    });
  }

  test('"家纺" shows the brand tab with its second entry highlighted', async ({ app }) => {
    await app.goto('/#/tab/homes/home');
    // The icon, not the category of the same name.
    await homePage(app).getByTestId('navigation').getByRole('button', { name: '家纺' }).click();
    const sort = app.locator('page-sort');
    await expect(sort).toBeVisible();
    await expect(app.getByRole('tab', { name: '品牌' })).toHaveAttribute('aria-selected', 'true');
    await expect(sort.locator('[aria-current="true"]')).toHaveText('家纺');
  });
});

test.describe('the brand tab', () => {
  test('lists the categories; a first-level entry changes the grid; a cell opens its product list', async ({ app }) => {
    await app.goto('/#/tab/sorts/sort');
    const sort = app.locator('page-sort');
    await expect(sort.locator('.sort__first-entry')).toHaveText(['家具', '家纺', '餐厨', '家饰']);
    await expect(sort.locator('.sort__cell')).toHaveText(['椅凳', '桌几', '收纳']);
    await sort.getByRole('button', { name: '家饰' }).click();
    await expect(sort.locator('.sort__cell')).toHaveText(['香薰', '灯具', '花器']);
    await recordPushes(app);
    await sort.getByRole('button', { name: '灯具' }).click();
    expect(await recordedPushes(app)).toEqual([['product-list', { id: 42, name: '灯具' }]]);
  });

  test('the banner of a category with a link follows it', async ({ app }) => {
    await app.goto('/#/tab/sorts/sort');
    const sort = app.locator('page-sort');
    await sort.getByRole('button', { name: '家纺' }).click();
    await sort.getByTestId('sort-banner').click();
    await expect(app.locator('page-pt-detail')).toBeVisible();
  });
});
