import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { listOf } from '../../providers/core/page-routines';
import { orderKindText, statusText } from '../../providers/orders/order-model';
import type { OrderDetail, OrderItem } from '../../providers/records';
import { avatarOf, freightNote, groupLine, payIcon } from './order-texts';

/**
 * One order in full: status head, kind, total, number, receiver or store, group progress, pay and
 * delivery mode, invoice, remark, goods and amounts. The buyer's detail and the shop's show it; the
 * shop's (`variant` "merchant") has no countdown, group block or taps, and shows freight and points bare.
 * Every back-end text is bound as text; a missing part leaves its lines empty or out.
 */
@Component({
  selector: 'app-order-body',
  templateUrl: './order-body.component.html',
  styleUrl: './order-body.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class OrderBodyComponent {
  readonly order = input.required<Partial<OrderDetail>>();
  readonly variant = input<'buyer' | 'merchant'>('buyer');
  /** The payment countdown text; empty when none runs or it has run out. */
  readonly countdown = input('');
  /** The copy control of the order number (not in the web build). */
  readonly canCopy = input(false);
  /** The group block's invitation (its flag and the build allowing it). */
  readonly canInvite = input(false);

  readonly copyNumber = output<void>();
  readonly openInvoice = output<void>();
  readonly openDeal = output<void>();
  readonly invite = output<void>();

  protected readonly buyer = computed(() => this.variant() === 'buyer');
  protected readonly status = computed(() => statusText(this.order().status));
  protected readonly kind = computed(() => orderKindText(this.order().orderType));
  protected readonly freight = computed(() => freightNote(this.order().amountDetail, !this.buyer()));
  /** Only an unpaid order shows its countdown, followed by the notice. */
  protected readonly showCountdown = computed(
    () => this.buyer() && String(this.order().status) === '1' && this.countdown() !== '',
  );
  protected readonly group = computed(() => {
    const info = this.order().participateInfo;
    if (!this.buyer() || !info) return undefined;
    return {
      line: groupLine(this.order().status, info, this.countdown()),
      avatars: listOf<unknown>(info.avatars).map(avatarOf),
    };
  });
  protected readonly groupInvite = computed(() => this.canInvite() && this.order().showShareBtn === true);
  protected readonly payIcon = computed(() => payIcon(this.order().paymentMode?.code));
  protected readonly goods = computed(() => listOf<Partial<OrderItem>>(this.order().goodsList));

  protected firstPic(item: Partial<OrderItem>): string | undefined {
    return listOf<string>(item.pics)[0];
  }
}
