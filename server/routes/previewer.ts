import fs from 'node:fs';
import path from 'node:path';
import type { Route } from '../route.ts';
import { sendError } from '../http-helpers.ts';
import { featureCodesModule } from '../feature-codes.ts';

// The page may only load its own files and frame the app of this origin.
const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-cache',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy':
    "default-src 'self'; frame-src 'self'; img-src 'self' data:; connect-src 'self'; frame-ancestors 'self'",
};

/**
 * The previewer phone as the CMS editing page has it: "/previewer/" frames the app and calls the
 * functions it attaches to its window. Its script and style sheet are plain static files beside it;
 * its feature tables come from the app's own, as the module "feature-codes.js".
 */
export function previewerRoutes(publicDir: string): Route[] {
  const page = path.join(publicDir, 'previewer', 'index.html');
  const featureCodes = Buffer.from(featureCodesModule());
  return [
    {
      method: 'GET',
      path: '/previewer/feature-codes.js',
      handler: ({ req, res }) => {
        res.writeHead(200, {
          'Content-Type': 'text/javascript; charset=utf-8',
          'Cache-Control': 'no-cache',
          'X-Content-Type-Options': 'nosniff',
          'Content-Length': featureCodes.length,
        });
        res.end(req.method === 'HEAD' ? undefined : featureCodes);
      },
    },
    {
      method: 'GET',
      path: '/previewer',
      handler: ({ res }) => {
        res.writeHead(301, { Location: '/previewer/' });
        res.end();
      },
    },
    {
      method: 'GET',
      path: '/previewer/',
      handler: async ({ req, res }) => {
        let html: Buffer;
        try {
          html = await fs.promises.readFile(page);
        } catch {
          sendError(res, 404, 'the previewer page is missing');
          return;
        }
        res.writeHead(200, { ...PAGE_HEADERS, 'Content-Length': html.length });
        res.end(req.method === 'HEAD' ? undefined : html);
      },
    },
  ];
}
