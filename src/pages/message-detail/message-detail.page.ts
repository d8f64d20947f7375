/*
 * Shows one message by the id in the page parameters. On creation the page marks the message as
 * read, and on each showing it requests the detail, whose reply goes into one signal that the
 * message and its replies are computed from. A ticket counter makes sure that only the newest
 * request may write that signal. Without an id neither request is sent.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { LatestRequest } from '../../providers/core/latest-request';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam, type PageLifecycle } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { repliesOf } from '../../providers/messages/message-centre';
import type { GroupBuyingMessageDetail, Id } from '../../providers/records';
import { knownId } from '../../providers/messages/ids';

/** One group-buying message with its deal and the shop's replies; the shop answers from the reply sheet. */
@Component({
  selector: 'page-message-detail',
  templateUrl: './message-detail.page.html',
  styleUrl: './message-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class MessageDetailPage implements OnInit, PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  protected readonly nav = inject(Navigation);
  private readonly msgDid = optionalParam(injectPageParams(), 'msgDid') as Id | undefined;

  protected readonly msgData = signal<GroupBuyingMessageDetail | undefined>(undefined);
  protected readonly message = computed(() => this.msgData()?.groupbuyingMessageInfoVO);
  /**
   * Recomputed from the stored record; before the first reply, or for a record without a message,
   * repliesOf is given undefined.
   */
  protected readonly replies = computed(() => repliesOf(this.message()?.groupbuyingReplyVOS));
  private readonly loads = new LatestRequest();

  constructor() {
    // Taking one more ticket on destruction outdates a request still on its way, so its reply is
    // ignored and no error message or update comes from a closed page.
    inject(DestroyRef).onDestroy(() => this.loads.next());
  }

  ngOnInit(): void {
    this.mark();
  }

  ionViewDidEnter(): void {
    void this.getDetail();
  }

  /** Once per opening; its answer is not looked at. */
  mark(): void {
    if (this.msgDid !== undefined) void this.api.markmsgread(this.msgDid);
  }

  async getDetail(): Promise<void> {
    if (this.msgDid === undefined) return;
    const ticket = this.loads.next();
    const reply = await this.api.msgDetaiGet(this.msgDid);
    // Re-entry and the closing sheet can overlap two loads; without this check a slow older reply
    // could overwrite the newer one.
    if (!this.loads.isCurrent(ticket)) return;
    this.responses.handle(reply, (data) => {
      // A success without a record keeps the detail already shown.
      if (data && typeof data === 'object') this.msgData.set(data);
    });
  }

  topro(id: Id): void {
    if (knownId(id)) void this.nav.push('pt_detail', { id });
  }

  /** The reply sheet; however it closes, the detail is loaded again so a new reply shows at once. */
  async toDetail(): Promise<void> {
    await this.nav.openSheet('modalReply', { id: this.msgDid });
    // Has to wait for the sheet to close; requested earlier, the detail would lack a reply just
    // written.
    await this.getDetail();
  }
}
