import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { isEnd } from '../../providers/core/page-routines';
import { avatarSource, groupTitle, placesLeftText, showsJoin, showsPlacesLeft } from '../../providers/deals/group-box';
import type { GroupParticipation } from '../../providers/records';

/**
 * One group as the invitation and payment result pages show it: the starter's title, the places
 * left while the countdown runs, the members' pictures, and the page's button (projected) until the
 * group is complete or over; before the group's answer the button shows. Whether it is over is read
 * once per answer, not on every tick.
 */
@Component({
  selector: 'group-box',
  template: `
    <section aria-label="拼团">
      @if (group()) {
        <h2 class="title">{{ title() }}</h2>
      }
      @if (placesLeft(); as line) {
        <p class="places-left" data-testid="places-left">{{ line }}</p>
      }
      @if (avatars(); as pictures) {
        <div class="avatars">
          @for (entry of pictures; track $index) {
            <img class="avatar" [src]="avatar(entry)" alt="" />
          }
        </div>
      }
      @if (open()) {
        <ng-content />
      }
    </section>
  `,
  styleUrl: './group-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupBoxComponent {
  readonly group = input<GroupParticipation | undefined>();
  /** The countdown to the group's end, from the page's clock; empty once it has passed. */
  readonly orderTime = input('');

  private readonly state = computed(() => {
    const group = this.group();
    return { isConditionSatisfed: group?.isConditionSatisfed === true, isend: !!group && isEnd(group.endTime) };
  });
  protected readonly title = computed(() => groupTitle(this.group()?.name));
  protected readonly avatars = computed(() => {
    const avatars = this.group()?.avatars;
    return Array.isArray(avatars) ? avatars : undefined;
  });
  protected readonly placesLeft = computed(() =>
    showsPlacesLeft({ ...this.state(), orderTime: this.orderTime() })
      ? placesLeftText(this.group()?.restNumber, this.orderTime())
      : '',
  );
  protected readonly open = computed(() => showsJoin({ ...this.state(), orderTime: this.orderTime() }));
  protected readonly avatar = avatarSource;
}
