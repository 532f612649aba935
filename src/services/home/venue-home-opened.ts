import { Injectable } from '@angular/core';
import { Subject, filter, firstValueFrom, map } from 'rxjs';

/** Tells those who wait for it that a venue's home screen has its record on screen. */
@Injectable({ providedIn: 'root' })
export class VenueHomeOpened {
  private readonly opened = new Subject<string>();

  /** The home page, each time its record is on screen. */
  report(appKey: string): void {
    this.opened.next(appKey);
  }

  /** Resolves the next time the home of the venue with `appKey` opens. */
  next(appKey: string): Promise<void> {
    return firstValueFrom(
      this.opened.pipe(
        filter((key) => key === appKey),
        map(() => undefined),
      ),
    );
  }
}
