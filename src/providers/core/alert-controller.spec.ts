/*
 * Checks that alerts requested through the `ALERT_CONTROLLER` token all reach one framework
 * controller, even when two are requested at once. The spy sits on the prototype, so it records
 * calls from whichever instance is made.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ALERT_CONTROLLER } from './alert-controller';

describe('ALERT_CONTROLLER', () => {
  it('makes one framework controller for every alert', async () => {
    const made = vi.spyOn(AlertController.prototype, 'create').mockResolvedValue({} as HTMLIonAlertElement);
    const alerts = TestBed.inject(ALERT_CONTROLLER);
    const [first, second] = await Promise.all([alerts.create({ header: 'a' }), alerts.create({ header: 'b' })]);
    await alerts.create({ header: 'c' });
    expect([first, second]).toEqual([{}, {}]);
    expect(made.mock.calls.map(([options]) => options?.header)).toEqual(['a', 'b', 'c']);
    // `contexts` holds the `this` of each call, which reveals the controller behind it.
    const [controller] = made.mock.contexts as AlertController[];
    expect(made.mock.contexts).toEqual([controller, controller, controller]);
    expect(controller).toBeInstanceOf(AlertController);
  });
});
