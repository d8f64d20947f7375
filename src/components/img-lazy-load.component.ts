import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, input, signal } from '@angular/core';

export const DEFAULT_HEAD = 'assets/imgs/defaultHead.png';

/** A picture that shows the default head until its own address has loaded; it makes no visibility test. */
@Component({
  selector: 'img-lazy-load',
  template: `<img [src]="default()" alt="" />`,
  styles: `
    :host {
      display: inline-block;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImgLazyLoadComponent implements OnInit, OnDestroy {
  readonly src = input<string | null | undefined>(undefined);
  /** Accepted for the pages that pass it; nothing reads it. */
  readonly loadUrl = input<unknown>(undefined);
  /** The address the element shows. */
  readonly default = signal(DEFAULT_HEAD);

  private probe: HTMLImageElement | undefined;

  ngOnInit(): void {
    const src = this.src();
    if (!src) return;
    // Loaded off screen, so a slow or broken address never replaces the default head with a broken picture.
    const probe = new Image();
    probe.onload = () => {
      if (this.probe === probe) this.default.set(src);
    };
    probe.src = src;
    this.probe = probe;
  }

  ngOnDestroy(): void {
    this.probe = undefined;
  }
}
