/*
 * Backs the sheet on which a buyer types a message for a deal. The page parameters are read once
 * at construction; they decide whether the shop's details are fetched on opening and which deal
 * the text goes to. A send runs from sModal through submitMesg to the request, and a successful
 * answer ends in modalDiss. The closed state in page is shared by both requests and by modalDiss,
 * so an answer that arrives after the sheet has gone is dropped.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { TextSheetComponent } from '../../components/messages/text-sheet.component';
import { InFlight } from '../../providers/core/in-flight';
import { MemberProvider } from '../../providers/core/member.provider';
import { injectPageClosed } from '../../providers/core/page-closed';
import { Navigation, injectPageParams, optionalParam } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import type { DealMerchant, Id } from '../../providers/records';

/** A buyer's new message on a deal's board, opened as a sheet with {groId: the deal id, type}. */
@Component({
  selector: 'page-message-modal',
  templateUrl: './message-modal.page.html',
  styleUrl: './message-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextSheetComponent],
})
export class MessageModalPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  private readonly nav = inject(Navigation);
  private readonly params = injectPageParams();
  /**
   * The cast changes only the type: an id given as the text '101' stays text and goes into the
   * request as such.
   */
  private readonly groId = optionalParam(this.params, 'groId') as Id | undefined;
  private readonly type = this.params['type'];

  protected readonly merchantData = signal<DealMerchant | undefined>(undefined);
  protected readonly msg_content = signal('');
  protected readonly sending = new InFlight();
  private readonly page = injectPageClosed();

  ngOnInit(): void {
    // The type may come as the number 1 or the text '1', and both ask for the shop. With 2 or no
    // type the sheet opens without its details.
    if (this.type === 1 || this.type === '1') void this.getMerchantInfor();
  }

  async getMerchantInfor(): Promise<void> {
    if (this.groId === undefined) return;
    const reply = await this.api.merchatInforBuyGroupId(this.groId);
    if (this.page.closed) return;
    this.responses.handle(reply, (data) => {
      // typeof null is also 'object', so the truth test has to come first to keep null out of the
      // signal.
      if (data && typeof data === 'object') this.merchantData.set(data);
    });
  }

  sModal(): Promise<void> {
    return this.submitMesg();
  }

  /** Sends the text exactly as typed; an empty box is refused, a failure keeps the text. */
  submitMesg(): Promise<void> {
    const text = this.msg_content();
    if (!text) {
      void this.toast.show('请填写您的留言');
      return Promise.resolve();
    }
    // The local constant keeps its narrowed type inside the async callback below, which a property
    // of this would not.
    const groId = this.groId;
    if (groId === undefined) return Promise.resolve();
    return this.sending.run(async () => {
      const reply = await this.api.submitContent(groId, text);
      if (this.page.closed) return;
      this.responses.handle(reply, () => this.modalDiss());
    });
  }

  modalDiss(): void {
    // Marking the page closed before the entry is removed makes a request still under way end at
    // its page.closed check, so modalDiss does not run a second time.
    this.page.close();
    void this.nav.removeEntry(this.params);
  }
}
