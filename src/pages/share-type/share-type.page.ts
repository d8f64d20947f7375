import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import type { ShareChoice } from '../../providers/share/app-share.provider';
import { BackButtonService } from '../../providers/system/back-button.service';
import { shareChannels } from '../../providers/share/share-channels';
import { Navigation } from '../../providers/core/navigation';

/** The sheet in which the user picks the channel to share to. */
@Component({
  selector: 'page-share-type',
  templateUrl: './share-type.page.html',
  styleUrl: './share-type.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rule that lets the opener show through reaches the sheet around this page.
  encapsulation: ViewEncapsulation.None,
})
export class ShareTypePage implements OnInit {
  private readonly nav = inject(Navigation);
  private readonly backButton = inject(BackButtonService);

  /** Decided when the sheet is made: by build, and in the web build by the browser. */
  protected readonly channels = shareChannels(inject(BUILD_SETTINGS).OS, navigator.userAgent);

  ngOnInit(): void {
    this.backButton.registerBackButtonAction(undefined, this);
  }

  choseShareType(type: number): void {
    void this.nav.closeSheet({ type } satisfies ShareChoice);
  }

  dismiss(): void {
    void this.nav.closeSheet({ data: -1 } satisfies ShareChoice);
  }
}
