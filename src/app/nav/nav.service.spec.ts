/*
 * Drives `NavService` and checks which page names end up on which stack. `NavStacks` is the
 * injected one, while the stacks and the frame are fakes that tests can read directly. Before each
 * test a root stack and a frame are attached and tab 0 is shown, so a test starts with `homepage`
 * on the selected tab. A sheet is tested in two ways: `openSheetStack` registers one as the
 * current stack, and `modalsFake` records what `openSheet` creates and closes it on demand.
 * `selectTab` returns no promise, so tests poll for its effect with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStack, fakeFrame, loadersExcept } from '../../testing/page-stack-fake';
import { NavService } from './nav.service';
import { NavStacks } from './nav-stacks';
import { PAGE_LOADER_TABLE } from './page-components';
import { SheetHostComponent } from './sheet-host.component';
import { modalFromRightEnter, modalFromRightLeave } from './transitions';
import { SHEET_CONTROLLER } from '../../providers/core/sheet-controller';

/** A sheet controller whose sheets close when the test says so. */
function modalsFake() {
  // Sheets in the order they were created, so `opened[0]` is the first one a test opened.
  const opened: { options: Record<string, unknown>; close: (data?: unknown) => void }[] = [];
  return {
    opened,
    create: vi.fn(async (options: Record<string, unknown>) => {
      // The promise executor below runs synchronously, so `close` is set before it is stored. The
      // `!` is needed because the type checker cannot see that.
      let close!: (data?: unknown) => void;
      const closed = new Promise<{ data?: unknown }>((done) => (close = (data) => done({ data })));
      opened.push({ options, close });
      // `onDidDismiss` hands out one lasting promise, so a sheet closed before `openSheet` asks
      // for its result still delivers it.
      return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
    }),
  };
}

describe('NavService', () => {
  let nav: NavService;
  let stacks: NavStacks;
  let modals: ReturnType<typeof modalsFake>;
  let frame: ReturnType<typeof fakeFrame>;
  let root: FakeStack;

  beforeEach(async () => {
    modals = modalsFake();
    // The providers must be in place before the first `inject`, because `NavService` takes the
    // sheet controller when it is constructed.
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_LOADER_TABLE, useValue: loadersExcept('pt_detail') },
        { provide: SHEET_CONTROLLER, useValue: modals },
      ],
    });
    nav = TestBed.inject(NavService);
    stacks = TestBed.inject(NavStacks);
    root = new FakeStack('tabs');
    stacks.attachRoot(root);
    frame = fakeFrame();
    stacks.attachFrame(frame);
    // Awaited so that tab 0 already holds its root page when a test makes its first push.
    await stacks.show(0);
  });

  /** A sheet as the sheet host registers it. */
  function openSheetStack(...names: string[]) {
    // This `dismiss` records its call and leaves the sheet registered. A test that needs the tab
    // to be current again must call `removeSheet` itself.
    const sheet = { stack: new FakeStack(...names), dismiss: vi.fn(async () => true) };
    stacks.addSheet(sheet);
    return sheet;
  }

  it('pushes onto the selected tab, with the animation duration asked for', async () => {
    await nav.push('user', { id: 1 }, { duration: 0 });
    expect(frame.stacks[0].entries()).toEqual([
      { name: 'homepage', params: {} },
      { name: 'user', params: { id: 1 } },
    ]);
    expect(frame.stacks[0].pushOptions).toEqual([{ duration: 0 }]);
    expect(nav.previousPageName()).toBe('homepage');
  });

  // The guard is keyed by stack and page name, not by record, and lasts until the push has
  // finished.
  it('opens a page once for a quick double tap, and again once it has arrived', async () => {
    const tab = frame.stacks[0];
    let arrive!: () => void;
    // Holds the first push open. It then calls the prototype's `push`, because `tab.push` is now
    // the spy and would count a further call.
    const push = vi.spyOn(tab, 'push').mockImplementationOnce(async (entry) => {
      await new Promise<void>((done) => (arrive = done));
      await FakeStack.prototype.push.call(tab, entry);
    });
    const first = nav.push('user', { id: 1 });
    // `arrive` is assigned once the held push has begun, so the test must wait for that before
    // going on.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    await nav.push('user', { id: 1 });
    // Another name is not held back, and `about` lands first because `user` is still waiting. That
    // gives the order expected below.
    await nav.push('about');
    arrive();
    await first;
    expect(tab.names()).toEqual(['homepage', 'about', 'user']);
    // The finished push has freed the name, so `user` opens a second time.
    await nav.push('user', { id: 2 });
    expect(tab.names()).toEqual(['homepage', 'about', 'user', 'user']);
  });

  // `push` notes the name before its first await, so the second call of the same turn already
  // finds it and returns.
  it('a page still loading is pushed once for a double tap', async () => {
    await Promise.all([nav.push('user'), nav.push('user')]);
    expect(frame.stacks[0].names()).toEqual(['homepage', 'user']);
  });

  // `constructor` exists on every plain object by inheritance. The table is asked for own
  // properties, so such a name finds no loader.
  it.each([['product'], ['pt_detail'], ['constructor'], ['']])(
    'opens nothing for %j (unknown or not built)',
    async (name) => {
      await nav.push(name, { id: 5 });
      // The page is loaded before the stack is touched, so a failed `setRoot` leaves `homepage`
      // where it was.
      await nav.setRoot(name);
      expect(await nav.openSheet(name)).toBeUndefined();
      expect(frame.stacks[0].names()).toEqual(['homepage']);
      expect(root.names()).toEqual(['tabs']);
      expect(modals.create).not.toHaveBeenCalled();
    },
  );

  it('keeps each tab stack across switches and creates a tab root the first time the tab shows', async () => {
    await nav.push('user');
    nav.selectTab(4);
    await vi.waitFor(() => expect(frame.stacks[4].names()).toEqual(['contacts']));
    await nav.push('address_manage');
    nav.selectTab(0);
    await vi.waitFor(() => expect(stacks.selected()).toBe(0));
    expect(frame.stacks[0].names()).toEqual(['homepage', 'user']);
    expect(frame.stacks[4].names()).toEqual(['contacts', 'address_manage']);
    expect(frame.stacks.slice(1, 4).map((s) => s.names())).toEqual([[], [], []]);
    // The first 0 comes from `beforeEach`, the 4 and the second 0 from the two switches.
    expect(frame.shown).toEqual([0, 4, 0]);
  });

  it('tells the top pages of both tabs that they leave and enter on a switch', async () => {
    nav.selectTab(4);
    await vi.waitFor(() => expect(frame.stacks[4].names()).toEqual(['contacts']));
    await nav.push('user');
    nav.selectTab(0);
    await vi.waitFor(() => expect(stacks.selected()).toBe(0));
    expect(frame.stacks[0].told).toEqual([
      'homepage:ionViewWillLeave',
      'homepage:ionViewDidLeave',
      'homepage:ionViewWillEnter',
      'homepage:ionViewDidEnter',
    ]);
    // `contacts` lies covered below `user`, so it hears nothing. The tab's first showing is not in
    // this list either.
    expect(frame.stacks[4].told).toEqual(['user:ionViewWillLeave', 'user:ionViewDidLeave']);
  });

  it('selecting the tab already shown returns it to its root; other indexes do nothing', async () => {
    await nav.push('user');
    await nav.push('address_manage');
    nav.selectTab(0);
    await vi.waitFor(() => expect(frame.stacks[0].names()).toEqual(['homepage']));
    // Tabs run from 0 to 4, so 5 is just past the end; 1.5 and NaN are no index at all.
    for (const index of [-1, 5, 1.5, NaN]) nav.selectTab(index);
    await Promise.resolve();
    expect(stacks.selected()).toBe(0);
    // Going back to the root of the tab on show does not show the tab again, so the list keeps its
    // single entry.
    expect(frame.shown).toEqual([0]);
  });

  it('hides the tab bar while the selected tab shows a page above its root', async () => {
    expect(stacks.tabBarHidden()).toBe(false);
    await nav.push('user');
    expect(stacks.tabBarHidden()).toBe(true);
    nav.selectTab(1);
    await vi.waitFor(() => expect(frame.stacks[1].names()).toEqual(['sorts']));
    expect(stacks.tabBarHidden()).toBe(false);
    // Tab 1 holds just its root, so this changes nothing there, and tab 0 keeps `user` above its
    // root.
    await nav.goToRoot();
    nav.selectTab(0);
    await vi.waitFor(() => expect(stacks.tabBarHidden()).toBe(true));
    await nav.back();
    expect(stacks.tabBarHidden()).toBe(false);
  });

  it('back removes the top page, and does nothing on a tab root', async () => {
    await nav.push('user');
    await nav.back();
    // With one page left and no sheet open, neither branch of `back` applies.
    await nav.back();
    expect(frame.stacks[0].names()).toEqual(['homepage']);
    expect(nav.previousPageName()).toBeUndefined();
  });

  it('inside a sheet works on the sheet stack; back on its only page closes it without a result', async () => {
    const sheet = openSheetStack('buy_sure');
    await nav.push('pic-show');
    expect(sheet.stack.names()).toEqual(['buy_sure', 'pic-show']);
    expect(nav.previousPageName()).toBe('buy_sure');
    await nav.back();
    // The first `back` pops `pic-show`, as two pages are there. The second finds one page and
    // closes the sheet instead of emptying its stack.
    await nav.back();
    expect(sheet.dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
    // Once the sheet is unregistered, the selected tab is the current stack again and takes the
    // next push.
    stacks.removeSheet(sheet);
    await nav.push('user');
    expect(frame.stacks[0].names()).toEqual(['homepage', 'user']);
  });

  it('close sheet hands the top sheet its result', async () => {
    const lower = openSheetStack('ptSures');
    const upper = openSheetStack('pay_type');
    await nav.closeSheet({ payType: 'ALIPAY' });
    expect(upper.dismiss).toHaveBeenCalledWith({ payType: 'ALIPAY' });
    expect(lower.dismiss).not.toHaveBeenCalled();
  });

  it('opens a sheet with the named transitions and resolves with what it closed with', async () => {
    // Not awaited here: the promise settles when the sheet closes, which this test does further
    // down.
    const result = nav.openSheet(
      'ptSures',
      { id: 3 },
      { enterAnimation: 'modal-from-right-enter', leaveAnimation: 'modal-from-right-leave' },
    );
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0].options).toEqual({
      component: SheetHostComponent,
      componentProps: { sheetPage: { name: 'ptSures', params: { id: 3 } } },
      enterAnimation: modalFromRightEnter,
      leaveAnimation: modalFromRightLeave,
    });
    modals.opened[0].close({ count: 2 });
    expect(await result).toEqual({ count: 2 });
  });

  it('a sheet opened again while on its way up opens once; the second call gives no result', async () => {
    const first = nav.openSheet('ptSures', { id: 3 });
    // The first call is still loading its page, so the name is taken and this call returns without
    // creating a sheet.
    expect(await nav.openSheet('ptSures', { id: 3 })).toBeUndefined();
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    const other = nav.openSheet('pay_type');
    await vi.waitFor(() => expect(modals.opened).toHaveLength(2));
    // Closed in the reverse order of opening, to show that each caller gets the result of its own
    // sheet.
    modals.opened[1].close();
    await other;
    modals.opened[0].close({ count: 1 });
    expect(await first).toEqual({ count: 1 });
    expect(modals.create).toHaveBeenCalledTimes(2);

    // The name was freed as soon as the first sheet had been presented, so it can be opened again.
    const again = nav.openSheet('ptSures');
    await vi.waitFor(() => expect(modals.opened).toHaveLength(3));
    modals.opened[2].close({ count: 2 });
    expect(await again).toEqual({ count: 2 });
  });

  it('a double tap while the sheet controller is still being fetched opens one sheet', async () => {
    let fetched!: () => void;
    // Taken before the override below, so that the held call can still build a normal fake sheet
    // once it is released.
    const create = modals.create.getMockImplementation()!;
    modals.create.mockImplementationOnce(async (options) => {
      await new Promise<void>((done) => (fetched = done));
      return create(options);
    });
    const first = nav.openSheet('ptSures');
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
    // The page has loaded and `create` is pending, so the name must stay taken through that step
    // too.
    expect(await nav.openSheet('ptSures')).toBeUndefined();
    fetched();
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    modals.opened[0].close({ count: 1 });
    expect(await first).toEqual({ count: 1 });
    expect(modals.create).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed without a result, or naming no or unknown transitions, gives no value and the default transition', async () => {
    const result = nav.openSheet('settlement', {}, { enterAnimation: 'slide-up' });
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0].options['enterAnimation']).toBeUndefined();
    expect(modals.opened[0].options['leaveAnimation']).toBeUndefined();
    modals.opened[0].close();
    expect(await result).toBeUndefined();
  });

  it('set root replaces the current stack; the frame always goes to the root stack', async () => {
    await nav.push('user');
    await nav.setRoot('contacts', { a: 1 });
    expect(frame.stacks[0].entries()).toEqual([{ name: 'contacts', params: { a: 1 } }]);
    const startUp = new FakeStack('loadFirst');
    // With the frame gone and a new root stack attached, `tabs` must replace `loadFirst` on that
    // root stack.
    stacks.detachFrame(frame);
    stacks.attachRoot(startUp);
    await nav.setRoot('tabs', {});
    expect(startUp.names()).toEqual(['tabs']);
  });

  it('go to root empties the current tab above its root', async () => {
    await nav.push('user');
    await nav.push('address_manage');
    await nav.goToRoot({ animate: false });
    expect(frame.stacks[0].names()).toEqual(['homepage']);
  });

  // Pages are found by the identity of their record. Before the removal the stack is homepage,
  // order-list, order-info, invoice, so `detail` stands at index 2 and is taken out from under
  // `invoice`.
  it('remove entry takes out the page opened with that very record, wherever it stands, and only once', async () => {
    const detail = { id: 5 };
    await nav.push('order-list');
    await nav.push('order-info', detail);
    await nav.push('refund', { id: 5 });
    await nav.back();
    await nav.push('invoice');
    await nav.removeEntry(detail);
    expect(frame.stacks[0].names()).toEqual(['homepage', 'order-list', 'invoice']);
    // A late second call finds nothing and pops nothing; an equal record is not the same page.
    await nav.removeEntry(detail);
    await nav.removeEntry({ id: 5 });
    expect(frame.stacks[0].names()).toEqual(['homepage', 'order-list', 'invoice']);
  });

  it("remove entry never removes a tab's root; a sheet's only page closes the sheet", async () => {
    // The root page is found at index 0 and no sheet owns its stack, so nothing happens.
    await nav.removeEntry(frame.stacks[0].entries()[0].params);
    expect(frame.stacks[0].names()).toEqual(['homepage']);
    const sheet = openSheetStack('refundName');
    await nav.removeEntry(sheet.stack.entries()[0].params);
    // `removeEntry` calls `dismiss` with no argument at all, whereas `back` goes through
    // `closeSheet`, which passes an explicit `undefined`.
    expect(sheet.dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it("follows a page's place as its stacks change: pushed above, covered, popped, in a sheet, gone", async () => {
    const linked = { id: 7 };
    // Tab 1 is not selected, so this also shows that pages on other tabs are found.
    await frame.stacks[1].setPages([{ name: 'logistics', params: linked }]);
    const place = nav.placeOf(linked);
    expect(place()).toEqual({ below: 0, inSheet: false });
    // An equal record is another page.
    expect(nav.placeOf({ id: 7 })()).toBeUndefined();

    const home = nav.placeOf(frame.stacks[0].entries()[0].params);
    const pushed = { id: 8 };
    // The signal is made before its page is opened and must pick the page up later. `below` counts
    // the pages under it, here 1 for `homepage`.
    const above = nav.placeOf(pushed);
    expect(above()).toBeUndefined();
    await nav.push('logistics', pushed);
    expect(above()).toEqual({ below: 1, inSheet: false });
    expect(home()).toEqual({ below: 0, inSheet: false });
    await nav.back();
    expect(above()).toBeUndefined();
    expect(home()).toEqual({ below: 0, inSheet: false });

    const picked = { id: 9 };
    const sheet = openSheetStack();
    await sheet.stack.setPages([{ name: 'refundName', params: picked }]);
    const inSheet = nav.placeOf(picked);
    expect(inSheet()).toEqual({ below: 0, inSheet: true });
    stacks.removeSheet(sheet);
    expect(inSheet()).toBeUndefined();
    // The signal made at the start still holds: no change on tab 0 or in the sheet moved the page
    // on tab 1.
    expect(place()).toEqual({ below: 0, inSheet: false });
  });
});
