import { BaseModel } from './base-model';

/** The layout of the container's home screen; its id is the CMS's choice, 1, 2 or 3. */
export class Layout extends BaseModel {
  /** The welcome text; unset when the record has none. */
  textTitle?: string | null;
  /** The secondary text; unset when the record has none. */
  textBody?: string | null;
}
