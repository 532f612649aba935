import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';

// The Graph API writes offsets without a colon ("+0000"), which not every engine reads.
const COMPACT_OFFSET = /([+-]\d{2})(\d{2})$/;

/** A post's or comment's time in the device's time zone: "05 March at 14:07"; '' when unreadable. */
export function facebookDate(time: string | null | undefined): string {
  if (!time) return '';
  const parsed = dayjs(time.replace(COMPACT_OFFSET, '$1:$2'));
  return parsed.isValid() ? parsed.format('DD MMMM [at] HH:mm') : '';
}

@Pipe({ name: 'facebookDate', standalone: true })
export class FacebookDatePipe implements PipeTransform {
  transform(time: string | null | undefined): string {
    return facebookDate(time);
  }
}
