/*
 * Answers for two outside partners of the guest services from a small list of bookings held in
 * memory. One side turns posted stay details into a link to a survey page, then serves that page
 * and its thank-you page; the other finds a booking and accepts a check-in request for it. The
 * handlers share one bookings list inside guestPartnerRoutes, so a check-in changes what later
 * look-ups answer until the list is built again. The POST handlers read their input through bodyOf
 * and must stop when it returns undefined, because the response has then been sent.
 */
import type { Route, RouteContext } from '../route.ts';
import { BodyError, CONTROL_CHARACTERS, originOf, readJsonBody, sendError, sendHtml, sendJson } from '../http-helpers.ts';

const GUESTREVU = '/partners/guestrevu';
const IMPALA = '/partners/impala/api/v1/vendors/impala';
const ACCOUNT = /^[A-Za-z0-9-]{1,32}$/;
/**
 * The fixed width and leading zeros let surveyLink compare two such texts directly and get
 * calendar order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MD5 = /^[0-9a-f]{32}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Wider than the tokens surveyLink makes, which hold hex digits only, but with the same limit of
 * 40 characters.
 */
const TOKEN = /^[a-z0-9]{1,40}$/;
/**
 * Survey pages end in ".html": the app's service worker answers extension-less navigations on this
 * origin with the app itself, and the survey frame would then show the app.
 */
const SURVEY_FILE = /^([a-z0-9]{1,40})\.html$/;

/** The survey partner's accounts: the venue group's account per venue. */
const SURVEY_ACCOUNTS: Record<string, string> = { 'HV-2041': 'Harbour View Hotel' };

export interface StandinBooking {
  email: string;
  reference: string;
  firstName: string;
  lastName: string;
  start: string;
  end: string;
  /**
   * One of the three Choice texts below. checkIn compares it whole with EXPECTED, and no request
   * changes it.
   */
  status: string;
  shouldWait: boolean;
  validForCheckIn: boolean;
}

const EXPECTED = 'Choice(code=EXPECTED, value=Expected)';
const CHECKED_IN = 'Choice(code=CHECKED_IN, value=Checked in)';
const CANCELLED = 'Choice(code=CANCELLED, value=Cancelled)';

/** Stays a few days from today, so the demo always shows an arrival to come. */
function stayFrom(daysAhead: number, nights: number): { start: string; end: string } {
  // Everything is set in UTC, so the server's time zone does not shift a stay. setUTCDate rolls
  // over month ends: on 30 January, stayFrom(2, 3) sets day 32, which is 1 February at 14:00, and
  // the end becomes 4 February at 11:00.
  const day = new Date();
  day.setUTCHours(14, 0, 0, 0);
  day.setUTCDate(day.getUTCDate() + daysAhead);
  // A copy, since the setters change a Date in place and would otherwise move the start as well.
  const end = new Date(day);
  end.setUTCDate(end.getUTCDate() + nights);
  end.setUTCHours(11, 0, 0, 0);
  return { start: day.toISOString(), end: end.toISOString() };
}

/** The hotel's bookings, one in each state the relay answers. */
export function sampleBookings(): StandinBooking[] {
  // Addresses are in lower case and references in upper case because find folds the request's text
  // that way before comparing; an entry written otherwise would not be found.
  const guest = (email: string, reference: string, firstName: string, lastName: string) => ({ email, reference, firstName, lastName });
  return [
    { ...guest('emma.clarke@example.com', 'HV-58231', 'Emma', 'Clarke'), ...stayFrom(2, 3), status: EXPECTED, shouldWait: false, validForCheckIn: true },
    { ...guest('oliver.hughes@example.com', 'HV-58310', 'Oliver', 'Hughes'), ...stayFrom(0, 2), status: CHECKED_IN, shouldWait: false, validForCheckIn: false },
    { ...guest('grace.patel@example.com', 'HV-57902', 'Grace', 'Patel'), ...stayFrom(5, 4), status: CANCELLED, shouldWait: false, validForCheckIn: false },
    { ...guest('daniel.reid@example.com', 'HV-58447', 'Daniel', 'Reid'), ...stayFrom(1, 1), status: EXPECTED, shouldWait: true, validForCheckIn: true },
  ];
}

/**
 * Fits text from a request onto a printed line: what CONTROL_CHARACTERS matches turns into a
 * space, and the result is cut to 120 characters.
 */
const clean = (text: string) => text.replace(CONTROL_CHARACTERS, ' ').slice(0, 120);

/** The request's JSON record (null for any other JSON); undefined once a refusal has been sent. */
async function bodyOf(ctx: RouteContext): Promise<Record<string, unknown> | null | undefined> {
  try {
    const body = await readJsonBody(ctx.req);
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch (error) {
    // Only a BodyError carries a status and message to answer with; any other failure goes on to
    // whoever called the handler.
    if (!(error instanceof BodyError)) throw error;
    sendError(ctx.res, error.status, error.message);
    return undefined;
  }
}

/**
 * The outside partners of the guest services: the survey partner's booking link and the survey
 * page it leads to, and the property-management relay's booking look-up and check-in request.
 * Check-ins last for the server's run (`DELETE /__standin/check-ins` forgets them).
 */
export function guestPartnerRoutes(print: (line: string) => void): Route[] {
  // Reassigned by the DELETE route. The handlers read this variable on each request, so they see
  // the new list at once.
  let bookings = sampleBookings();
  const find = (body: Record<string, unknown>) =>
    bookings.find(
      (b) =>
        typeof body['emailAddress'] === 'string' &&
        typeof body['bookingReference'] === 'string' &&
        b.email === body['emailAddress'].trim().toLowerCase() &&
        b.reference === body['bookingReference'].trim().toUpperCase(),
    );
  const answerOf = (b: StandinBooking) => ({
    guest: { first_name: b.firstName, last_name: b.lastName, email: b.email },
    booking: { reference: b.reference, start_dt: b.start, end_dt: b.end, status: b.status, room_type: 'Harbour View Double' },
    should_wait: b.shouldWait,
    is_valid_for_check_in: b.validForCheckIn,
  });

  const surveyLink = async (ctx: RouteContext) => {
    const account = ctx.params['account'];
    // Settled before the body is read, so an unknown account gets 404 whatever was posted.
    if (!ACCOUNT.test(account) || !SURVEY_ACCOUNTS[account]) return sendError(ctx.res, 404, 'no such account');
    const body = await bodyOf(ctx);
    if (body === undefined) return;
    // The cast checks nothing: "data" may be any JSON value. Reading a named field from a text,
    // number or array gives undefined here, which the checks below answer with 400.
    const data = (body?.['data'] ?? null) as Record<string, unknown> | null;
    // A body that is not a JSON object arrives as null and also ends here with 401, before any
    // booking field is looked at.
    if (typeof body?.['username'] !== 'string' || !EMAIL.test(body['username']) || typeof body['md5hash'] !== 'string' || !MD5.test(body['md5hash'])) {
      return sendError(ctx.res, 401, 'unknown partner user');
    }
    const email = data?.['Email'];
    const from = data?.['CheckinDate'];
    const to = data?.['CheckoutDate'];
    const reference = data?.['BookingReference'];
    if (typeof email !== 'string' || !EMAIL.test(email) || typeof reference !== 'string' || reference.trim() === '') {
      return sendError(ctx.res, 400, 'Email and BookingReference are required');
    }
    // Comparing as text works because DAY has already fixed the shape: "2030-02-28" sorts before
    // "2030-03-01". Equal days are accepted.
    if (typeof from !== 'string' || typeof to !== 'string' || !DAY.test(from) || !DAY.test(to) || to < from) {
      return sendError(ctx.res, 400, 'CheckinDate and CheckoutDate must be year-month-day, check-out not before check-in');
    }
    // Each UTF-8 byte becomes two hex digits, so 40 digits hold the first 20 bytes. "HV-58231|"
    // and a ten-character day make 19 bytes, hence 38 digits beginning 48562d. The same reference
    // and day give the same token, and nothing is stored under it.
    const token = Buffer.from(`${reference}|${from}`).toString('hex').slice(0, 40).toLowerCase();
    print(`survey link for ${SURVEY_ACCOUNTS[account]}: booking ${clean(reference)}, ${from} to ${to}`);
    sendJson(ctx.res, 200, { SurveyLink: `${originOf(ctx.req)}${GUESTREVU}/survey/${token}.html`, Expires: '7 days' });
  };

  const lookUp = async (ctx: RouteContext) => {
    const body = await bodyOf(ctx);
    if (body === undefined) return;
    // A null body stays null here and gets the same 404 as details that match no booking.
    const booking = body && find(body);
    if (!booking) return sendError(ctx.res, 404, 'no booking with that e-mail address and reference');
    sendJson(ctx.res, 200, answerOf(booking));
  };

  const checkIn = async (ctx: RouteContext) => {
    const body = await bodyOf(ctx);
    if (body === undefined) return;
    const booking = body && find(body);
    if (!booking) return sendError(ctx.res, 404, 'no booking with that e-mail address and reference');
    // Checked-in and cancelled bookings stop here with 409, before anything is changed.
    if (booking.status !== EXPECTED) return sendError(ctx.res, 409, 'this booking cannot be checked in');
    // Writes to the shared booking, so the next validate-booking for HV-58231 answers should_wait
    // true instead of false. The status stays EXPECTED, so repeating the request succeeds again.
    booking.shouldWait = true;
    booking.validForCheckIn = true;
    print(`check-in requested: ${booking.reference} (${booking.firstName} ${booking.lastName})`);
    sendJson(ctx.res, 200, { success: true, message: 'Check-in requested' });
  };

  return [
    { method: 'POST', path: `${GUESTREVU}/api/v1/booking/link/:account`, logged: true, handler: surveyLink },
    {
      method: 'GET',
      path: `${GUESTREVU}/survey/:file`,
      handler: (ctx) => {
        // Group 1 is the name without its ending; a name without ".html" gives no match and so a
        // 404.
        const token = SURVEY_FILE.exec(ctx.params['file'])?.[1];
        if (!token) return sendError(ctx.res, 404, 'no such survey');
        sendPage(ctx, surveyPage(token));
      },
    },
    {
      method: 'GET',
      path: `${GUESTREVU}/survey/:token/thanks.html`,
      handler: (ctx) => {
        if (!TOKEN.test(ctx.params['token'])) return sendError(ctx.res, 404, 'no such survey');
        // The form submits with GET, so the answers arrive in the query string; they are not read,
        // and only the fact is printed.
        print('survey answered');
        sendPage(ctx, THANKS_HTML);
      },
    },
    { method: 'POST', path: `${IMPALA}/validate-booking`, logged: true, handler: lookUp },
    { method: 'POST', path: `${IMPALA}/check-in`, logged: true, handler: checkIn },
    {
      method: 'DELETE',
      path: '/__standin/check-ins',
      handler: ({ res }) => {
        // Building the list again also counts the stays from the current day, not from the day the
        // server started.
        bookings = sampleBookings();
        res.writeHead(204).end();
      },
    },
  ];
}

/**
 * Opening part of both pages. The stars rely on order: "~" reaches only later siblings, so the
 * inputs are written from 5 down to 1 and row-reverse shows them from 1 to 5. Checking 3 then
 * colours 3, 2 and 1.
 */
const HEAD = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Your stay at Harbour View</title>
<style>
*{box-sizing:border-box}body{margin:0;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1f2a37;background:#f4f6f8}
header{background:#0f7b6c;color:#fff;padding:22px 20px 26px}header p{margin:4px 0 0;opacity:.9;font-size:14px}
h1{margin:0;font-size:21px}main{padding:16px}fieldset{border:0;margin:0 0 14px;padding:16px;background:#fff;border-radius:12px;box-shadow:0 1px 4px rgba(0,0,0,.08)}
legend{font-weight:600;padding:0;margin-bottom:8px;float:left;width:100%}.stars{clear:both;display:flex;flex-direction:row-reverse;justify-content:flex-end;gap:4px}
.stars input{position:absolute;opacity:0}.stars label{font-size:32px;color:#c9d2dc;cursor:pointer}
.stars input:checked~label,.stars label:hover,.stars label:hover~label{color:#f5a623}.stars input:focus-visible+label{outline:2px solid #0f7b6c}
textarea{clear:both;display:block;width:100%;min-height:96px;border:1px solid #c9d2dc;border-radius:8px;padding:10px;font:inherit}
button{width:100%;border:0;border-radius:24px;background:#0f7b6c;color:#fff;font:600 16px system-ui,sans-serif;padding:14px}
.thanks{text-align:center;padding:48px 24px}.thanks h1{color:#0f7b6c}
</style></head><body>`;

/**
 * The form's action is relative: from ".../survey/abc.html" it leads to
 * ".../survey/abc/thanks.html", the second survey route. The token goes in unescaped, so callers
 * must pass only what SURVEY_FILE has matched.
 */
const surveyPage = (token: string) => `${HEAD}
<header><h1>How was your stay at Harbour View?</h1><p>Three quick questions · about one minute</p></header>
<main><form id="survey" method="get" action="${token}/thanks.html">
${['Overall, how was your stay?', 'How comfortable was your room?', 'How friendly was our team?']
  .map(
    (q, i) => `<fieldset><legend>${q}</legend><div class="stars">${[5, 4, 3, 2, 1]
      .map((n) => `<input type="radio" id="q${i}s${n}" name="q${i}" value="${n}"><label for="q${i}s${n}" aria-label="${n} stars">★</label>`)
      .join('')}</div></fieldset>`,
  )
  .join('\n')}
<fieldset><legend><label for="comments">Anything we could do better?</label></legend><textarea id="comments" name="comments"></textarea></fieldset>
<button type="submit">Send my answers</button></form></main></body></html>`;

const THANKS_HTML = `${HEAD}<div class="thanks"><h1>Thank you!</h1><p>Your answers help the Harbour View team make every stay better.</p></div></body></html>`;

function sendPage({ res }: RouteContext, html: string): void {
  // HEAD's style element needs 'unsafe-inline' to take effect. form-action is named separately
  // because default-src does not cover where a form may be sent.
  sendHtml(res, 200, html, "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'");
}
