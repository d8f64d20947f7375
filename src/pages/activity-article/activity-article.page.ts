import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { RichTextComponent, ownJumpTarget } from '../../components/rich-text.component';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import type { Article, Id } from '../../providers/records';
import { SkipLinks } from '../../providers/skip/skip-links';

/** The article whose back button shows the home tab instead of going back. */
const HOME_ARTICLE = '10';

/** An activity article: its title in the title bar, its cleaned body, and the links of the body's elements. */
@Component({
  selector: 'page-activity-article',
  templateUrl: './activity-article.page.html',
  styleUrl: './activity-article.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, RichTextComponent],
})
export class ActivityArticlePage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly nav = inject(Navigation);
  private readonly skips = inject(SkipLinks);

  private readonly articleId = injectPageParams()['ArticleId'] as Id;
  /** Its back shows the home tab, which leads somewhere also from a tab's first page. */
  protected readonly homeArticle = String(this.articleId) === HOME_ARTICLE;
  protected readonly article = signal<Article | undefined>(undefined);
  protected readonly hd_title = signal('');

  ngOnInit(): void {
    void this.getArticle();
  }

  async getArticle(): Promise<void> {
    const reply = await this.loading.during(() => this.api.getArticle(this.articleId));
    this.responses.handle(reply, (article) => {
      if (!article) return;
      this.article.set(article);
      this.hd_title.set(String(article.title ?? ''));
    });
  }

  /** Only the tapped element's own attributes count: a picture inside a link leads nowhere. */
  protected tap(event: Event): void {
    this.skips.follow('article', ownJumpTarget(event));
  }

  /** Article 10 returns to the home tab (its root, when it stands on that tab); the others go back. */
  back(): void {
    if (this.homeArticle) this.nav.selectTab(0);
    else void this.nav.back();
  }
}
