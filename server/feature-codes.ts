// The previewer page's feature tables, taken from the app's own so that the two cannot drift.
import { featureComponentMap } from '../src/app/navigation/feature-component-map.ts';
import { PATH_COMPONENT_URL_MAP } from '../src/services/previewer/path-codes.ts';

export interface FeatureCodeTables {
  /** Feature code of the home-page record -> the page it opens, for "setPath by name". */
  pageOfFeature: Record<string, string>;
  /** Feature code -> the path code of the CMS's page path that opens it. */
  pathCodeOfFeature: Record<string, string>;
}

export function featureCodeTables(): FeatureCodeTables {
  const pageOfFeature: Record<string, string> = {};
  const pathCodeOfFeature: Record<string, string> = {};
  for (const [feature, page] of Object.entries(featureComponentMap)) {
    // "link" is no page: web links open outside the app.
    if (page !== 'link') pageOfFeature[feature] = page;
    const codes = PATH_COMPONENT_URL_MAP[page];
    if (!codes || codes.length === 0) continue;
    // A page with several path codes has one per feature ("find_us" -> "findus"); the first is its own.
    const own = feature.replaceAll('_', '');
    pathCodeOfFeature[feature] = codes.includes(own) ? own : codes[0];
  }
  return { pageOfFeature, pathCodeOfFeature };
}

/** The tables as the ES module the previewer page imports. */
export function featureCodesModule(): string {
  const { pageOfFeature, pathCodeOfFeature } = featureCodeTables();
  return (
    '// Made by the stand-in server from the app\'s own tables.\n' +
    `export const PAGE_OF_FEATURE = ${JSON.stringify(pageOfFeature, null, 2)};\n` +
    `export const PATH_CODE_OF_FEATURE = ${JSON.stringify(pathCodeOfFeature, null, 2)};\n`
  );
}
