import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { WindowRefService } from '../../services/platform/window-ref.service';
import { cleanCmsHtml } from './clean-cms-html';

/** CMS HTML shown with its markup, styles and frames: cleaned of scripts first, then trusted. */
@Pipe({ name: 'safeHtml', standalone: true })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly windowRef = inject(WindowRefService);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanCmsHtml(html, this.windowRef.nativeWindow.location.origin));
  }
}
