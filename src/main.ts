import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { completeStartPage } from './app/start-page';
import { nextTask } from './components/render-steps';
import { AppConfig } from './providers/core/app-config';

// The session headers must be filled before the first screen asks anything of the back end.
AppConfig.load();
completeStartPage(AppConfig.SETTINGS);

// In a task after the one that ran the start-up scripts: on a slow phone the two are long tasks each.
void nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err: unknown) => console.error(err));
