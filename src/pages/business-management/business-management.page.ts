import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { BACK_OFFICE_FRAME } from '../../components/merchant/back-office-frame';
import { BackOfficeTabsComponent, type TabHead } from '../../components/merchant/back-office-tabs.component';

/** A static screen of how agent authorisations and the shop's stores would be managed; it asks nothing. */
@Component({
  selector: 'page-business-management',
  templateUrl: './business-management.page.html',
  styleUrl: './business-management.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BACK_OFFICE_FRAME, BackOfficeTabsComponent],
})
export class BusinessManagementPage {
  protected readonly tab = signal<'agents' | 'stores'>('agents');
  protected readonly heads: readonly TabHead<'agents' | 'stores'>[] = [
    { key: 'agents', label: '代理授权', open: () => this.agentAuth() },
    { key: 'stores', label: '门店管理', open: () => this.storeMan() },
  ];
  /** The store row's mode, kept while the tabs are switched. */
  protected readonly editing = signal(false);
  /** Each entry into editing draws the row anew, so its fields start empty. */
  protected readonly editRound = signal(0);

  agentAuth(): void {
    this.tab.set('agents');
  }

  storeMan(): void {
    this.tab.set('stores');
  }

  storeCompile(): void {
    this.editRound.update((round) => round + 1);
    this.editing.set(true);
  }

  change(): void {
    this.editing.set(false);
  }
}
