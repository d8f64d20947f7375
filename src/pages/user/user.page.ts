/*
 * Shows the member's profile and saves each edit as it is made. Everything on the page hangs on
 * the `record` signal: the load fills it, and the edits do nothing until it is there. Nickname,
 * gender and birthday each gather one value and pass it to `edit`, which merges it into the
 * record, sends the result and refreshes the gender text on success. The avatar goes its own way,
 * through upload, update, an event for other parts of the app and a fresh load.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IconComponent } from '../../components/icon.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { ALERT_CONTROLLER } from '../../providers/core/alert-controller';
import { Events } from '../../providers/core/events';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { PictureService, type PictureOptions } from '../../providers/pictures/picture.service';
import type { Id } from '../../providers/records';
import { FEMALE, MAN, memberInfoToVO, nicknameProblem, type ProfileRecord } from './user.logic';

const AVATAR: PictureOptions = {
  location: 'memberAvatar',
  quality: 100,
  allowEditing: true,
  sheetOn: ['ANDROID', 'IOS'],
};
/**
 * Counted from the end of the upload. With instant answers the update goes out at 500 ms and the
 * event follows at 800 ms.
 */
export const AVATAR_UPDATE_DELAY_MS = 500;
export const AVATAR_EVENT_DELAY_MS = 300;
const DEFAULT_HEAD = 'assets/imgs/defaultHead.png';

/** "个人资料": avatar, nickname, gender and birthday, each saved at once; password and addresses. */
@Component({
  selector: 'page-user',
  templateUrl: './user.page.html',
  styleUrl: './user.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonDatetimeButton, IonModal, IonDatetime, IconComponent],
})
export class UserPage implements OnInit {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly events = inject(Events);
  private readonly alerts = inject(ALERT_CONTROLLER);
  private readonly sheets = inject(ActionSheetController);
  private readonly pictures = inject(PictureService);

  /** The one record, absent until loaded; an edit stays in it whatever the save answers. */
  readonly record = signal<ProfileRecord | undefined>(undefined);

  ngOnInit(): void {
    void this.getUserInfo();
  }

  /** The indicator closes however the answer ends; without a record the rows stay empty. */
  async getUserInfo(): Promise<void> {
    // `during` wraps the request, so the indicator's life is tied to it and needs no closing here.
    const reply = await this.loading.during(() => this.api.getUserBaseInfors());
    this.responses.handle(reply, (member) => {
      // The copy matters because `memberInfoToVO` writes into the object it is given. An answer
      // that is not an object leaves the record as it was.
      if (member && typeof member === 'object') this.record.set(memberInfoToVO({ ...member }));
    });
  }

  protected avatar(): string {
    // Covers a record not loaded yet as well as an address that is missing, empty or no text.
    const url = this.record()?.avatarUrl;
    return typeof url === 'string' && url !== '' ? url : DEFAULT_HEAD;
  }

  /** Each picture runs its own sequence: upload, then the avatar after 500 ms, then the news after 300 ms. */
  async chosePhoto(): Promise<void> {
    const uploaded = await this.pictures.pick(AVATAR);
    const id = uploaded?.id;
    // Compared one by one rather than by truthiness, so a numeric id of 0 would still count as an
    // id.
    if (id === undefined || id === null || id === '') return;
    await delay(AVATAR_UPDATE_DELAY_MS);
    await this.updateAvatar(id);
  }

  private async updateAvatar(id: Id): Promise<void> {
    const reply = await this.api.getUpdateAvatar(id);
    // Set by the success callback and read straight afterwards, so this relies on `handle` calling
    // back before it returns.
    let changed = false;
    this.responses.handle(reply, () => (changed = true));
    if (!changed) return;
    await delay(AVATAR_EVENT_DELAY_MS);
    this.events.publish('iconUpp', {});
    // Replaces the whole record with the back end's answer, including any edit whose save had
    // failed.
    await this.getUserInfo();
  }

  async changeName(): Promise<void> {
    if (!this.record()) return;
    const alert = await this.alerts.create({
      header: '请输入您的昵称',
      inputs: [{ name: 'nickname', type: 'text', placeholder: '输入昵称' }],
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { nickname?: string } }>();
    // Closing the alert in any way other than "确定" ends here, without a message.
    if (role !== 'confirm') return;
    const nickname = data?.values?.nickname ?? '';
    const problem = nicknameProblem(nickname);
    if (problem) {
      void this.toast.show(problem);
      return;
    }
    await this.edit({ nickName: nickname });
  }

  async editSex(): Promise<void> {
    if (!this.record()) return;
    const sheet = await this.sheets.create({
      header: '请选择您的性别',
      buttons: [
        { text: '女', data: FEMALE },
        { text: '男', data: MAN },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<number>();
    // Compares with both constants because "女" is 0 and a plain truth test would drop it. "取消"
    // carries no data and so matches neither.
    if (data === FEMALE || data === MAN) await this.edit({ gender: data });
  }

  /** The picker confirmed a date ("确定"); "取消" sends no change. */
  async changeDate(event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Keeps the date and cuts off a time: "1993-01-02T08:30:00" becomes "1993-01-02". A value that
    // is not text, such as a list or null, gives no day.
    const day = typeof value === 'string' ? value.slice(0, 10) : undefined;
    // Picking the day already stored sends no request.
    if (!day || !this.record() || day === this.record()?.birthday) return;
    await this.edit({ birthday: day });
  }

  /** Saves nickname, gender and birthday together; the gender text changes only with a success. */
  private async edit(change: Partial<ProfileRecord>): Promise<void> {
    const current = this.record();
    if (!current) return;
    const edited = { ...current, ...change };
    // Set before the request, so the page shows the edit at once and the next edit builds on it.
    // If a nickname fails to save, a later birthday change sends both.
    this.record.set(edited);
    const reply = await this.api.getUserBaseInforUpdate(edited);
    this.responses.handle(
      reply,
      () => {
        void this.toast.show('修改成功');
        // Reads the signal afresh instead of reusing `edited`, so an edit made during the request
        // is kept. The copy is needed because a signal set to the same object tells its readers
        // nothing.
        this.record.update((record) => memberInfoToVO(record ? { ...record } : record));
      },
      () => void this.toast.show('修改失败'),
    );
  }

  protected toPassword(): void {
    void this.nav.push('forgetPass', { key: 'ggg' });
  }

  protected toAddress(): void {
    void this.nav.push('address_manage');
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
