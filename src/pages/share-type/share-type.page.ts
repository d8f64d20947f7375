import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { NavService } from '../../app/nav.service';
import { AppConfig } from '../../providers/app-config';
import type { ShareChoice } from '../../providers/app-share.provider';
import { BackButtonService } from '../../providers/back-button.service';
import { shareChannels } from './share-channels';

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
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonService);

  /** Decided when the sheet is made: by build, and in the web build by the browser. */
  protected readonly channels = shareChannels(AppConfig.getOS(), navigator.userAgent);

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
