import { BaseModel } from './base-model';
import { Media } from './media';
import { SourceRecord, listOf, requireDetails, valueOf } from './record-fields';
import { SingleApplication } from './single-application';

/** A venue category of the container's list. */
export class ApplicationCategory extends BaseModel {
  readonly type = 'ApplicationCategory';
  title: string | null = null;
  position: number | null = null;
  /** Filled by the venue list when the category is opened. */
  items: SingleApplication[] = [];
  applicationIconList: Media[] = [];

  constructor(source?: unknown) {
    const details = source === undefined || source === null ? null : requireDetails(source, 'category');
    super(details ? valueOf<number>(source as SourceRecord, 'id') : null);
    if (!details) {
      return;
    }
    this.title = valueOf(details, 'title');
    this.position = valueOf(details, 'position');
    // A category without icons shows none rather than failing the whole list.
    this.applicationIconList = listOf(details, 'applicationIconList', 'category').map(
      (entry) => new Media(entry, false),
    );
  }
}
