import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular';

@Component({
  selector: 'app-root',
  template: `<ion-app><main class="start">Ombrisa</main></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp],
})
export class AppComponent {}
