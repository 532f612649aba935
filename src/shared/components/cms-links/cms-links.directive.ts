import { Directive, ElementRef, Injector, inject } from '@angular/core';
import { LinksService } from '../../../services/links/links.service';

/**
 * `cmsLinks`: on the element that holds CMS HTML. One click listener on the host handles every link
 * inside it, also links shown after the host was created, by the app's link rules: the browser's
 * own navigation (which would take the whole app away) never runs.
 */
@Directive({
  selector: '[cmsLinks]',
  standalone: true,
  host: { '(click)': 'clicked($event)' },
})
export class CmsLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  // Taken at the first click: content that is only read never sets up the outside-action services.
  private links: LinksService | null = null;

  protected clicked(event: MouseEvent): void {
    this.links ??= this.injector.get(LinksService);
    const link = this.links.linkOf(event, this.host.nativeElement);
    if (!link) return;
    event.preventDefault();
    this.links.checkLinkType(event, link);
  }
}
