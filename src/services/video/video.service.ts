/*
 * Asks two outside services about media and turns their loosely typed answers into checked
 * results. Both methods send through `request`, which gives every failure one form of message, and
 * then test the fields they rely on before handing the answer on. Callers therefore get a usable
 * result or a rejection.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import { OUTSIDE_ADDRESSES } from '../../app/outside-addresses';
import { ApiConfigService } from '../config/api-config.service';

/** The maker's reading of a video address: the provider ("youtube", "vimeo", ...) and its video id. */
export interface ParsedVideo {
  id: string;
  source: string;
}

/** The photo network's oEmbed answer; the app shows `html`. */
export interface InstagramEmbed {
  html: string;
  [field: string]: unknown;
}

/** Video addresses through the maker's REST API, and Instagram posts through oEmbed. */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  async parseVideoData(address: string): Promise<ParsedVideo> {
    const endpoint = this.apiConfig.getOrvelApiUrl() + 'urlparser/video';
    const answer = await request(this.http.post<unknown>(endpoint, { url: address }), 'Video address parsing');
    // An empty answer (null) becomes `{}`, so it fails the check below with its clear message
    // instead of a TypeError here.
    const { id, source } = (answer ?? {}) as Record<string, unknown>;
    // The number 0 passes as an id while the empty text does not; the provider only has to be
    // text.
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '' || typeof source !== 'string') {
      throw new Error('Video address parsing gave no video id and provider');
    }
    return { id: String(id), source };
  }

  async getInstagramData(postId: string): Promise<InstagramEmbed> {
    // The id is encoded here to stay one path segment; the next line encodes the whole address
    // again so that it stays one query value.
    const post = `${OUTSIDE_ADDRESSES.instagramShort}/p/${encodeURIComponent(postId)}/`;
    const url = `${OUTSIDE_ADDRESSES.instagramOembed}/oembed?url=${encodeURIComponent(post)}&omitscript=true`;
    const answer = await request(this.http.get<unknown>(url), 'Instagram embed');
    if (typeof (answer as InstagramEmbed | null)?.html !== 'string') throw new Error('Instagram embed answer has no html');
    return answer as InstagramEmbed;
  }
}

async function request(reply: Observable<unknown>, what: string): Promise<unknown> {
  try {
    return await firstValueFrom(reply);
  } catch (error) {
    // Status 0 means that no HTTP response came; "no answer" stands for errors of another kind,
    // such as a reply that completes without a value.
    const status = error instanceof HttpErrorResponse ? error.status : 'no answer';
    throw new Error(`${what} request failed (${status})`, { cause: error });
  }
}
