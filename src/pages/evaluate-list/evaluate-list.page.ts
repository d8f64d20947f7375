/*
 * Loads a deal's evaluations in pages and gathers them in one signal. Opening the page fetches
 * page 1 and replaces the list; doInfinite then fetches one page further per call and appends it.
 * Both share pNum, the page last asked for, and haMoreData, which turns false at a short or
 * missing list. A tapped picture opens in a sheet and touches none of this state.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { InFlight } from '../../providers/core/in-flight';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { RIGHT_SHEET } from '../../providers/deals/buying-roads';
import { isOrderId } from '../../providers/orders/order-model';
import type { Comment, CommentPage } from '../../providers/records';
import { COMMENT_PAGE_SIZE, starsOf } from './evaluate-list.logic';

/** All evaluations of a deal, ten a page, further pages as the buyer scrolls to the end. */
@Component({
  selector: 'page-evaluate-list',
  templateUrl: './evaluate-list.page.html',
  styleUrl: './evaluate-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, EndOfListComponent],
})
export class EvaluateListPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  protected readonly nav = inject(Navigation);
  private readonly id = injectPageParams()['id'];

  readonly commentData = signal<readonly Comment[]>([]);
  readonly pNum = signal(1);
  readonly haMoreData = signal(true);
  protected readonly starsOf = starsOf;
  /**
   * An arrow function in a field, so `this` stays bound when the function itself is handed on as a
   * value.
   */
  protected readonly nextPage = () => this.doInfinite();
  private readonly viewer = new InFlight();

  ngOnInit(): void {
    void this.getCommentData();
  }

  async getCommentData(): Promise<void> {
    this.pNum.set(1);
    this.haMoreData.set(true);
    if (!isOrderId(this.id)) return;
    const reply = await this.api.getGroupComment(1, COMMENT_PAGE_SIZE, this.id);
    this.responses.handle(reply, (page) => {
      const comments = this.commentsOf(page);
      this.commentData.set(comments ?? []);
      // Ten comments leave it open whether more follow, so a list of fewer than ten, 0 included,
      // ends it: 23 evaluations come as 10, 10 and 3.
      if (!comments || comments.length < COMMENT_PAGE_SIZE) this.haMoreData.set(false);
    });
  }

  /** The next page; a failed one rolls the page number back, so the next scroll asks for it again. */
  async doInfinite(): Promise<void> {
    const page = this.pNum() + 1;
    this.pNum.set(page);
    const reply = await this.api.getGroupComment(page, COMMENT_PAGE_SIZE, this.id as string);
    this.responses.handle(
      reply,
      (data) => {
        const comments = this.commentsOf(data);
        if (!comments || comments.length < COMMENT_PAGE_SIZE) this.haMoreData.set(false);
        // A new array rather than a push, since a signal compares by reference and would not
        // notify for the same array.
        if (comments) this.commentData.update((list) => [...list, ...comments]);
      },
      () => this.pNum.set(page - 1),
    );
  }

  /** The viewer over the page, at the tapped picture; the list and its scroll stay as they are. */
  protected goPicShow(pics: readonly string[], picKey: number): Promise<void> {
    // Run through InFlight, so a second tap while the sheet is being opened does not open another
    // one.
    return this.viewer.run(async () => {
      await this.nav.openSheet('pic-show', { pics, picKey }, RIGHT_SHEET);
    });
  }

  protected picsOf(comment: Comment): string[] {
    return listOf<string>(comment.pics);
  }

  /**
   * Gives undefined for null, for a non-object and for a commentVO that is not an array, so the
   * callers can read the length without a throw on an odd reply.
   */
  private commentsOf(page: CommentPage | null | undefined): Comment[] | undefined {
    const list = page && typeof page === 'object' ? page.commentVO : undefined;
    return Array.isArray(list) ? list : undefined;
  }
}
