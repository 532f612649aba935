import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';

/** Puts an image address into the host element's CSS background once its view is ready. */
@Directive({
  selector: '[backgroundImage]',
  standalone: true,
})
export class BackgroundImageDirective implements AfterViewInit {
  readonly backgroundImage = input<string | null | undefined>('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewInit(): void {
    const address = this.backgroundImage();
    if (!address) return;
    this.host.nativeElement.style.backgroundImage = cssUrl(address);
  }
}

/**
 * A quoted CSS url() whose content cannot end the string early: quotes and backslashes are escaped,
 * and line breaks (which would end a CSS string) are written as escapes.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (char) =>
    char === '"' || char === '\\' ? '\\' + char : '\\' + char.charCodeAt(0).toString(16) + ' ',
  );
  return 'url("' + escaped + '")';
}
