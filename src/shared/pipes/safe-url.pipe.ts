import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { logWarn } from '../../services/logging/logger';

const TRUSTED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'geo', 'sms']);
const DATA_IMAGE = /^data:image\/(?:png|gif|jpe?g|webp|bmp|avif|tiff);base64,[a-z0-9+/]+=*$/i;

/**
 * Whether an address may be bound to a link or image unchanged: web, phone, mail, map and message
 * addresses, relative addresses and inline images. Script, file and other data addresses are not.
 */
export function isTrustableUrl(address: string): boolean {
  // Browsers skip leading control characters and spaces and drop tabs and line breaks when reading the scheme.
  // eslint-disable-next-line no-control-regex -- the characters browsers skip are control characters
  const plain = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(plain)?.[1]?.toLowerCase();
  if (scheme === undefined) return true;
  if (scheme === 'data') return DATA_IMAGE.test(plain);
  return TRUSTED_SCHEMES.has(scheme);
}

/** Marks CMS addresses as trusted URLs so links and images keep them as given; others become empty. */
@Pipe({ name: 'safeUrl', standalone: true })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined): SafeUrl | string {
    if (!address) return '';
    if (!isTrustableUrl(address)) {
      logWarn('An address with a refused scheme was not shown.');
      return '';
    }
    return this.sanitizer.bypassSecurityTrustUrl(address);
  }
}
