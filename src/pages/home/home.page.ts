import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
  type OnInit,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AppGlobal } from '../../components/app-global';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { FloorComponent } from '../../components/floors/floor.component';
import { SlidesComponent } from '../../components/floors/slides.component';
import { IconComponent } from '../../components/icon.component';
import { RenderSteps } from '../../components/render-steps';
import { injectCountdown } from '../../providers/core/countdown';
import { HomeFloors, withCountdowns, type ShownFloor } from '../../providers/home/home-floors';
import { ICONS } from '../../components/icons';
import { Events } from '../../providers/core/events';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, type PageLifecycle } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import type { HomeStartUp } from '../../providers/home/home-start-up';
import type { HomeContent, HomeTab, Id, NavigationIcon, SubCategory } from '../../providers/records';
import { SkipLinks, type SkipTarget } from '../../providers/skip/skip-links';
import { headerOpacity } from './home.logic';
import { SectionStripComponent } from './section-strip.component';

/** The first section's content follows the sections after this long. */
export const FIRST_CONTENT_DELAY_MS = 500;
/** The pull indicator ends this long after the release, whatever the answer. */
export const REFRESH_END_MS = 1000;
/**
 * How many floors show at each step of the first content: none with the banner, none with the icons
 * and categories, then 2, 6, all.
 */
const FLOORS_BY_STEP = [0, 0, 2, 6, Infinity];
/** The step of the first content from which the icons and categories show: the banner comes alone. */
export const MENUS_STEP = 1;
/** Banner turns. */
export const BANNER_TURN_MS = 3000;

function listOrUndefined<T>(list: readonly T[] | null | undefined): readonly T[] | undefined {
  return Array.isArray(list) ? list : undefined;
}

/**
 * The home tab: header, section strip and the selected section's content. The frame creates it
 * first and keeps it for the app's life, so it also takes on the app's start-up duties.
 */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IconComponent,
    SectionStripComponent,
    SlidesComponent,
    FloorComponent,
  ],
  // The slides library's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage implements OnInit, PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly nav = inject(Navigation);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly events = inject(Events);
  private readonly injector = inject(Injector);
  /** The phone builds' start-up duties, fetched apart so their alerts stay out of the first screen. */
  private startUp?: Promise<HomeStartUp>;
  private readonly hasDuties = inject(BUILD_SETTINGS).OS !== 'WAP';
  private readonly skips = inject(SkipLinks);
  private readonly floors = inject(HomeFloors);

  protected readonly pullingIcon = ICONS['arrow-dropdown'];
  protected readonly bannerTurnMs = BANNER_TURN_MS;
  /** The mark at the right of a sub-category row, its blanks kept. */
  protected readonly rowMark = '   >';

  readonly tabsTitle = signal<readonly HomeTab[]>([]);
  /** The strip position marked selected. */
  readonly selected = signal(0);
  /** The section whose content was requested last; pull-to-refresh reloads it. */
  defaultId: Id | undefined;
  /** True once content has been shown; false while a pull-to-refresh reload is in flight. */
  readonly isRefre = signal(false);
  /** Set for good once the page is left or a skip link followed: later enters restart the banner. */
  hal = false;
  /** Unread group-buying messages: the red dot. */
  readonly hsaRead = signal(false);
  /** The content of the section shown. */
  readonly content = signal<HomeContent | undefined>(undefined);
  readonly slideLists = computed(() => listOrUndefined(this.content()?.slideShows));
  readonly navigationLists = computed(() => this.content()?.navigation ?? undefined);
  /** At most two pages: the first list when sent (even empty), the second when it holds an icon. */
  protected readonly navigationPages = computed(() => {
    const navigation = this.navigationLists();
    const pages: NavigationIcon[][] = [];
    if (Array.isArray(navigation?.firstNavigation)) pages.push(navigation.firstNavigation);
    if (Array.isArray(navigation?.secondNavigation) && navigation.secondNavigation.length)
      pages.push(navigation.secondNavigation);
    return pages;
  });
  readonly category = computed(() => listOrUndefined(this.content()?.categoryInfos));
  /** The floors of the content shown, with their distances once known. */
  readonly totalData = signal<readonly ShownFloor[]>([]);
  /** The open category of the accordion by position (-1: none); kept across loads. */
  readonly i = signal(-1);

  /** One ticker for every countdown of the page, started by the first content. */
  private readonly clock = injectCountdown();
  /** The content shows in steps after it first arrives, so no frame holds the screen long. */
  private readonly steps = new RenderSteps(FLOORS_BY_STEP.length - 1);
  protected readonly menusShown = computed(() => this.steps.step() >= MENUS_STEP);
  protected readonly shownFloors = computed(() => {
    const floors = withCountdowns(this.totalData(), this.clock.now());
    return floors.slice(0, FLOORS_BY_STEP[this.steps.step()]);
  });
  /** Distances belong to the content they were asked for. */
  private contentTicket = 0;
  /** The header's white, 0 (transparent) to 1. */
  readonly headerAlpha = signal(0);

  /** Only the answer to the section requested last is shown. */
  private readonly latest = new LatestRequest();
  private readonly ionContent = viewChild.required(IonContent);
  private readonly contentElement = viewChild.required(IonContent, { read: ElementRef });
  private readonly strip = viewChild(SectionStripComponent);
  private readonly banner = viewChild<ElementRef<HTMLElement>>('banner');
  private readonly bannerSlides = viewChild<SlidesComponent>('bannerSlides');
  private readonly floorViews = viewChildren(FloorComponent);
  protected readonly lazyContent = computed(() => this.ionContent());

  constructor() {
    void this.duties()?.then((duties) => duties.start(this));
    // Read outside change detection: the header is the only thing a scroll changes.
    afterNextRender(() => {
      const element = this.contentElement().nativeElement as HTMLElement;
      element.addEventListener('ionScroll', (event) =>
        this.scrollHandler((event as CustomEvent<{ scrollTop: number }>).detail.scrollTop),
      );
    });
  }

  ngOnInit(): void {
    void this.loadClass();
    void this.getUnreadMsg();
  }

  ionViewDidEnter(): void {
    void this.isHasRead();
    void this.duties()?.then((duties) => duties.openStoe());
    this.headerAlpha.set(0);
    if (this.hal) this.bannerSlides()?.play();
    // Nothing turns or ticks while the home is covered; the countdowns are brought up to date at once.
    if (this.content() && !this.clock.running) this.clock.start();
    for (const floor of this.floorViews()) floor.play();
  }

  ionViewWillLeave(): void {
    this.hal = true;
    this.bannerSlides()?.pause();
    this.clock.stop();
    for (const floor of this.floorViews()) floor.pause();
  }

  async loadClass(): Promise<void> {
    const reply = await this.api.getIndexClassfyM2();
    this.responses.handle(reply, (tabs) => {
      const list = listOf<HomeTab>(tabs);
      if (!list.length) return;
      this.tabsTitle.set(list);
      setTimeout(() => void this.getIndexInfors(list[0].id), FIRST_CONTENT_DELAY_MS);
    });
  }

  async getUnreadMsg(): Promise<void> {
    const reply = await this.api.getUnreadMsg();
    this.responses.handle(reply, (data) => void this.events.publish('messageTabNum:change', data, Date.now()));
  }

  async isHasRead(): Promise<void> {
    const reply = await this.api.isHasUnread();
    this.responses.handle(reply, (data) => this.hsaRead.set(data === true));
  }

  /** Loads a section's content; an answer for a section asked before the last one is dropped. */
  async getIndexInfors(id: Id): Promise<void> {
    this.defaultId = id;
    const ticket = this.latest.next();
    const reply = await this.loading.during(() => this.api.getIndexInforsMethord2(id));
    if (!this.latest.isCurrent(ticket)) return;
    this.responses.handle(
      reply,
      (content) => {
        this.isRefre.set(true);
        this.contentLoaded(content ?? undefined);
      },
      // The content shown before stays, and with it its taps.
      () => this.isRefre.set(this.content() !== undefined),
    );
  }

  /** Takes the content in: the floors anew, their countdowns ticking and their distances asked. */
  private contentLoaded(content: HomeContent | undefined): void {
    const ticket = ++this.contentTicket;
    const floors = listOf<ShownFloor>(content?.sectionInfos);
    this.content.set(content);
    this.totalData.set(floors);
    // The icons, categories and floors bring dozens of pictures: they wait for the first banner's.
    this.steps.start(() => this.banner()?.nativeElement.querySelector('img'));
    if (!this.clock.running) this.clock.start();
    void this.floors.refreshDistances(floors, (index, floor) => {
      if (ticket !== this.contentTicket) return;
      this.totalData.update((shown) => shown.map((each, at) => (at === index ? floor : each)));
    });
  }

  /** The accordion: a tap opens the category, or closes it when it was open. */
  protected toggleCategory(position: number): void {
    this.i.update((open) => (open === position ? -1 : position));
  }

  protected toList(sub: SubCategory): void {
    void this.nav.push('product-list', { id: sub.id, name: sub.name });
  }

  protected toDeal(id: Id): void {
    void this.nav.push('pt_detail', { id }, { duration: 0 });
  }

  protected toShop(id: Id): void {
    void this.nav.push('seller-activity', { id });
  }

  /** A label tapped (or an "indexChange" link): mark it, centre it, load its section. */
  tabsChange(position: number, id: Id): void {
    this.selected.set(position);
    this.strip()?.centre(position);
    void this.getIndexInfors(id);
  }

  doRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement;
    this.isRefre.set(false);
    if (this.defaultId !== undefined) void this.getIndexInfors(this.defaultId);
    setTimeout(() => void refresher.complete(), REFRESH_END_MS);
  }

  /** Follows a banner's, icon's or floor entry's link by the home's table. */
  turnMethod(link: SkipTarget | null | undefined, name = ''): void {
    this.hal = true;
    this.skips.follow('home', link, name, {
      indexChange: (sectionId) =>
        this.tabsTitle().forEach((tab, position) => {
          if (String(tab.id) === String(sectionId)) this.tabsChange(position, sectionId);
        }),
    });
  }

  scrollHandler(scrollTop: number): void {
    this.headerAlpha.set(headerOpacity(scrollTop, this.bannerHeight(), this.headerAlpha()));
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.ionContent());
  }

  protected showL(): void {
    void this.toast.show('其他城市敬请期待');
  }

  protected toSearch(): void {
    void this.nav.push('search-product-list', { type: 'shop' });
  }

  protected toScan(): void {
    void this.nav.push('msgcenter', { mgty: 1 });
  }

  /**
   * The web build has no URL scheme, hardware back button, upgrade or storage permission to arm,
   * so it never fetches them.
   */
  private duties(): Promise<HomeStartUp> | undefined {
    if (!this.hasDuties) return undefined;
    this.startUp ??= import('../../providers/home/home-start-up').then(({ HomeStartUp }) =>
      this.injector.get(HomeStartUp),
    );
    return this.startUp;
  }

  /** The banner slider's height, while one is shown outside a pull-to-refresh reload. */
  private bannerHeight(): number | undefined {
    const banner = this.banner()?.nativeElement;
    return banner && this.isRefre() ? banner.offsetHeight : undefined;
  }
}
