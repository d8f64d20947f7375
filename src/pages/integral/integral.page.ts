/*
 * Loads a member's log of points a page at a time and merges each reply into one list of groups
 * held in a signal. Opening asks for page 1, and each later scroll calls `doInfinite`, which moves
 * the page number on, merges what arrives and turns the loader off once a page comes back empty.
 * The balance comes from the navigation parameters and is independent of these requests.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { EMPTY_LOG, mergePointGroups, pointAmount, pointBadge } from '../../providers/member/points-log';
import type { PointLogPage } from '../../providers/records';

const PAGE_SIZE = 20;

/** "我的积分": the balance handed over and the log of points, 20 entries a page. */
@Component({
  selector: 'page-integral',
  templateUrl: './integral.page.html',
  styleUrl: './integral.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, EndOfListComponent],
})
export class IntegralPage implements OnInit {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);

  /** As the opener passed it; never read from the back end here. */
  protected readonly beanpoint = optionalParam(injectPageParams(), 'bean_log') ?? '';
  protected readonly log = signal(EMPTY_LOG);
  /** Only an empty later page removes the loader. */
  protected readonly haMoreData = signal(true);
  /**
   * The last page asked for; it starts at 1 because `ngOnInit` loads that page itself.
   */
  private pNum = 1;
  protected readonly badge = pointBadge;
  protected readonly amount = pointAmount;

  ngOnInit(): void {
    void this.getBeanLists();
  }

  async getBeanLists(): Promise<void> {
    const reply = await this.api.getUserSugarBean(1, PAGE_SIZE);
    this.responses.handle(reply, (page) => this.log.update((log) => mergePointGroups(log, groupsOf(page))));
  }

  /** The next page; a failed one is asked for again by the next scroll. */
  readonly doInfinite = async (): Promise<void> => {
    // Moved on before the await, so a call made while this one is waiting asks for the following
    // page.
    this.pNum += 1;
    const asked = this.pNum;
    const reply = await this.api.getUserSugarBean(asked, PAGE_SIZE);
    this.responses.handle(
      reply,
      (page) => {
        const groups = groupsOf(page);
        if (groups.length) this.log.update((log) => mergePointGroups(log, groups));
        else this.haMoreData.set(false);
      },
      () => {
        // Steps back only while no later call has moved the number on: a failed page 2 returns it
        // to 1, and the next scroll asks for 2.
        if (this.pNum === asked) this.pNum -= 1;
      },
    );
  };

  protected toSign(): void {
    void this.nav.push('signPage');
  }
}

/**
 * A null page or a `pointInfos` that is not an array gives an empty list, so callers can test
 * `length` directly.
 */
function groupsOf(page: PointLogPage | null | undefined) {
  return Array.isArray(page?.pointInfos) ? page.pointInfos : [];
}
