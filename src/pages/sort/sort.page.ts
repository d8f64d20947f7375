import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppGlobal } from '../../components/app-global';
import { pictureLabel } from '../../components/floors/floors.logic';
import { PublicNavComponent } from '../../components/public-nav.component';
import { AppConstants } from '../../providers/core/app-constants';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, type PageLifecycle } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import type { CategoryNode, Id } from '../../providers/records';
import { SkipLinks } from '../../providers/skip/skip-links';
import { handedOverPosition, isPending } from './sort.logic';

/** The brand tab: first-level categories on the left; the selected one's banner and grid beside them. */
@Component({
  selector: 'page-sort',
  templateUrl: './sort.page.html',
  styleUrl: './sort.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, PublicNavComponent],
})
export class SortPage implements OnInit, PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly nav = inject(Navigation);
  private readonly skips = inject(SkipLinks);
  private readonly content = viewChild.required(IonContent);

  /** Absent until the first answer. */
  readonly firstList = signal<readonly CategoryNode[] | undefined>(undefined);
  readonly firstLoadId = signal(0);
  readonly secondList = computed(() => listOf(this.selected()?.categoryMessageInfos));
  readonly advertisingBg = computed(() => this.selected()?.picUrl || undefined);
  /** The banner is a picture alone: its button is named after where it leads, as the home's pictures are. */
  readonly bannerLabel = computed(() => pictureLabel(this.selected()?.skip));
  private readonly selected = computed(() => this.firstList()?.[this.firstLoadId()]);

  ngOnInit(): void {
    void this.getAllBrands();
  }

  /** A coupon link's position, once the list is here; a later enter keeps the user's choice. */
  ionViewDidEnter(): void {
    const list = this.firstList();
    if (list && isPending(AppConstants.modifyId)) this.takeHandOver(list, this.firstLoadId());
  }

  async getAllBrands(): Promise<void> {
    const reply = await this.api.getAllBrands();
    this.responses.handle(reply, (categories) => {
      const list = listOf<CategoryNode>(categories);
      this.firstList.set(list);
      if (isPending(AppConstants.modifyId)) this.takeHandOver(list, 0);
      else this.firstLoadId.set(0);
    });
  }

  protected goToChange(position: number, _id?: Id): void {
    this.firstLoadId.set(position);
  }

  protected opensss(id: Id, name: string): void {
    void this.nav.push('product-list', { id, name });
  }

  /** The banner follows its category's link, when the category carries one. */
  protected turnMethod(): void {
    const skip = this.selected()?.skip;
    if (skip) this.skips.follow('sort', skip, '');
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }

  /** A position outside the list is ignored (`otherwise` stays selected); the hand-over is used up either way. */
  private takeHandOver(list: readonly CategoryNode[], otherwise: number): void {
    this.firstLoadId.set(handedOverPosition(AppConstants.modifyId, list.length) ?? otherwise);
    AppConstants.modifyId = -1;
  }
}
