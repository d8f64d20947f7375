/*
 * Checks the options that each toast is created with and what happens when the controller's script
 * cannot be loaded. Creation is spied on the framework's prototype, because the provider fetches
 * its controller itself and offers no token to replace it.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastProvider } from './toast.provider';

describe('ToastProvider', () => {
  it('shows each message centred for its time (1 s unless told) as text, through one framework controller', async () => {
    const present = vi.fn(async () => undefined);
    const made = vi
      .spyOn(ToastController.prototype, 'create')
      .mockImplementation(async () => ({ present }) as unknown as HTMLIonToastElement);
    const toast = TestBed.inject(ToastProvider);
    // The first two calls overlap while the script loads; the third passes undefined in place of a
    // text and must come out as the empty message.
    await Promise.all([toast.show('删除成功'), toast.show('<b>x</b>', 2000)]);
    await toast.show(undefined as unknown as string);
    expect(made.mock.calls.map(([options]) => options)).toEqual([
      { message: '删除成功', duration: 1000, position: 'middle', cssClass: 'toast-position-top' },
      { message: '<b>x</b>', duration: 2000, position: 'middle', cssClass: 'toast-position-top' },
      { message: '', duration: 1000, position: 'middle', cssClass: 'toast-position-top' },
    ]);
    expect(present).toHaveBeenCalledTimes(3);
    const [controller] = made.mock.contexts as ToastController[];
    expect(made.mock.contexts).toEqual([controller, controller, controller]);
    expect(controller).toBeInstanceOf(ToastController);
  });

  it('shows nothing, and fails nothing, while its script cannot be fetched', async () => {
    const made = vi.spyOn(ToastController.prototype, 'create');
    // A spy on the shared prototype can carry over calls from the test before, which would break
    // the check that nothing was created.
    made.mockClear();
    const toast = TestBed.inject(ToastProvider);
    // The private loader is replaced on this one instance and rejects once, as a failed import
    // would.
    const fetching = vi.spyOn(toast as unknown as { toasts: () => Promise<unknown> }, 'toasts');
    fetching.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(toast.show('网络异常')).resolves.toBeUndefined();
    expect(made).not.toHaveBeenCalled();
  });
});
