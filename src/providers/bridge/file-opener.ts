import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { byPlatform } from './platform';

/** Hands a file of a given type to the system (an installation package: to the installer). */
export interface FileOpener {
  open(path: string, contentType: string): Promise<void>;
}

interface FileOpenerPlugin {
  open(options: { path: string; contentType: string }): Promise<void>;
}

/** The app's native "FileOpener" plugin. */
export class NativeFileOpener implements FileOpener {
  private readonly plugin = registerPlugin<FileOpenerPlugin>('FileOpener');

  open(path: string, contentType: string): Promise<void> {
    return this.plugin.open({ path, contentType });
  }
}

export class WebFileOpener implements FileOpener {
  async open(): Promise<void> {
    throw new Error('opening files needs the app');
  }
}

export const FILE_OPENER = new InjectionToken<FileOpener>('FileOpener', {
  providedIn: 'root',
  factory: () =>
    byPlatform<FileOpener>(
      () => new NativeFileOpener(),
      () => new WebFileOpener(),
    ),
});
