import type { ServerResponse } from 'node:http';
import type { BoundedList } from '../bounded-list.ts';
import { escapeHtml, sendHtml, sendJson } from '../http-helpers.ts';
import type { Route } from '../route.ts';

/** One kept submission as its page shows it: a heading, when it came, and its fields as sent. */
export interface SubmissionView {
  heading: string;
  receivedAt: string;
  fields: Array<[name: string, text: string]>;
}

/**
 * What guests sent, for the people trying the app: "/__standin/{name}.json" lists it, "/__standin/{name}"
 * shows it as a page, newest first, and DELETE on that address forgets it.
 */
export function submissionListRoutes<T>(name: string, title: string, store: BoundedList<T>, view: (entry: T) => SubmissionView): Route[] {
  return [
    { method: 'GET', path: `/__standin/${name}.json`, handler: ({ res }) => sendJson(res, 200, store.list()) },
    { method: 'GET', path: `/__standin/${name}`, handler: ({ res }) => sendSubmissionPage(res, title, store.list().map(view)) },
    {
      method: 'DELETE',
      path: `/__standin/${name}`,
      handler: ({ res }) => {
        store.clear();
        res.writeHead(204).end();
      },
    },
  ];
}

/** An empty answer shows as a dash. */
export function shownText(value: unknown): string {
  return value === '' || value === null || value === undefined ? '—' : String(value);
}

function sendSubmissionPage(res: ServerResponse, title: string, entries: SubmissionView[]): void {
  const rows = entries
    .slice()
    .reverse()
    .map(
      (entry) => `<section><h2>${escapeHtml(entry.heading)}</h2>
<p class="time">${escapeHtml(entry.receivedAt)}</p><dl>${entry.fields
        .map(([name, text]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(text)}</dd>`)
        .join('')}</dl></section>`,
    )
    .join('\n');
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title><style>body{font:15px/1.5 system-ui,sans-serif;margin:24px;color:#24292f}
section{border:1px solid #d0d7de;border-radius:10px;padding:12px 16px;margin-bottom:14px}h2{font-size:17px;margin:0}
.time{color:#57606a;margin:2px 0 8px}dt{font-weight:600}dd{margin:0 0 6px}</style></head>
<body><h1>${escapeHtml(title)}</h1>${rows || '<p>Nothing received yet.</p>'}</body></html>`;
  sendHtml(res, 200, html, "default-src 'none'; style-src 'unsafe-inline'");
}
