import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../page-header.component';
import { BackOfficeTableComponent } from './back-office-table.component';
import { InertSearchButtonComponent } from './inert-search-button.component';

/**
 * What every back-office page's template is framed with: the header and its inert magnifier
 * (`<ion-header pageTitle="…">` with `<inert-search-button />` in its end buttons), the content and
 * the table frame. A page lists it first in its imports, then its own pieces.
 */
export const BACK_OFFICE_FRAME = [
  PageHeaderComponent,
  IonButtons,
  IonContent,
  InertSearchButtonComponent,
  BackOfficeTableComponent,
] as const;
