import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from '../../components/icon.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { InFlight } from '../../providers/core/in-flight';
import { Navigation, injectPageParams } from '../../providers/core/navigation';
import { ToastProvider } from '../../providers/core/toast.provider';
import { MemberSession } from '../../providers/member/member-session';

/** How long clearing the cache waits before it reports and closes. */
export const CLEAR_DELAY_MS = 1000;

/** "设置": clear the local cache, read about the app, log out. */
@Component({
  selector: 'page-user-setting',
  templateUrl: './user-setting.page.html',
  styleUrl: './user-setting.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonToolbar, IonButton, IonContent, IonFooter, IconComponent],
})
export class UserSettingPage {
  protected readonly nav = inject(Navigation);
  private readonly toast = inject(ToastProvider);
  private readonly session = inject(MemberSession);
  /** This page's own entry, which its close removes (and nothing else once it is gone). */
  private readonly own = injectPageParams();
  private readonly ending = new InFlight();

  /** Logs out locally whatever the back end answers. */
  loginOutG(): Promise<void> {
    return this.ending.run(async () => {
      await this.session.logOut();
      void this.toast.show('退出成功');
      this.session.announceOut();
      this.session.announceBadge();
      void this.nav.removeEntry(this.own);
      this.nav.selectTab(0);
    });
  }

  /** Ends the login at once; reports and closes a second later, also when the member has gone back. */
  clearCatchLocal(): Promise<void> {
    return this.ending.run(async () => {
      this.session.clearCache();
      await new Promise((done) => setTimeout(done, CLEAR_DELAY_MS));
      void this.toast.show('清理成功');
      this.session.announceOut();
      void this.nav.removeEntry(this.own);
      this.session.announceBadge();
      this.nav.selectTab(0);
    });
  }

  protected toUsP(): void {
    void this.nav.push('about', { ArticleId: 11 });
  }
}
