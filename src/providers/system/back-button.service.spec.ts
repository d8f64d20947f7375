/*
 * Checks which single step a press of the back button takes: keyboard, page within a sheet, sheet,
 * page, first tab or exit question. The fakes share one mutable state, so what one press closes is
 * gone for the next. Most tests register the action, wait one promise turn until the handler is
 * installed, and then press.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ALERT_CONTROLLER } from '../core/alert-controller';
import { BackButtonService, type TabControl } from './back-button.service';
import { HARDWARE_BACK_BUTTON } from '../bridge/hardware-back-button';
import { KEYBOARD } from '../bridge/keyboard';
import { fakeProviders, navFake } from '../../testing/fakes';
import { overlayControllerFake } from '../../testing/page-service-fakes';
import { SHEET_CONTROLLER } from '../core/sheet-controller';

function setUp({
  keyboardOpen = false,
  sheets = 0,
  below = undefined as string | undefined,
  belowInSheet = undefined as string | undefined,
} = {}) {
  // The current stack is the top sheet's while a sheet is open, else the tab's.
  const state = { keyboardOpen, sheets, below, belowInSheet };
  const keyboard = {
    isOpen: vi.fn(() => state.keyboardOpen),
    close: vi.fn(async () => void (state.keyboardOpen = false)),
  };
  const nav = navFake();
  nav.previousPageName.mockImplementation(() => (state.sheets > 0 ? state.belowInSheet : state.below));
  // Going back clears the name, so each stack is one step deep and the next press falls through to
  // the following step.
  nav.back.mockImplementation(async () => {
    if (state.sheets > 0) state.belowInSheet = undefined;
    else state.below = undefined;
  });
  nav.closeSheet.mockImplementation(async () => void (state.sheets = Math.max(0, state.sheets - 1)));
  // The service only asks whether there is a top sheet, so an empty object is enough.
  const modals = { getTop: vi.fn(async () => (state.sheets > 0 ? ({} as HTMLIonModalElement) : undefined)) };
  const alerts = overlayControllerFake();
  let pressHandler: () => void = () => undefined;
  // Keeping the handler lets press go through the hook the service installed instead of calling
  // the service directly.
  const hardware = { install: vi.fn((handler: () => void) => (pressHandler = handler)), exitApp: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      { provide: KEYBOARD, useValue: keyboard },
      { provide: HARDWARE_BACK_BUTTON, useValue: hardware },
      { provide: SHEET_CONTROLLER, useValue: modals },
      { provide: ALERT_CONTROLLER, useValue: alerts },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
    ],
  });
  const service = TestBed.inject(BackButtonService);
  /** One press, through the installed hook, settled. */
  const press = async () => {
    // The hook returns nothing to await, as it drops the promise of the service's press; the timer
    // below lets those steps finish.
    pressHandler();
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { service, state, keyboard, nav, alerts, hardware, press };
}

describe('BackButtonService', () => {
  it('a press while typing on a pushed page closes only the keyboard; the next goes back', async () => {
    const { service, state, keyboard, nav, press } = setUp({ keyboardOpen: true, below: 'pt_detail' });
    service.registerBackButtonAction();
    // Installation happens in a then on the platform's ready promise. Without this turn the press
    // would still reach the initial no-op.
    await Promise.resolve();
    await press();
    expect(keyboard.close).toHaveBeenCalledTimes(1);
    expect(nav.back).not.toHaveBeenCalled();
    await press();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(state.below).toBeUndefined();
  });

  it('closes the top sheet with no result, one per press, before any page goes back', async () => {
    const { service, nav, press } = setUp({ sheets: 2, below: 'homepage' });
    service.registerBackButtonAction();
    await Promise.resolve();
    await press();
    await press();
    expect(nav.closeSheet).toHaveBeenCalledTimes(2);
    // A call without arguments is what leaves the opener with no result.
    expect(nav.closeSheet.mock.calls.every((c: unknown[]) => c.length === 0)).toBe(true);
    expect(nav.back).not.toHaveBeenCalled();
    // The two presses took the sheets from 2 to 0, so only this third one reaches the page below.
    await press();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it("goes back within the top sheet's own stack first, then closes the sheet", async () => {
    const { service, nav, state, press } = setUp({ sheets: 1, below: 'pt_detail', belowInSheet: 'select_address' });
    service.registerBackButtonAction();
    await Promise.resolve();
    await press();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.closeSheet).not.toHaveBeenCalled();
    // Going back inside the sheet leaves both the sheet and the tab's own stack as they were.
    expect([state.sheets, state.below]).toEqual([1, 'pt_detail']);
    await press();
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith();
    expect([state.sheets, state.below]).toEqual([0, 'pt_detail']);
  });

  it('at the root asks to quit once; "取消" clears it, so the next press asks again; "确定" quits', async () => {
    const { service, alerts, hardware, press } = setUp();
    service.registerBackButtonAction();
    await Promise.resolve();
    await press();
    expect(alerts.create).toHaveBeenCalledTimes(1);
    const { options } = alerts.created[0];
    expect(options['message']).toBe('确认退出Ombrisa？');
    expect(options['header']).toBeUndefined();
    expect(options.buttons?.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
      ['取消', 'cancel'],
      ['确定', undefined],
    ]);
    expect(service.backButtonPressed).toBe(true);
    // The flag is still set, so showExit returns before creating a second alert and the count
    // stays at 1.
    await press();
    expect(alerts.create).toHaveBeenCalledTimes(1);

    await alerts.tap('取消');
    expect(service.backButtonPressed).toBe(false);
    await press();
    expect(alerts.create).toHaveBeenCalledTimes(2);
    await alerts.tap('确定');
    expect(hardware.exitApp).toHaveBeenCalledTimes(1);
  });

  it('a tap beside the exit alert clears the flag as "取消" does', async () => {
    const { service, alerts } = setUp();
    await service.showExit();
    // No button is tapped here, so only the onDidDismiss callback can clear the flag; the next
    // line gives it a turn to run.
    await alerts.created[0].overlay.dismiss(undefined, 'backdrop');
    await Promise.resolve();
    expect(service.backButtonPressed).toBe(false);
  });

  // With index 0 there is no earlier tab to return to, so the press asks to quit; index 3 leads to
  // select(0).
  it.each([
    [0, 'exit'],
    [3, 'tab 0'],
  ])('with a tab control whose last tab is %s: %s', async (selected, outcome) => {
    const { service, alerts, press } = setUp();
    const tabs: TabControl = { selectedIndex: () => selected, select: vi.fn() };
    service.registerBackButtonAction(tabs);
    await Promise.resolve();
    await press();
    if (outcome === 'exit') expect(alerts.create).toHaveBeenCalled();
    else expect(tabs.select).toHaveBeenCalledWith(0);
  });
});
