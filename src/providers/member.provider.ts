import { Injectable, inject } from '@angular/core';
import { HttpProvider, readReply } from './http.provider';
import type { ReadReply } from './api-response';
import type { StartUpPicture } from './records';

/** The back end's operations, one method each. */
@Injectable({ providedIn: 'root' })
export class MemberProvider {
  private readonly http = inject(HttpProvider);

  async getLeaderImgM(): Promise<ReadReply<StartUpPicture[]>> {
    return readReply(await this.http.get('/index/startUp'));
  }
  async getLeaderImgM2(): Promise<ReadReply<StartUpPicture[]>> {
    return readReply(await this.http.get('/index/advertisements'));
  }
}
