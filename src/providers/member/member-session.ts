import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { AppConfig } from '../core/app-config';
import { AppConstants } from '../core/app-constants';
import { Events } from '../core/events';
import { LoadingProvider } from '../core/loading.provider';
import { MemberProvider } from '../core/member.provider';

/** Told to the personal centre: its next entry goes to the home tab instead of the login page. */
export const OUT_EVENT = 'OUT';
export const TAB_BADGE_EVENT = 'messageTabBadge:change';

/** Ending the member's login on this device: logging out, and clearing the local cache. */
@Injectable({ providedIn: 'root' })
export class MemberSession {
  private readonly api = inject(MemberProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly events = inject(Events);
  private readonly os = inject(BUILD_SETTINGS).OS;

  /** Asks the back end to end the login under the indicator, then ends it here whatever the answer. */
  async logOut(): Promise<void> {
    try {
      await this.loading.during(() => this.api.loginOut());
    } finally {
      AppConfig.setMEMBER_ID('null');
      AppConfig.setCUS_SESSION('null');
    }
  }

  /**
   * Empties local storage and ends the login here; nothing goes to the back end. Other cookies (the
   * device id among them) and the app's memory stay; on iOS a failed position request stays known.
   */
  clearCache(): void {
    try {
      localStorage.clear();
      if (this.os === 'IOS' && AppConstants.IOS_LOCATION === 1) localStorage.setItem('IOS_LOCATION', '1');
    } catch {
      // A blocked storage has nothing to clear; the login still ends.
    }
    AppConfig.setMEMBER_ID('null');
    AppConfig.setCUS_SESSION('');
  }

  announceOut(): void {
    this.events.publish(OUT_EVENT);
  }

  /** No tab shows the badge; the count is announced as 0. */
  announceBadge(): void {
    this.events.publish(TAB_BADGE_EVENT, 0, Date.now());
  }
}
