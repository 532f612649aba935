/*
 * Checks that topics are kept apart, that nothing is replayed to late subscribers and that
 * unsubscribing one listener leaves the others.
 */
import { AppEventsService } from './app-events.service';

describe('AppEventsService', () => {
  it('delivers a topic to its subscribers only, from the moment they subscribe', () => {
    const events = new AppEventsService();
    events.publish('push-service:refresh');
    let refreshes = 0;
    let others = 0;
    const a = events.subscribe('push-service:refresh').subscribe(() => refreshes++);
    const b = events.subscribe('push-service:refresh').subscribe(() => refreshes++);
    events.subscribe('other').subscribe(() => others++);

    events.publish('push-service:refresh');
    a.unsubscribe();
    events.publish('push-service:refresh');
    b.unsubscribe();

    // The first publish reaches nobody, the second reaches both listeners and the third only the
    // one left: 0 + 2 + 1.
    expect(refreshes).toBe(3);
    expect(others).toBe(0);
  });
});
