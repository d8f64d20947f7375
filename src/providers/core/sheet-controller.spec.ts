/*
 * Checks that sheets requested through the token all go through a framework controller that holds
 * the app's delegate. The framework's create method is replaced on the prototype, so no real sheet
 * element is made.
 */
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { SHEET_CONTROLLER } from './sheet-controller';

describe('SHEET_CONTROLLER', () => {
  it("makes one framework controller for every sheet, with the app's delegate", async () => {
    TestBed.configureTestingModule({ providers: [AngularDelegate, { provide: ConfigToken, useValue: {} }] });
    const made = vi.spyOn(ModalController.prototype, 'create').mockResolvedValue({} as HTMLIonModalElement);
    const sheets = TestBed.inject(SHEET_CONTROLLER);
    // Two requests start together, before the controller's script has loaded, and a third follows
    // later: both ways of arriving are covered.
    const [first, second] = await Promise.all([sheets.create({ component: 'a' }), sheets.create({ component: 'b' })]);
    await sheets.create({ component: 'c' });
    expect([first, second]).toEqual([{}, {}]);
    expect(made.mock.calls.map(([options]) => options.component)).toEqual(['a', 'b', 'c']);
    const [controller] = made.mock.contexts as ModalController[];
    // The contexts are the `this` values of the recorded calls.
    expect(made.mock.contexts).toEqual([controller, controller, controller]);
    expect(controller).toBeInstanceOf(ModalController);
    expect(controller['angularDelegate']).toBe(TestBed.inject(AngularDelegate));
  });
});
