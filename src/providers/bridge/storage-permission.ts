import { InjectionToken } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';
import { byPlatform } from './platform';

/** The Android permission to write the phone's public storage. */
export interface StoragePermissionBridge {
  /** Whether the app holds it; rejects when the phone cannot say. */
  check(): Promise<boolean>;
  /** Asks the user for it; resolves with whether it is now held. */
  request(): Promise<boolean>;
}

type Permissions = Pick<typeof Filesystem, 'checkPermissions' | 'requestPermissions'>;

export class NativeStoragePermission implements StoragePermissionBridge {
  constructor(private readonly fs: Permissions = Filesystem) {}

  async check(): Promise<boolean> {
    return (await this.fs.checkPermissions()).publicStorage === 'granted';
  }

  async request(): Promise<boolean> {
    return (await this.fs.requestPermissions()).publicStorage === 'granted';
  }
}

/** A browser has no such permission to ask for. */
export class WebStoragePermission implements StoragePermissionBridge {
  async check(): Promise<boolean> {
    return true;
  }
  async request(): Promise<boolean> {
    return true;
  }
}

export const STORAGE_PERMISSION = new InjectionToken<StoragePermissionBridge>('StoragePermission', {
  providedIn: 'root',
  factory: () =>
    byPlatform<StoragePermissionBridge>(
      () => new NativeStoragePermission(),
      () => new WebStoragePermission(),
    ),
});
