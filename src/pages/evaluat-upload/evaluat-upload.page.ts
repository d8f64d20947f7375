/*
 * Collects stars, text and pictures for an order and sends them as one evaluation. Opening the
 * page loads the member record, which the rating block waits for. The form lives in signals:
 * startCount, content and the paired lists imgArry and imgIds, which chosePhoto() extends as
 * uploads finish and submit() reads when it is called. An accepted submit announces the order
 * change and leaves the page, while a refused one leaves the form as it was.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageHeaderComponent } from '../../components/page-header.component';
import { Events } from '../../providers/core/events';
import { InFlight } from '../../providers/core/in-flight';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { pickWithin } from '../../providers/pictures/picture-quota';
import { PictureService, type PictureOptions } from '../../providers/pictures/picture.service';
import type { Id, MemberInfo } from '../../providers/records';
import { MAX_PICTURES, MAX_TEXT, ratingWord } from './evaluat-upload.logic';

/**
 * The same options decide whether the add tile is offered and how a picture is picked, so the two
 * can't disagree.
 */
const PICTURES: PictureOptions = { location: 'picIds', quality: 10, allowEditing: true, sheetOn: ['ANDROID'] };

/** "发表评价": stars, a short text and up to five pictures for a received order. */
@Component({
  selector: 'page-evaluat-upload',
  templateUrl: './evaluat-upload.page.html',
  styleUrl: './evaluat-upload.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonButton, IonContent, IonTextarea],
})
export class EvaluatUploadPage implements OnInit {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly events = inject(Events);
  private readonly pictures = inject(PictureService);
  private readonly params = injectPageParams();

  protected readonly memberInfo = signal<MemberInfo | undefined>(undefined);
  /**
   * Starts at the best rating, so a submit without touching the stars sends 5.
   */
  readonly startCount = signal(5);
  readonly content = signal('');
  /**
   * Holds what is displayed, while imgIds holds what is sent; index n in both is the same picture,
   * so they must be changed together.
   */
  readonly imgArry = signal<readonly string[]>([]);
  readonly imgIds = signal<readonly Id[]>([]);
  /** Uploads on their way count against the limit, so no more than five are ever sent. */
  private readonly uploading = signal(0);
  /**
   * With three pictures done and two uploading the sum is 5, which is not below the limit, so the
   * tile goes; a failed upload brings it back.
   */
  protected readonly isShow = computed(
    () => this.pictures.offers(PICTURES) && this.imgArry().length + this.uploading() < MAX_PICTURES,
  );
  protected readonly word = computed(() => ratingWord(this.startCount()));
  protected readonly stars = [1, 2, 3, 4, 5];
  protected readonly maxText = MAX_TEXT;
  private readonly submitting = new InFlight();

  ngOnInit(): void {
    void this.getUserInfo();
  }

  /** The indicator closes however the answer ends; without a record the rating block stays hidden. */
  async getUserInfo(): Promise<void> {
    const reply = await this.loading.during(() => this.api.getUserBaseInfors());
    this.responses.handle(reply, (member) => {
      // A reply without a record is ignored, which keeps the rating block hidden just as a refusal
      // does.
      if (member && typeof member === 'object') this.memberInfo.set(member);
    });
  }

  protected typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A cleared box may report null or no value, which becomes an empty text. Anything beyond the
    // limit is cut: of 103 characters the first 100 stay.
    this.content.set((value ?? '').slice(0, MAX_TEXT));
  }

  startChose(star: number): void {
    this.startCount.set(star);
  }

  async chosePhoto(): Promise<void> {
    // uploading is passed as the signal itself, not its value, because pickWithin keeps the count;
    // nothing in this class writes to it.
    const uploaded = await pickWithin(this.pictures, this.toast, PICTURES, {
      most: MAX_PICTURES,
      have: this.imgArry().length,
      pending: this.uploading,
    });
    // Reached when the limit was hit, the pick was given up or the upload failed; both lists stay
    // unchanged.
    if (!uploaded) return;
    // Appends to the current list, not to one read before the await, because several uploads may
    // finish in between. The order is therefore that of the answers, not of the taps.
    this.imgArry.update((list) => [...list, uploaded.display]);
    this.imgIds.update((ids) => [...ids, uploaded.id]);
  }

  submit(): Promise<void> {
    // A second tap while the request is running sends nothing, so an order can't be evaluated
    // twice by a double tap.
    return this.submitting.run(async () => {
      // The ids travel as one comma-separated text, such as 903,900; without pictures it is empty.
      const reply = await this.api.postComment(
        this.imgIds().join(','),
        this.params['orderId'] as Id,
        this.params['activityId'] as Id,
        this.content(),
        this.startCount(),
        this.params['orderType'] as Id,
      );
      // Runs for an accepted reply only. After a refusal the page stays open with its input, and
      // the button works again once this run has ended.
      this.responses.handle(reply, () => {
        this.events.publish('orderChange');
        void this.toast.show('评论生效中!');
        void this.nav.back();
      });
    });
  }
}
