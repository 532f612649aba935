import { HttpParams } from '@angular/common/http';

/** Query parameters of a request, as the HTTP client takes them. */
export type InterceptorQueryParams =
  | string
  | { [param: string]: string | number | boolean | ReadonlyArray<string | number | boolean> };

/**
 * Marks a GET request for the offline cache: it is answered from the stored copy when there is one.
 * The mark lives on the parameters object itself, so `setParams` (which builds a plain HttpParams)
 * drops it; pass query parameters through the constructor instead.
 */
export class InterceptorHttpParams extends HttpParams {
  constructor(
    readonly intercept: boolean,
    readonly params?: InterceptorQueryParams,
  ) {
    super(
      typeof params === 'string' ? { fromString: params } : params ? { fromObject: params } : {},
    );
  }
}
