import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** Back-end HTML made safe to show: no scripts, no event handlers, no script addresses. */
export function purifyHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(String(html));
}

/**
 * The one place back-end HTML (deal descriptions, articles) reaches the screen. DOMPurify cleans
 * it; what it keeps (pictures, inline styles) is then shown as is.
 */
@Component({
  selector: 'app-rich-text',
  template: `<div class="rich-text" [innerHTML]="safe()"></div>`,
  styles: `
    :host {
      display: block;
    }
    .rich-text ::ng-deep img {
      max-width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly html = input<string | null | undefined>('');

  protected readonly safe = computed<SafeHtml>(() =>
    // Already cleaned by DOMPurify; Angular's own pass would also strip the inline styles.
    this.sanitizer.bypassSecurityTrustHtml(purifyHtml(this.html())),
  );
}
