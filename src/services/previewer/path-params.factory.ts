/*
 * Turns a page kind and its loosely typed options into the parameter object pushed with the page.
 * Aliases such as "cms" and "custom-page" end in the same class, and an unlisted kind still gets
 * the plain base, so the only failures are thrown errors, rewrapped with one readable prefix.
 */
import { Injectable } from '@angular/core';
import {
  BookingPathParams,
  CheckFormPathParams,
  CustomListPathParams,
  CustomPagePathParams,
  FeatureId,
  FormPathParams,
  MediaPathParams,
  PathParams,
  RssPathParams,
  SocialPathParams,
  WeatherPathParams,
} from './path-params';

export interface PathParamsOptions {
  featureId?: FeatureId;
  pageId?: unknown;
}

/** Builds the navigation data of a page the previewer opens, by CMS path code or page name. */
@Injectable({ providedIn: 'root' })
export class PathParamsFactory {
  createPathParams(kind: string, options: PathParamsOptions): PathParams {
    try {
      // Destructuring null or undefined throws, so it stands inside the try to get the readable
      // message too.
      const { featureId, pageId } = options;
      switch (kind) {
        case 'rss':
          return new RssPathParams(featureId);
        case 'earlycheckin':
        case 'latecheckout':
          // The kind itself becomes the form's code, which tells the two check forms apart once
          // they share a class.
          return new CheckFormPathParams(featureId, kind);
        case 'booking':
          return new BookingPathParams(featureId);
        case 'social':
          return new SocialPathParams(featureId);
        case 'form':
          return new FormPathParams(featureId);
        case 'weather':
          return new WeatherPathParams(featureId);
        case 'custom-page':
        case 'cms':
          return new CustomPagePathParams(featureId);
        case 'custom-list':
        case 'customlist':
          return new CustomListPathParams(featureId, pageId);
        case 'media':
          return new MediaPathParams(featureId);
        default:
          return new PathParams(featureId);
      }
    } catch (error) {
      // Anything may be thrown, so a value that is no Error is turned into text; the original
      // stays reachable as the cause.
      throw new Error('Could not initialise path params: ' + (error instanceof Error ? error.message : String(error)), {
        cause: error,
      });
    }
  }
}
