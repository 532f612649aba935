import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AccountHeaderComponent } from '../../shared/components/account-header/account-header.component';

/** What every account form page puts in its template: the header, the content and form items. */
export const ACCOUNT_PAGE_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  AccountHeaderComponent,
  IonContent,
  IonItem,
  IonInput,
  IonButton,
] as const;
