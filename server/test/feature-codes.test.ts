/*
 * Checks the two tables that turn a feature code into the previewer page it opens and into the
 * path code used to open it. The first tests read the tables straight from featureCodeTables; the
 * last loads the same data as the JavaScript module the server sends. Comparing the two keeps the
 * browser's copy in step with the server's.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { featureCodeTables } from '../feature-codes.ts';
import { get, useTestServer } from './test-support.ts';

describe("the previewer page's feature tables", () => {
  const server = useTestServer();
  const { pageOfFeature, pathCodeOfFeature } = featureCodeTables();

  it('give each feature the path code that opens it, one per feature of a shared page', () => {
    // Only the listed codes are picked out, so new features can join the table without breaking
    // this comparison.
    assert.deepEqual(
      Object.fromEntries(
        ['custom_page', 'find_us', 'trip_advisor', 'customlist', 'travel', 'image_gallery', 'facebook', 'digital_key', 'pre_check_in', 'weblink_mono', 'push_notification', 'padlock', 'rss_feed'].map(
          (code) => [code, pathCodeOfFeature[code]],
        ),
      ),
      {
        custom_page: 'cms',
        find_us: 'findus',
        trip_advisor: 'tripadvisor',
        customlist: 'customlist',
        travel: 'travel',
        image_gallery: 'media',
        facebook: 'social',
        digital_key: 'digitalkey',
        pre_check_in: 'precheckin',
        weblink_mono: 'weblink_mono',
        push_notification: 'push',
        padlock: 'padlock',
        rss_feed: 'rss',
      },
    );
    // Pages without a CMS path have no entry.
    assert.equal(pathCodeOfFeature['tabbar_account'], undefined);
  });

  it('give each feature the page it opens, and a web link none', () => {
    assert.equal(pageOfFeature['digital_key'], 'four-suites');
    assert.equal(pageOfFeature['padlock'], 'padlock');
    assert.equal(pageOfFeature['push_notification'], 'push');
    assert.equal(pageOfFeature['earlycheckin'], 'check-form');
    assert.equal(pageOfFeature['weblink_mono'], undefined);
  });

  it('are served as the module the page imports', async () => {
    const reply = await get(server.base, '/previewer/feature-codes.js');
    assert.equal(reply.status, 200);
    assert.match(reply.type, /^text\/javascript/);
    // Importing from a data URL runs the served text as a real module without writing a file.
    // Encoding keeps characters such as # and % from corrupting the URL. The module must not use
    // relative imports, which cannot be resolved from a data URL.
    const served = await import('data:text/javascript,' + encodeURIComponent(reply.body));
    assert.deepEqual(served.PAGE_OF_FEATURE, pageOfFeature);
    assert.deepEqual(served.PATH_CODE_OF_FEATURE, pathCodeOfFeature);
    const script = await get(server.base, '/previewer/previewer.js');
    assert.match(script.body, /from '\.\/feature-codes\.js'/);
  });
});
