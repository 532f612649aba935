/** The own fields of a record of the REST API, as they arrive. */
export type ApiDetails = Record<string, unknown>;

/** The envelope every record of the REST API comes in. */
export interface ApiRecord<D extends object = ApiDetails> {
  id: number;
  /** Not read by the app. */
  self?: unknown;
  /** The record kind, such as "SingleApplication" or "KumulosSettings". */
  _type: string;
  details: D;
}

/** The paging part of a list answer. */
export interface ApiPaging {
  /** Full address of the next page; empty, null or absent after the last page. */
  next?: string | null;
}

/** A paged list answer: itself an envelope, with its entries in `details`. */
export interface ApiItemList<T extends object = ApiRecord> extends ApiRecord<{
  items?: T[];
  /** A page group's pages. */
  pages?: T[];
  /** A page group's tag records. */
  tags?: ApiRecord[];
  [key: string]: unknown;
}> {
  paging: ApiPaging;
}
