/*
 * Draws the real deal list with its blocks and checks what the page gets: card texts and pictures,
 * the last line of each layout, the reference a tap reports, and how the list reacts when the page
 * hands it a new array. Each test starts from `render`, which makes a fresh list and returns
 * helpers that read its DOM. The last group checks object identity, because a block is left alone
 * only while its entries are the very same objects.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DRAWN_LATER, DealBlockComponent } from './deal-block.component';
import { CommodityListComponent, type DealFoot } from './commodity-list.component';
import type { DealListEntry } from './deal-list-entry';

/**
 * Each call makes a new object, even with equal values, so a test about unchanged entries has to
 * pass the same objects again. The default `distance` is a number, which the list shows as empty;
 * tests that need it visible pass a text.
 */
const deal = (over: Partial<DealListEntry> = {}): DealListEntry => ({
  id: 11,
  name: '北欧实木餐桌',
  pics: ['/dev-pictures/table.svg', '/dev-pictures/table-2.svg'],
  price: 9.9,
  originalPrice: 100,
  needMemberCount: 3,
  awardPoint: 0,
  merchantId: 7,
  endTime: '2026-12-31 23:59:59',
  distance: 350,
  initOrderId: 501,
  browoseNumber: 120,
  enshrineNumber: 8,
  yestodayPV: 17,
  totalPV: 4096,
  ...over,
});

function render(entries: DealListEntry[] | null, foot?: DealFoot) {
  const fixture = TestBed.createComponent(CommodityListComponent);
  fixture.componentRef.setInput('productLists', entries);
  // Left unset when no foot is given, so those tests run on the component's own default, `counts`.
  if (foot !== undefined) fixture.componentRef.setInput('foot', foot);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function, not a stored list: after a later change detection it queries the DOM again and
  // finds the cards as they are then.
  const cards = () => Array.from(element.querySelectorAll<HTMLElement>('[data-testid="deal-card"]'));
  const taps: unknown[] = [];
  fixture.componentInstance.gotoDetail.subscribe((reference) => taps.push(reference));
  // Runs of white space from the template's layout become one space, and a missing element reads
  // as an empty text.
  const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return { fixture, element, cards, taps, text };
}

describe.each([undefined, 'members'] as const)('CommodityListComponent with the last line %s', (foot) => {
  it('shows each entry as a card: lazy picture of the first address, name, prices as sent', () => {
    const { cards, text } = render([deal(), deal({ id: 12, name: '第二件', price: 0.01, originalPrice: 12.5 })], foot);
    expect(cards()).toHaveLength(2);
    const [first, second] = cards();
    const picture = first.querySelector('img.deal-pic')!;
    expect(picture.getAttribute('src')).toBe('assets/imgs/default.jpg');
    // `src` holds the placeholder while the real address waits in `src-lazy`; of the two pictures
    // of the deal only the first is used.
    expect(picture.getAttribute('src-lazy')).toBe('/dev-pictures/table.svg');
    expect(text(first.querySelector('.deal-name'))).toBe('北欧实木餐桌');
    expect(text(first.querySelector('.deal-price'))).toBe('￥9.9 ￥100');
    expect(first.querySelector('.deal-price b')?.textContent).toBe('9.9');
    expect(first.querySelector('.deal-price del')?.textContent).toBe('￥100');
    expect(text(second.querySelector('.deal-price'))).toBe('￥0.01 ￥12.5');
  });

  // The list turns null into an empty array before cutting blocks, so both cases end with no block
  // at all.
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('shows nothing for %s', (_case, entries) => {
    const { element, cards } = render(entries, foot);
    expect(cards()).toHaveLength(0);
    expect(element.textContent?.trim()).toBe('');
  });

  it('shows missing texts and numbers as empty, and a deal without pictures keeps the placeholder', () => {
    // The cast gets an entry past the type check that lacks nearly every field. Its empty `pics`
    // gives no first address, so `src-lazy` must be absent altogether, not set to an empty or
    // "undefined" text.
    const bare = { id: 3, pics: [] } as unknown as DealListEntry;
    const { cards, text } = render([bare], foot);
    const [card] = cards();
    expect(text(card.querySelector('.deal-name'))).toBe('');
    expect(text(card.querySelector('.deal-price'))).toBe('￥ ￥');
    expect(card.textContent).not.toMatch(/undefined|null/);
    const picture = card.querySelector('img.deal-pic')!;
    expect(picture.getAttribute('src')).toBe('assets/imgs/default.jpg');
    expect(picture.hasAttribute('src-lazy')).toBe(false);
  });
});

describe('deal card layouts', () => {
  // Only `groups` joins two ids: deal 11 with `initOrderId` 501 reports `11_501`, while the other
  // layouts report the plain number 11.
  it.each([
    // last line (undefined: the default), its pieces, reference of a tap
    [undefined, ['120', '8', '350m'], 11],
    ['groups', ['3人拼团', '350m'], '11_501'],
    ['members', ['3人拼团'], 11],
    ['views', ['17', '4096'], 11],
  ] as const)('the last line %s shows %j and a tap reports %s', (foot, lastLine, reference) => {
    const { cards, taps, text } = render([deal({ distance: '350m' })], foot);
    const [card] = cards();
    expect(Array.from(card.querySelectorAll('.deal-foot > span')).map(text)).toEqual(lastLine);
    // The click lands on the name inside the card and must reach the page as exactly one report.
    card.querySelector<HTMLElement>('.deal-name')!.click();
    expect(taps).toEqual([reference]);
  });

  it.each([
    // last line, icon pictures, counts marked with the browse and collect icons
    ['counts', [], { '.deal-views': '120', '.deal-likes': '8' }],
    ['views', ['assets/imgs/browse.png'], {}],
  ] as const)('the last line %s shows the icon pictures %j and the marked counts %j', (foot, pictures, marked) => {
    const { cards, text } = render([deal()], foot);
    const shown = Array.from(cards()[0].querySelectorAll('.deal-foot img')).map((i) => i.getAttribute('src'));
    expect(shown).toEqual(pictures);
    // The key is the element's second class, so this relies on the class order in the template:
    // the marking class has to come second.
    const marks = Object.fromEntries(
      Array.from(cards()[0].querySelectorAll('.deal-views, .deal-likes')).map((el) => [
        `.${el.classList[1]}`,
        text(el),
      ]),
    );
    expect(marks).toEqual(marked);
  });

  it('shows the statistics figures side by side, with no label or separator text', () => {
    const { cards } = render([deal()], 'views');
    // 17 and 4096 with all white space removed read `174096`; a label or separator between them
    // would show up here.
    expect(cards()[0].querySelector('.deal-foot')!.textContent!.replace(/\s+/g, '')).toBe('174096');
  });

  it('shows a distance only once the page has written its text', () => {
    const { fixture, cards, text } = render([deal({ distance: 350 })]);
    expect(text(cards()[0].querySelector('.deal-distance'))).toBe('');
    fixture.componentRef.setInput('productLists', [deal({ distance: '2km' })]);
    fixture.detectChanges();
    expect(text(cards()[0].querySelector('.deal-distance'))).toBe('2km');
  });

  it('shows the countdown above the picture and follows the page changing it, keeping the card', () => {
    const entries = [deal({ id: 1, time: '2天00:00:05' }), deal({ id: 2 })];
    const { fixture, cards, text } = render(entries);
    const [countdown, plain] = cards();
    expect(countdown.firstElementChild?.classList).toContain('deal-time');
    expect(text(countdown.querySelector('.deal-time'))).toBe('2天00:00:05');
    // A card without a countdown has no empty band above its picture.
    expect(plain.querySelector('.deal-time')).toBeNull();
    expect(plain.firstElementChild?.classList).toContain('deal-pic');

    // The first entry is a copy with a new time and the second the same object. One differing
    // entry is enough for the block to get a new array, so its cards are checked again, yet the
    // card element itself must survive.
    fixture.componentRef.setInput('productLists', [{ ...entries[0], time: '2天00:00:04' }, entries[1]]);
    fixture.detectChanges();
    expect(cards()[0]).toBe(countdown); // the lazy picture is not made again every second
    expect(text(cards()[0].querySelector('.deal-time'))).toBe('2天00:00:04');
  });

  it('a card with a name longer than the card shows one line cut with an ellipsis', () => {
    const { cards } = render([deal({ name: '很长的名字'.repeat(20) })]);
    const name = cards()[0].querySelector('.deal-name')!;
    // jsdom lays nothing out; the rule that cuts the line is what can be checked here.
    const style = getComputedStyle(name);
    expect([style.whiteSpace, style.overflow, style.textOverflow]).toEqual(['nowrap', 'hidden', 'ellipsis']);
  });
});

describe('a long deal list', () => {
  // Ids run on from `from`, so `many(31, 20)` continues `many(1, 30)` without a gap.
  const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => deal({ id: from + i }));
  const blocksOf = (fixture: ReturnType<typeof render>['fixture']) =>
    fixture.debugElement
      .queryAll(By.directive(DealBlockComponent))
      .map((b) => b.componentInstance as DealBlockComponent);

  it('draws its cards in blocks of 20, in order', () => {
    const { fixture, cards } = render(many(1, 45));
    // Cuts start at 0, 20 and 40, which leaves 5 entries for the third block.
    expect(blocksOf(fixture).map((block) => block.entries().length)).toEqual([20, 20, 5]);
    expect(cards().map((card) => card.querySelector('.deal-pic')!.getAttribute('src-lazy'))).toHaveLength(45);
    const tapped: unknown[] = [];
    fixture.componentInstance.gotoDetail.subscribe((id) => tapped.push(id));
    // Index 44 is the last card, in the third block; with ids starting at 1 it reports 45.
    cards()[44].click();
    expect(tapped).toEqual([45]);
  });

  it('leaves the blocks of unchanged entries alone when a page is appended or one entry changes', () => {
    const first = many(1, 30);
    const { fixture, cards } = render(first);
    // 30 entries make a full block of 20 and a second of 10. Their arrays are kept here to compare
    // by identity after the page is appended.
    const [kept, grown] = blocksOf(fixture).map((block) => block.entries());
    const drawn = cards();

    const page2 = many(31, 20);
    fixture.componentRef.setInput('productLists', [...first, ...page2]);
    fixture.detectChanges();
    const after = blocksOf(fixture).map((block) => block.entries());
    expect(after[0]).toBe(kept);
    // The second block grows from 10 to 20 entries; the differing length alone makes it a new
    // array, while the rest of the new page goes into a third block.
    expect(after[1]).not.toBe(grown);
    expect(after.map((block) => block.length)).toEqual([20, 20, 10]);
    expect(cards().slice(0, 30)).toEqual(drawn);

    const changed = [...first, ...page2];
    // Index 25 lies in the second block (20 to 39). The entry is replaced by a copy, since
    // changing it in place would leave the same object and the block would count as unchanged.
    changed[25] = { ...changed[25], distance: '2km' };
    fixture.componentRef.setInput('productLists', changed);
    fixture.detectChanges();
    const again = blocksOf(fixture).map((block) => block.entries());
    expect(again[0]).toBe(after[0]);
    expect(again[2]).toBe(after[2]);
    expect(again[1]).not.toBe(after[1]);
    expect(cards()[25].querySelector('.deal-distance')!.textContent).toBe('2km');
  });

  it('draws an appended block a frame after its cards are made, the first block at once', async () => {
    const first = many(1, 20);
    const { fixture, element, cards } = render(first);
    const hosts = () => Array.from(element.querySelectorAll('deal-block'));
    await fixture.whenStable();
    expect(hosts()[0].classList).not.toContain(DRAWN_LATER);

    // The first 20 objects are passed again, so the first block stays as it is and the new entries
    // fill exactly one appended block.
    fixture.componentRef.setInput('productLists', [...first, ...many(21, 20)]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(cards()).toHaveLength(40);
    // The mark is on while all 40 cards already exist: the second block is made but not yet drawn,
    // and the first, never being an appended one, does not get it.
    expect(hosts().map((host) => host.classList.contains(DRAWN_LATER))).toEqual([false, true]);

    // The mark is taken off in a callback after a later paint, which `whenStable` is not relied on
    // to cover, so the check is repeated until it holds.
    await vi.waitFor(() => expect(hosts()[1].classList).not.toContain(DRAWN_LATER));
    expect(hosts()[0].classList).not.toContain(DRAWN_LATER);
  });
});
