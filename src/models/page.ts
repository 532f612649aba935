/*
 * Builds a Page from an unknown network value. Fields are taken from `details` when that is an
 * object, otherwise from the record itself. Scalars are cast without a type check, while a
 * non-object record or a non-list `tags` throws.
 */
import { Media } from './media';
import { envelopeOrFlatFields, listOf, requireRecord, tagNames, valueOf } from './record-fields';

/** A content page listed in a custom list. */
export class Page {
  readonly _type = 'PageOrvel';
  id: number | null = null;
  image: Media | null = null;
  pageGroupId: number | null = null;
  pageGroupPosition: number | null = null;
  pageType: string | null = null;
  position: number | null = null;
  subtitle: string | null = null;
  tags: string[] = [];
  title: string | null = null;

  constructor(source?: unknown) {
    if (source === undefined || source === null) {
      return;
    }
    const record = requireRecord(source, 'page');
    const fields = envelopeOrFlatFields(record);
    // Read from the record, not from `fields`: an envelope holds its id beside `details`.
    this.id = valueOf(record, 'id');
    this.image = new Media(fields['image'], false);
    this.pageGroupId = valueOf(fields, 'pageGroupId');
    this.pageGroupPosition = valueOf(fields, 'pageGroupPosition');
    this.pageType = valueOf(fields, 'pageType');
    this.position = valueOf(fields, 'position');
    this.subtitle = valueOf(fields, 'subtitle');
    this.tags = tagNames(listOf(fields, 'tags', 'page'));
    this.title = valueOf(fields, 'title');
  }
}
