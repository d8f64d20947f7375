import { Injectable } from '@angular/core';

/** Runs the advertisement slides; the slides library is fetched only when there are slides to show. */
@Injectable({ providedIn: 'root' })
export class AdvertSlides {
  async start(container: HTMLElement): Promise<void> {
    const { Autoplay, register } = await import('../../components/slides-library');
    register();
    Object.assign(container, {
      modules: [Autoplay],
      autoplay: { delay: 1000, disableOnInteraction: false },
      rewind: true,
    });
    (container as HTMLElement & { initialize(): void }).initialize();
  }
}
