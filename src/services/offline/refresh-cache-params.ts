import { InterceptorHttpParams } from './interceptor-http-params';

/**
 * Like the offline mark, but online the caller receives the copy and then the fresh reply.
 * Kept for the interceptor's own use; no request in the app sends it.
 */
export class RefreshCacheParams extends InterceptorHttpParams {}
