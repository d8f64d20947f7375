import { InjectionToken } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { byPlatform } from './platform';

/** Bytes so far and the total; the total is 0 while the server has not said it. */
export interface DownloadProgress {
  loaded: number;
  total: number;
}

export interface FileDownloader {
  /** Downloads `url` into the app's private cache as `fileName`; resolves with the file's path. */
  download(url: string, fileName: string, onProgress: (progress: DownloadProgress) => void): Promise<string>;
}

type PhoneFilesystem = Pick<typeof Filesystem, 'downloadFile' | 'addListener' | 'getUri'>;

export class NativeFileDownloader implements FileDownloader {
  constructor(private readonly fs: PhoneFilesystem = Filesystem) {}

  async download(url: string, fileName: string, onProgress: (progress: DownloadProgress) => void): Promise<string> {
    const listener = await this.fs.addListener('progress', (status) => {
      if (status.url === url) onProgress({ loaded: status.bytes, total: status.contentLength });
    });
    try {
      const result = await this.fs.downloadFile({
        url,
        path: fileName,
        directory: Directory.Cache,
        progress: true,
        recursive: true,
      });
      return result.path ?? (await this.fs.getUri({ path: fileName, directory: Directory.Cache })).uri;
    } finally {
      await listener.remove();
    }
  }
}

/** A browser cannot place an installation package on the phone. */
export class WebFileDownloader implements FileDownloader {
  async download(): Promise<string> {
    throw new Error('downloads need the app');
  }
}

export const FILE_DOWNLOADER = new InjectionToken<FileDownloader>('FileDownloader', {
  providedIn: 'root',
  factory: () =>
    byPlatform<FileDownloader>(
      () => new NativeFileDownloader(),
      () => new WebFileDownloader(),
    ),
});
