import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** App-wide named topics without payload, such as "push-service:refresh". */
@Injectable({ providedIn: 'root' })
export class AppEventsService {
  private readonly topics = new Map<string, Subject<void>>();

  publish(topic: string): void {
    this.topics.get(topic)?.next();
  }

  /** Only events published after subscribing arrive. */
  subscribe(topic: string): Observable<void> {
    return this.channel(topic).asObservable();
  }

  private channel(topic: string): Subject<void> {
    let subject = this.topics.get(topic);
    if (!subject) {
      subject = new Subject<void>();
      this.topics.set(topic, subject);
    }
    return subject;
  }
}
