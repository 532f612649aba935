import { Router, Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped } from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';

type Outcome = NavigationEnd | NavigationCancel | NavigationError | NavigationSkipped;

function isOutcome(event: Event): event is Outcome {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/**
 * Whether a router navigation is under way. The router's own current navigation is still set while
 * its end is being told, so a navigation counts as done once its outcome event has been seen.
 */
export class RouterIdle {
  private settledId = 0;
  private readonly settled = new Subject<void>();

  constructor(private readonly router: Router) {}

  /** Fed with every router event, before anyone is told of the navigation's end. */
  note(event: Event): void {
    if (!isOutcome(event)) return;
    this.settledId = Math.max(this.settledId, event.id);
    this.settled.next();
  }

  busy(): boolean {
    const navigation = this.router.currentNavigation();
    return !!navigation && navigation.id > this.settledId;
  }

  /** Resolves once no navigation is under way, also one that started while waiting. */
  async whenIdle(): Promise<void> {
    while (this.busy()) await firstValueFrom(this.settled);
  }
}
