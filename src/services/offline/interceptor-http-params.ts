import { HttpParams } from '@angular/common/http';

/** Query parameters of a request, as the HTTP client takes them. */
export type InterceptorQueryParams =
  | string
  | { [param: string]: string | number | boolean | ReadonlyArray<string | number | boolean> };

/** Whether the reader of a reply can read it; only such a reply becomes the stored copy. */
export type CacheableReply = (body: unknown) => boolean;

/** Any reply is kept: for readers that cope with every shape themselves. */
export const ANY_REPLY: CacheableReply = () => true;

/**
 * Marks a GET request for the offline cache: it is answered from the stored copy when there is one.
 * `readable` is the asking reader's check of a reply: a reply of the wrong shape (an error record
 * sent with status 200) is handed on but never replaces the copy. The mark lives on the parameters
 * object itself, so `setParams` (which builds a plain HttpParams) drops it; pass query parameters
 * through the constructor instead.
 */
export class InterceptorHttpParams extends HttpParams {
  constructor(
    readonly intercept: boolean,
    readonly params?: InterceptorQueryParams,
    readonly readable: CacheableReply = ANY_REPLY,
  ) {
    super(
      typeof params === 'string' ? { fromString: params } : params ? { fromObject: params } : {},
    );
  }
}
