import {
  ApplicationRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  createComponent,
  inject,
  type ComponentRef,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core';
import { PAGE_PARAMS, type PageParams } from '../../providers/core/navigation';
import { PageComponents } from './page-components';
import { nextTask } from '../../components/render-steps';

const LIFECYCLE = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;
export type LifecycleEvent = (typeof LIFECYCLE)[number];

/**
 * Creates pages for Ionic's stacks. A stack names its pages by page name; the page gets its
 * record through `PAGE_PARAMS` (never as properties set on it) and Ionic's view events as calls.
 */
@Injectable({ providedIn: 'root' })
export class PageFactory {
  private readonly environment = inject(EnvironmentInjector);
  private readonly app = inject(ApplicationRef);
  private readonly components = inject(PageComponents);

  /** A delegate for one `ion-nav`; its pages inherit from `parent` (the stack's place in the view). */
  delegate(parent: Injector): FrameworkDelegate {
    const created = new WeakMap<HTMLElement, ComponentRef<unknown>>();
    return {
      attachViewToDom: async (container: HTMLElement, name: string, params?: PageParams, cssClasses: string[] = []) => {
        const component = await this.components.load(name);
        if (!component) throw new Error(`no page named ${name}`);
        // The page's script has just run in this task; making the page is a long task of its own.
        await nextTask();
        const ref = createComponent(component, {
          environmentInjector: this.environment,
          elementInjector: Injector.create({ providers: [{ provide: PAGE_PARAMS, useValue: params ?? {} }], parent }),
        });
        const host = ref.location.nativeElement as HTMLElement;
        host.classList.add(...cssClasses);
        bindLifecycle(ref, host);
        container.appendChild(host);
        this.app.attachView(ref.hostView);
        // Runs ngOnInit ("loaded") before the stack sends the first will-enter.
        ref.changeDetectorRef.detectChanges();
        created.set(host, ref);
        return host;
      },
      removeViewFromDom: async (_container: HTMLElement, host: HTMLElement) => {
        created.get(host)?.destroy();
        created.delete(host);
        host.remove();
      },
    };
  }
}

function bindLifecycle(ref: ComponentRef<unknown>, host: HTMLElement): void {
  const page = ref.instance as Partial<Record<LifecycleEvent, () => void>>;
  for (const event of LIFECYCLE) {
    if (typeof page[event] !== 'function') continue;
    host.addEventListener(event, () => {
      page[event]?.();
      ref.changeDetectorRef.markForCheck();
    });
  }
}
