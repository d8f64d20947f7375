import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { shareChannels } from '../../providers/share/share-channels';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';

/** The deal pages' row of share channels (all five wherever pages show it), reported as 1 to 5. */
@Component({
  selector: 'app-deal-share-row',
  template: `
    @for (channel of channels; track channel.type) {
      <button type="button" [attr.aria-label]="channel.label" (click)="share.emit(channel.type)">
        <img [src]="channel.icon" alt="" />
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
    }
    button {
      flex: 1 1 20%;
      padding: 0;
      border: 0;
      background: transparent;
      text-align: center;
      cursor: pointer;
    }
    img {
      width: 36px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'group', 'aria-label': '分享到' },
})
export class DealShareRowComponent {
  readonly share = output<number>();

  protected readonly channels = shareChannels(inject(BUILD_SETTINGS).OS, navigator.userAgent);
}
