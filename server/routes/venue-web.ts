/*
 * Serves small HTML pages under /web/ and a style sheet for each entry in styles. Each page
 * handler checks the address parts, looks up a record and gives sendPage a body whose values are
 * already escaped; a failed check and a missing record end in the same 404. Restaurants, articles
 * and styles are passed to venueWebRoutes, while the information pages are held here. A booking is
 * checked, printed as one line and confirmed to the guest, but not stored.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Route } from '../route.ts';
import { CONTROL_CHARACTERS, escapeHtml, sendHtml } from '../http-helpers.ts';

/**
 * Used for page names as well as venue keys. Since neither can hold a slash, the joined key in the
 * INFO_PAGES lookup stands for one pair only.
 */
const APP_KEY = /^[a-z0-9-]{1,64}$/;
const ID = /^\d{1,12}$/;
/**
 * Counted in bytes, not characters; a form of exactly 4096 bytes still passes.
 */
const FORM_LIMIT = 4 * 1024;

/**
 * The restaurant name goes into the booking heading and the venue below it. The phone number is
 * for parties of more than eight, which the form cannot take.
 */
export interface Restaurant {
  venue: string;
  restaurant: string;
  phone: string;
}

/**
 * Only id can be relied on. The other fields are unknown, so the article page tests them or turns
 * them into text before use.
 */
export type Article = Record<string, unknown> & { id: number; title?: unknown };

/** Venues' own web pages that links in the demo content lead to. */
const INFO_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  'harbourview/regatta': {
    title: 'Harbour Regatta: race programme',
    paragraphs: [
      'Friday 12 June: dinghy races in the inner harbour from 11 am; the gig crews race at 4 pm.',
      'Saturday 13 June: the round-the-bay race starts at 10 am from the Prince of Wales pier; music on the quay from 7 pm.',
      'Sunday 14 June: the working boats race at noon, then prizes on the hotel terrace at 5 pm.',
    ],
  },
  'harbourview/visitor-guide': {
    title: 'Falmouth visitor guide',
    paragraphs: [
      'Ferries leave the Prince of Wales pier for St Mawes and Flushing every half hour in summer.',
      'The National Maritime Museum is on Discovery Quay, a ten-minute walk along the harbour.',
      'Trebah and Glendurgan gardens are a short drive away on the Helford river.',
    ],
  },
  'marinalodge/tides': {
    title: 'Tide times for Brixham harbour',
    paragraphs: [
      'High water today: 06:42 and 19:05. Low water: 00:31 and 12:58.',
      'The marina gate stays open at every state of the tide; the fuel berth needs at least 1.5 m.',
    ],
  },
  'marinalodge/fuel-berth': {
    title: 'Brixham fuel berth',
    paragraphs: ['Diesel and petrol from 8 am to 6 pm every day, at the end of pontoon A.', 'Call the harbour office on channel 80 before you come alongside.'],
  },
};

/**
 * Written into each page itself, which is why the policy in sendPage has to allow inline styles.
 */
const STYLE = `body{margin:0;font:17px/1.5 system-ui,sans-serif;color:#1d2a33;background:#f7f4ee}
header{background:#1f4e79;color:#fff;padding:20px 20px 16px}header p{margin:4px 0 0;opacity:.85;font-size:15px}
h1{margin:0;font-size:24px;line-height:1.25}main{padding:8px 20px 32px;max-width:640px}img{width:100%;height:auto;border-radius:8px;margin-top:12px}
label{display:block;margin:14px 0 4px;font-weight:600}input,select{width:100%;box-sizing:border-box;font:inherit;padding:10px;border:1px solid #8a97a0;border-radius:6px;background:#fff}
button{margin-top:20px;width:100%;padding:12px;font:inherit;font-weight:600;color:#fff;background:#1f4e79;border:0;border-radius:6px}
.date{color:#4d5b66;font-size:15px}`;

/**
 * Title and subtitle are escaped here but body goes in as it is, so callers must escape the values
 * they put into it. An empty subtitle leaves its paragraph out.
 */
export function sendPage(res: ServerResponse, status: number, title: string, subtitle: string, body: string): void {
  const text =
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><header><h1>${escapeHtml(title)}</h1>` +
    (subtitle ? `<p>${escapeHtml(subtitle)}</p>` : '') +
    `</header><main>${body}</main></body></html>`;
  // Plain pages: nothing on them may run; the booking form posts back here only.
  sendHtml(res, status, text, "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'");
}

/** An article's text without its markup: each paragraph or list entry a paragraph of its own. */
export function plainParagraphs(html: string): string[] {
  // Scripts and styles go first, contents included, because stripping only their tags would leave
  // their code as text. The split on closing tags must come before the other tags are removed, or
  // nothing would be left to split on. A paragraph One followed by a list entry Two gives the
  // strings One and Two; empty pieces are dropped. The result is bare text that the caller still
  // has to escape.
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .split(/<\/(?:p|li|h\d)>|<br\s*\/?>/i)
    .map((part) => part.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim())
    .filter(Boolean);
}

/**
 * Gives undefined for a body over the limit, but an empty form for an empty body. The chunks are
 * joined before decoding because a character of several bytes may be split between two of them.
 */
async function readForm(req: IncomingMessage): Promise<URLSearchParams | undefined> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > FORM_LIMIT) return undefined;
    chunks.push(chunk as Buffer);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/**
 * A missing field becomes empty text. Long values are cut and not refused, so a time sent as
 * 12:30:00 becomes 12:30 and passes the later check.
 */
const field = (form: URLSearchParams, name: string, max: number) =>
  (form.get(name) ?? '').replace(CONTROL_CHARACTERS, ' ').trim().slice(0, max);

/**
 * The venues' own web pages that the demo links to, so no tap ends on an error page: restaurant
 * booking pages (a form that takes a booking), the news articles in full and a few information pages.
 * Also the style sheets of the venues whose records are made at start.
 */
export function venueWebRoutes(
  restaurants: Map<string, Restaurant>,
  articles: (appKey: string) => Article[],
  styles: Map<string, string>,
  print: (line: string) => void,
): Route[] {
  // The form names no action, so it posts back to the address it was shown at, where the POST
  // handler answers. It is shown again, with nothing filled in, below the message when a booking
  // is refused. The options carry no value attribute, so their text is what gets sent.
  const bookingForm = (r: Restaurant) =>
    `<p>Lunch 12 to 2.30 pm, dinner 6 to 9.30 pm. For a table of more than eight, please call ${escapeHtml(r.phone)}.</p>` +
    `<form method="post"><label for="name">Name</label><input id="name" name="name" required maxlength="80" autocomplete="name">` +
    `<label for="date">Date</label><input id="date" name="date" type="date" required>` +
    `<label for="time">Time</label><select id="time" name="time">${['12:30', '13:30', '18:30', '19:30', '20:30'].map((t) => `<option>${t}</option>`).join('')}</select>` +
    `<label for="guests">Guests</label><select id="guests" name="guests">${[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `<option${n === 2 ? ' selected' : ''}>${n}</option>`).join('')}</select>` +
    `<button type="submit">Book a table</button></form>`;

  return [
    ...[...styles].map(([appKey, css]): Route => ({
      method: 'GET',
      path: `/${appKey}/styles.css`,
      handler: ({ res }) => {
        // The length must be in bytes, which is more than css.length once the text holds a
        // character outside ASCII.
        res.writeHead(200, { 'Content-Type': 'text/css; charset=utf-8', 'Content-Length': Buffer.byteLength(css) });
        res.end(css);
      },
    })),
    {
      method: 'GET',
      path: '/web/:appKey/book-a-table',
      handler: ({ res, params }) => {
        const r = APP_KEY.test(params['appKey']) ? restaurants.get(params['appKey']) : undefined;
        if (!r) return sendPage(res, 404, 'Page not found', '', '<p>This venue takes no table bookings online.</p>');
        sendPage(res, 200, `Book a table at ${r.restaurant}`, r.venue, bookingForm(r));
      },
    },
    {
      method: 'POST',
      path: '/web/:appKey/book-a-table',
      handler: async ({ req, res, params }) => {
        const r = APP_KEY.test(params['appKey']) ? restaurants.get(params['appKey']) : undefined;
        if (!r) return sendPage(res, 404, 'Page not found', '', '<p>This venue takes no table bookings online.</p>');
        const form = await readForm(req);
        // Guests may keep two characters so that 10 stays 10 and is refused; cut to one, it would
        // pass as 1.
        const booking = form && { name: field(form, 'name', 80), date: field(form, 'date', 10), time: field(form, 'time', 5), guests: field(form, 'guests', 2) };
        // The limits in the form hold only in a browser, so the fields are tested again here, and
        // a form over the size limit falls into the same 400. After this test the time is digits
        // and a colon and guests a single digit, which is why the confirmation can use both
        // unescaped.
        if (!booking || !booking.name || !/^\d{4}-\d{2}-\d{2}$/.test(booking.date) || !/^\d{2}:\d{2}$/.test(booking.time) || !/^[1-8]$/.test(booking.guests)) {
          return sendPage(res, 400, `Book a table at ${r.restaurant}`, r.venue, '<p>Please give your name, a date, a time and the number of guests.</p>' + bookingForm(r));
        }
        // The line gives venue, party size, date and time, but not the guest's name.
        print(`table booked at ${params['appKey']}: ${booking.guests} on ${booking.date} at ${booking.time}`);
        sendPage(res, 200, 'Your table is booked', r.restaurant,
          `<p>Thank you, ${escapeHtml(booking.name)}. A table for ${booking.guests} is booked on ${escapeHtml(booking.date)} at ${booking.time}.</p><p>We look forward to seeing you.</p>`);
      },
    },
    {
      method: 'GET',
      path: '/web/:appKey/news/:id',
      handler: ({ res, params }) => {
        const appKey = params['appKey'];
        // The patterns are tested first, so articles is called only with a well-formed key. Ids
        // are compared as text: 007 fits the pattern but does not find article 7.
        const article = APP_KEY.test(appKey) && ID.test(params['id']) ? articles(appKey).find((a) => String(a.id) === params['id']) : undefined;
        if (!article) return sendPage(res, 404, 'Page not found', '', '<p>This article is no longer online.</p>');
        // Feed fixtures write this server's addresses as "{origin}/images/...": the page takes the path.
        const address = typeof article['picture'] === 'string' ? article['picture'].replace(/^\{origin\}/, '') : '';
        // Only a path on this server is shown, in line with the img-src rule in sendPage.
        // {origin}/images/a.jpg has become /images/a.jpg and is used; a full address gives no
        // picture, nor does one with two leading slashes, which would name another host.
        const picture = address.startsWith('/') && !address.startsWith('//') ? `<img src="${escapeHtml(address)}" alt="">` : '';
        // A missing or null description becomes empty text and so gives no paragraphs.
        const body = plainParagraphs(String(article['description'] ?? '')).map((p) => `<p>${escapeHtml(p)}</p>`).join('');
        const date = typeof article['date'] === 'string' ? `<p class="date">${escapeHtml(article['date'])}</p>` : '';
        sendPage(res, 200, String(article.title ?? ''), String(article['subtitle'] ?? ''), date + picture + body);
      },
    },
    {
      method: 'GET',
      path: '/web/:appKey/:page',
      // This pattern also fits the book-a-table address, so its place after that route matters to
      // a router that takes the first match.
      handler: ({ res, params }) => {
        const page = APP_KEY.test(params['appKey']) && APP_KEY.test(params['page']) ? INFO_PAGES[`${params['appKey']}/${params['page']}`] : undefined;
        if (!page) return sendPage(res, 404, 'Page not found', '', '<p>There is no page at this address.</p>');
        sendPage(res, 200, page.title, '', page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join(''));
      },
    },
  ];
}
