/*
 * Serves forms loaded once from fixtures and takes in their answers. A post goes through a fixed
 * chain in which the first step that fails ends it: known form, readable body, answers object,
 * form not set to fail, required fields filled. Only after that is a submission stored, printed
 * and confirmed. The store is shared with the submission list routes, which also get a view
 * function that turns an entry into a heading, a time and pairs of name and text.
 */
import path from 'node:path';
import { readFixtureFolder } from '../fixtures.ts';
import type { Route, RouteContext } from '../route.ts';
import { readJsonBodyOrRefuse, sendError, sendJson } from '../http-helpers.ts';
import { BoundedList } from '../bounded-list.ts';
import { shownText, submissionListRoutes, type SubmissionView } from './submission-list.ts';

const APP_KEY = /^[a-z0-9-]{1,64}$/;
const VALUE_ID = /^\d{1,12}$/;
const FILE = /^([a-z0-9-]{1,64})\.forms\.json$/;
/** Photos travel whole as Base64 inside the JSON body. */
const MAX_BODY = 12 * 1024 * 1024;
const PHOTO = /^data:image\/jpeg;base64,/;

interface FormField {
  id: string | number;
  name?: string;
  type?: string;
  required?: unknown;
}

export interface FormFixture {
  /** The CMS's answer text after a good send. */
  successMessage?: string;
  /** Every send of this form fails, for the app's error path. */
  failing?: boolean;
  sections: Array<{ name: string; fields: FormField[] }>;
}

/** One answer as kept and listed: texts as sent, photos by size only. */
export interface SubmittedAnswer {
  id: string;
  name: string;
  value: unknown;
}

export interface FormSubmission {
  appKey: string;
  valueId: string;
  receivedAt: string;
  answers: SubmittedAnswer[];
}

/**
 * The CMS's custom forms per app key, from fixtures/forms/{appKey}.forms.json (value id -> form):
 * the form look-up, the answers' post (kept, printed and listed at /__standin/forms) and the
 * CMS's refusal of a form whose required fields are empty.
 */
export function formRoutes(fixturesDir: string, print: (line: string) => void, store = new BoundedList<FormSubmission>(100)): Route[] {
  const forms = loadForms(path.join(fixturesDir, 'forms'));
  // An ill-formed id, an unknown app key and an unknown form all give undefined, so callers answer
  // each with the same 404.
  const formOf = ({ params }: RouteContext) =>
    APP_KEY.test(params['appKey']) && VALUE_ID.test(params['valueId'])
      ? forms.get(params['appKey'])?.get(params['valueId'])
      : undefined;

  const post = async (ctx: RouteContext) => {
    const { res, params } = ctx;
    const form = formOf(ctx);
    if (!form) return sendError(res, 404, 'no form with that value id');
    // Base64 spends four characters on three bytes, so 12 MiB of body carry about 9 MiB of photos.
    const read = await readJsonBodyOrRefuse(ctx.req, res, MAX_BODY);
    if (!read) return;
    const answers = (read.body as { form?: unknown } | null)?.form;
    if (!answers || typeof answers !== 'object' || Array.isArray(answers)) {
      return sendError(res, 400, 'body must be {"form": {field id: answer}}');
    }
    // Comes before the required check, so a failing form answers 500 even when fields are empty,
    // and nothing is stored.
    if (form.failing) {
      print(`form ${params['valueId']} (${params['appKey']}) refused: this form always fails`);
      return sendJson(res, 500, { error: 1, message: 'The form could not be saved' });
    }
    const missing = missingRequired(form, answers as Record<string, unknown>);
    if (missing.length > 0) {
      return sendJson(res, 400, { error: 1, message: `Please fill in: ${missing.join(', ')}` });
    }
    // The answers follow the form's fields, not the body: ids the form does not have are dropped,
    // and an optional field left out is kept with an undefined value. Fixture ids may be numbers
    // while the body's keys are text, hence String.
    const entry: FormSubmission = {
      appKey: params['appKey'],
      valueId: params['valueId'],
      receivedAt: new Date().toISOString(),
      answers: fieldsOf(form).map((field) => ({
        id: String(field.id),
        name: field.name ?? '',
        value: summarise((answers as Record<string, unknown>)[String(field.id)]),
      })),
    };
    store.add(entry);
    // JSON.stringify escapes newlines, so an answer of several lines does not break the printed
    // line.
    print(`form ${entry.valueId} (${entry.appKey}) received: ${entry.answers.map((a) => `${a.name}=${JSON.stringify(a.value)}`).join('; ')}`);
    sendJson(res, 200, { success: 1, message: form.successMessage ?? 'The form has been sent' });
  };

  return [
    {
      method: 'GET',
      path: '/:appKey/form/mobile_view/find/value_id/:valueId',
      logged: true,
      handler: (ctx) => {
        const form = formOf(ctx);
        if (!form) return sendError(ctx.res, 404, 'no form with that value id');
        // Only the sections go out; successMessage and failing are not part of the look-up's
        // answer.
        sendJson(ctx.res, 200, { sections: form.sections });
      },
    },
    { method: 'POST', path: '/:appKey/form/mobile_view/post/value_id/:valueId', logged: true, handler: post },
    ...submissionListRoutes('forms', 'Form submissions', store, submissionView),
  ];
}

function fieldsOf(form: FormFixture): FormField[] {
  return form.sections.flatMap((section) => section.fields);
}

/**
 * The flag may be a boolean, a number or text. Other values, such as "0" or "yes", mean not
 * required.
 */
const isSet = (flag: unknown) => flag === true || flag === 1 || flag === '1' || flag === 'true';
/**
 * An object without keys is a field with no option chosen. 0, false and a text of spaces count as
 * answers.
 */
const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0);

function missingRequired(form: FormFixture, answers: Record<string, unknown>): string[] {
  return fieldsOf(form)
    .filter((field) => isSet(field.required) && isEmpty(answers[String(field.id)]))
    .map((field) => field.name ?? String(field.id));
}

/** Photos are kept as their size: the list stays readable and small. */
function summarise(value: unknown): unknown {
  // The photo test has to run before the length cut below, which would otherwise keep 2000
  // characters of Base64.
  if (typeof value === 'string' && PHOTO.test(value)) {
    // 4000 characters after the comma give 3000 bytes, shown as 3 KB. Padding is counted as data,
    // so the figure can be up to two bytes high.
    const bytes = Math.round(((value.length - value.indexOf(',') - 1) * 3) / 4);
    return `[JPEG photo, ${Math.max(1, Math.round(bytes / 1024))} KB]`;
  }
  if (typeof value === 'string' && value.length > 2000) return value.slice(0, 2000) + '…';
  return value;
}

function answerText(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value as object);
    // Options are read from the keys alone: {"3": 1, "5": 1} shows as "options 3, 5".
    return keys.length ? 'options ' + keys.join(', ') : '—';
  }
  return shownText(value);
}

function submissionView(entry: FormSubmission): SubmissionView {
  return {
    heading: `Form ${entry.valueId} · ${entry.appKey}`,
    receivedAt: entry.receivedAt,
    fields: entry.answers.map((a) => [a.name, answerText(a.value)]),
  };
}

export function loadForms(dir: string): Map<string, Map<string, FormFixture>> {
  const venues = new Map<string, Map<string, FormFixture>>();
  for (const { name, found, data } of readFixtureFolder(dir, FILE)) {
    const forms = new Map<string, FormFixture>();
    for (const [valueId, form] of Object.entries((data ?? {}) as Record<string, FormFixture>)) {
      // Optional chaining makes a null form, section or field fail with the message below and not
      // with a TypeError. Every field needs an id because answers are matched by it.
      const ok =
        VALUE_ID.test(valueId) &&
        Array.isArray(form?.sections) &&
        form.sections.every((s) => Array.isArray(s?.fields) && s.fields.every((f) => ['string', 'number'].includes(typeof f?.id)));
      if (!ok) throw new Error(`fixture forms/${name}: form ${valueId} needs sections of fields with ids`);
      forms.set(valueId, form);
    }
    venues.set(found[1], forms);
  }
  return venues;
}
