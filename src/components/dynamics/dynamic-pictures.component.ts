import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { listOf } from '../../providers/core/page-routines';
import type { LazyContent } from '../app-global';
import { LazyLoadDirective } from '../lazy-load.directive';

const WIDE_PLACEHOLDER = 'assets/imgs/wdeaut.jpg';
const HALF_PLACEHOLDER = 'assets/imgs/default.jpg';

/** How a dynamic's pictures stand, by their number. */
export type PictureLayout = 'none' | 'column' | 'one-and-two' | 'grid';

export function pictureLayout(count: number): PictureLayout {
  if (count === 1 || count === 2) return 'column';
  if (count === 3) return 'one-and-two';
  if (count === 4) return 'grid';
  return 'none';
}

interface PlacedPicture {
  src: string;
  /** Full width, or half of it. */
  wide: boolean;
  placeholder: string;
}

/** Each picture's place: full-width boxes carry the wide placeholder, half-width cells the square one. */
export function placePictures(pics: readonly string[]): PlacedPicture[] {
  const layout = pictureLayout(pics.length);
  if (layout === 'none') return [];
  return pics.map((src, i) => {
    const wide = layout === 'column' || (layout === 'one-and-two' && i === 0);
    return { src, wide, placeholder: wide ? WIDE_PLACEHOLDER : HALF_PLACEHOLDER };
  });
}

/**
 * A dynamic's pictures laid out by their number (1 or 2 one under the other, 3 as one over two, 4 as
 * two rows of two, none or more than 4 not at all). With a `content` they are lazy pictures showing
 * their placeholder until in view; without, they load at once. A tap reports the picture's position
 * and goes on to the element around.
 */
@Component({
  selector: 'dynamic-pictures',
  template: `
    @if (placed().length) {
      <div class="pictures" [attr.data-layout]="layout()">
        @for (pic of placed(); track $index) {
          @if (content(); as area) {
            <img
              class="picture"
              [class.wide]="pic.wide"
              [default-src]="pic.placeholder"
              [src]="pic.src"
              [content]="area"
              alt=""
              (click)="picture.emit($index)"
            />
          } @else {
            <img class="picture" [class.wide]="pic.wide" [src]="pic.src" alt="" (click)="picture.emit($index)" />
          }
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .pictures {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    .picture {
      display: block;
      width: calc(50% - 2px);
      aspect-ratio: 1;
      object-fit: cover;
      background: #f2f2f2;
    }
    .picture.wide {
      width: 100%;
      aspect-ratio: 3 / 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LazyLoadDirective],
})
export class DynamicPicturesComponent {
  /** The dynamic's `picUrls`; anything but a list shows nothing. */
  readonly pics = input<unknown>([]);
  /** The page's scroll area: given, the pictures are lazy. */
  readonly content = input<LazyContent | null | undefined>(undefined);
  /** The position, from 0, of a tapped picture. */
  readonly picture = output<number>();

  protected readonly placed = computed(() =>
    // Kept in place, so positions stay those of the list; an entry that is no address shows its placeholder.
    placePictures(listOf<unknown>(this.pics()).map((pic) => (typeof pic === 'string' ? pic : ''))),
  );
  protected readonly layout = computed(() => pictureLayout(this.placed().length));
}
