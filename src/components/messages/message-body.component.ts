import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SYSTEM_BROWSER } from '../../providers/bridge/system-browser';
import { bodyTap, insideWebLink } from '../../providers/messages/message-links';
import { SkipLinks } from '../../providers/skip/skip-links';
import { RichTextComponent } from '../rich-text.component';

/**
 * A message's body from the back end, cleaned by the rich-text component, with the message link
 * rule on taps: skip links of the message table, web links in the system browser, never in the
 * app's own view.
 */
@Component({
  selector: 'message-body',
  template: `<app-rich-text [html]="html()" (click)="tapped($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichTextComponent],
})
export class MessageBodyComponent {
  private readonly skipLinks = inject(SkipLinks);
  private readonly browser = inject(SYSTEM_BROWSER);

  readonly html = input<string | null | undefined>('');

  protected tapped(event: Event): void {
    if (insideWebLink(event)) event.preventDefault();
    const tap = bodyTap(event);
    if (tap.kind === 'skip') this.skipLinks.follow('message', tap.link);
    else if (tap.kind === 'web') void this.browser.open(tap.href);
  }
}
