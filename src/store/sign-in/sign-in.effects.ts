import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { CastingService } from '../../services/casting/casting.service';
import { PinSignInService } from '../../services/container/pin-sign-in.service';
import { SetActiveApp } from '../app-data/app-data.actions';
import { SignInActionTypes, SignInAttemptAction, SignInFail } from './sign-in.actions';

/** The access-code sign-in: the venue the code names becomes the active app. */
@Injectable()
export class SignInEffects {
  private readonly actions$ = inject(Actions);
  private readonly pinSignIn = inject(PinSignInService);
  private readonly casting = inject(CastingService);

  // switchMap: a newer attempt abandons the one in flight, whose answer must not enter a venue.
  readonly signIn$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<SignInAttemptAction>(SignInActionTypes.SIGN_IN_ATTEMPT),
      switchMap((action) =>
        this.pinSignIn.signIn(action.payload).pipe(
          map((record) => new SetActiveApp(this.venueOf(record))),
          catchError((error: unknown) => of(new SignInFail(error))),
        ),
      ),
    );
  });

  /** An answer that is not a venue with an id and an app key could not be entered: a failure. */
  private venueOf(record: unknown) {
    const venue = this.casting.castApplicationSingle(record);
    if (venue.id === null || venue.id === undefined || !venue.appKey) {
      throw new Error('The sign-in answer is not a venue record');
    }
    return venue;
  }
}
