import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TextSheetComponent } from '../../components/messages/text-sheet.component';
import { InFlight } from '../../providers/core/in-flight';
import { MemberProvider } from '../../providers/core/member.provider';
import { injectPageClosed } from '../../providers/core/page-closed';
import { Navigation, injectPageParams, optionalParam } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import type { Id } from '../../providers/records';

/** The shop's reply to a group-buying message, opened as a sheet with {id: the message id}. */
@Component({
  selector: 'page-message-reply',
  template: `
    <text-sheet
      placeholder="请回复客户提出的问题或建议"
      action="回复"
      [busy]="sending.busy()"
      [(text)]="msg_content"
      (closed)="modalDiss()"
      (send)="sModal()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextSheetComponent],
})
export class MessageReplyPage {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  private readonly nav = inject(Navigation);
  private readonly params = injectPageParams();
  private readonly id = optionalParam(this.params, 'id') as Id | undefined;

  protected readonly msg_content = signal('');
  protected readonly sending = new InFlight();
  private readonly page = injectPageClosed();

  /** Sends the text exactly as typed; an empty box is refused, a failure keeps the text. */
  sModal(): Promise<void> {
    const text = this.msg_content();
    if (!text) {
      void this.toast.show('请填写回复');
      return Promise.resolve();
    }
    const id = this.id;
    // Reached by its bare link the sheet has no message to answer.
    if (id === undefined) return Promise.resolve();
    return this.sending.run(async () => {
      const reply = await this.api.replyMsgId(id, text);
      if (this.page.closed) return;
      this.responses.handle(reply, () => this.modalDiss());
    });
  }

  modalDiss(): void {
    this.page.close();
    void this.nav.removeEntry(this.params);
  }
}
