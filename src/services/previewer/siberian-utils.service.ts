import { Injectable } from '@angular/core';
import { PATH_COMPONENT_URL_MAP } from './path-codes';

export { PATH_COMPONENT_URL_MAP } from './path-codes';

/** Turns the codes of the CMS's page paths into the app's page names. */
@Injectable({ providedIn: 'root' })
export class SiberianUtilsService {
  readonly pathComponentUrlMap = PATH_COMPONENT_URL_MAP;

  // A Map, so that codes such as "constructor" find nothing instead of an object's own members.
  private readonly pageByCode = new Map<string, string>(
    Object.entries(PATH_COMPONENT_URL_MAP).flatMap(([page, codes]) => codes.map((code) => [code, page] as const)),
  );

  /** The page name for a path code (case-sensitive), or nothing for a code outside the table. */
  getComponentUrlFromPath(code: string): string | undefined {
    return this.pageByCode.get(code);
  }
}
