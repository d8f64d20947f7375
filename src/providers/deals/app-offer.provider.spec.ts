/*
 * Checks the address that opens the installed app and the alert that leads to it. The alert
 * controller is a fake that keeps the options it was given, so the test can read the buttons and
 * press one by calling its handler.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core';
import { ALERT_CONTROLLER } from '../core/alert-controller';
import { APP_OFFER_TEXT, AppOfferProvider, appOfferAddress } from './app-offer.provider';

describe('the offer to open the installed app', () => {
  // Digits and "_" pass unchanged, while "&", "=" and "#" are encoded and so cannot split the
  // query or cut it off.
  it.each([
    ['123', 'quenbrol://?id=123'],
    ['123_456', 'quenbrol://?id=123_456'],
    ['1&x=<b>#', 'quenbrol://?id=1%26x%3D%3Cb%3E%23'],
  ])('id %s opens %s', (id, address) => {
    expect(appOfferAddress(id)).toBe(address);
  });

  it('asks with "取消" and "确定"; only "确定" opens the app, with the id as received', async () => {
    let options: AlertOptions = {};
    const present = vi.fn(async () => undefined);
    const alerts = { create: vi.fn(async (o: AlertOptions) => ((options = o), { present })) };
    TestBed.configureTestingModule({ providers: [{ provide: ALERT_CONTROLLER, useValue: alerts }] });
    const offer = TestBed.inject(AppOfferProvider);
    // Stubbed so that confirming does not send the test's own document to the app's address.
    const open = vi.spyOn(offer, 'toAApp').mockImplementation(() => undefined);

    await offer.isToAPP('123_456');
    expect(present).toHaveBeenCalled();
    expect(options.subHeader).toBe(APP_OFFER_TEXT);
    const [cancel, confirm] = options.buttons as { text: string; role?: string; handler?: () => void }[];
    expect(cancel).toEqual({ text: '取消', role: 'cancel' });
    expect(confirm.text).toBe('确定');
    confirm.handler?.();
    expect(open).toHaveBeenCalledWith('123_456');
  });
});
