import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SkipLinks } from '../../providers/skip/skip-links';
import { RichTextComponent, ownJumpTarget } from '../rich-text.component';

/**
 * A message's body from the back end, cleaned by the rich-text component, with the message link
 * rule on taps: only the tapped element's own jump attributes count, followed with the message
 * table. Web links are the rich-text component's own (the system browser).
 */
@Component({
  selector: 'message-body',
  template: `<app-rich-text [html]="html()" (click)="tapped($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichTextComponent],
})
export class MessageBodyComponent {
  private readonly skipLinks = inject(SkipLinks);

  readonly html = input<string | null | undefined>('');

  protected tapped(event: Event): void {
    this.skipLinks.follow('message', ownJumpTarget(event));
  }
}
