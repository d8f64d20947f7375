/** Stands in for the screen framework when the request layer runs in Node: toasts are only recorded. */
export class ToastController {
  static readonly shown: string[] = [];
  async create(options: { message?: string }) {
    return { present: async () => void ToastController.shown.push(options.message ?? '') };
  }
}
export class LoadingController {
  async create() {
    return { present: async () => undefined, dismiss: async () => true };
  }
}
