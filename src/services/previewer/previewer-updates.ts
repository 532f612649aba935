/*
 * Works out what an `updateApp` call should do, without dispatching or navigating itself.
 * `mapPreviewerUpdate` finds the handler for a type in a table and gives it a shallow copy of the
 * data; the handler adds derived fields to that copy, wraps it in a store action and may name one
 * follow-up step. The exported update functions write into the record they receive, so a direct
 * caller must pass one that may be changed. Where `LoadOrvel` accompanies an update, it comes
 * after it in the list.
 */
import type { Action } from '@ngrx/store';
import { Media } from '../../models/media';
import {
  LoadOrvel,
  UpdateContainerApplication,
  UpdateContainerStyle,
  UpdateHomescreen,
  UpdateSignin,
  UpdateZamuHomepageImage,
} from '../../store/app-data/app-data.actions';
import { CUSTOM_PAGE, HOME_CONTAINER_APP, SIGN_IN } from './previewer-page-names';

export type UpdateData = Record<string, unknown>;

/** What the bridge does after dispatching an update's actions. */
export type PreviewerFollowUp =
  | { readonly kind: 'loadContainerPage'; readonly pageId: unknown; readonly name: unknown; readonly root: string }
  | { readonly kind: 'reloadPreviewer' }
  | { readonly kind: 'reloadIcon' }
  | { readonly kind: 'updatePageTitle'; readonly featureId: unknown; readonly title: unknown };

/** An `updateApp` call worked out: the actions to dispatch in order, then at most one step more. */
export interface PreviewerUpdate {
  readonly actions: readonly Action[];
  readonly followUp?: PreviewerFollowUp;
}

/**
 * The presence of one of these keys is enough to add `LoadOrvel`, whatever its value.
 */
const HOME_SCREEN_RELOAD_FIELDS = ['logo', 'layoutChoice', 'welcomeText', 'secondaryText'];

/** Handlers get a copy of the record (it belongs to the CMS page's frame) and the value as sent. */
const UPDATE_HANDLERS: ReadonlyMap<string, (data: UpdateData, sent: unknown) => PreviewerUpdate> = new Map([
  ['loadContainerPage', (d: UpdateData) => followUp(loadContainerPage(d))],
  ['containerApp', (d: UpdateData) => updateContainerApplication(d)],
  ['appStyle', (d: UpdateData) => updateAppStyle(d)],
  ['homeScreen', (d: UpdateData) => updateHomescreen(d)],
  ['signIn', (d: UpdateData) => updateSignIn(d)],
  ['reloadAppData', () => reloadAppData()],
  ['reloadPreviewer', () => followUp({ kind: 'reloadPreviewer' })],
  ['reloadIcon', () => followUp({ kind: 'reloadIcon' })],
  ['zamuHomepageImage', (d: UpdateData, sent: unknown) => updateZamuHomepageImage(sent === null ? null : d)],
  ['updatePageTitle', (d: UpdateData) => followUp({ kind: 'updatePageTitle', featureId: d['featureId'], title: d['title'] })],
]);

/** The update for an `updateApp` type and its data, or null for a type outside the table. */
export function mapPreviewerUpdate(type: unknown, sent: unknown): PreviewerUpdate | null {
  // A type that is not a string skips the lookup, and being a Map, the table finds nothing for
  // names such as "toString"; both cases end as null.
  const handler = typeof type === 'string' ? UPDATE_HANDLERS.get(type) : undefined;
  return handler ? handler(copyOf(sent), sent) : null;
}

export function updateContainerApplication(data: UpdateData): PreviewerUpdate {
  // The key decides, not its value: 'home' leads to `HOME_CONTAINER_APP`, and anything else, null
  // included, leads to `SIGN_IN`. This branch already adds `LoadOrvel`, so `navigationStyle` is
  // not looked at here.
  if ('landingScreenChoice' in data) {
    data['landingScreen'] = data['landingScreenChoice'];
    const root = data['landingScreenChoice'] === 'home' ? HOME_CONTAINER_APP : SIGN_IN;
    return {
      actions: [new UpdateContainerApplication(data), new LoadOrvel()],
      followUp: { kind: 'loadContainerPage', pageId: 1, name: 'Home', root },
    };
  }
  const update = new UpdateContainerApplication(data);
  return { actions: 'navigationStyle' in data ? [update, new LoadOrvel()] : [update] };
}

export function updateAppStyle(data: UpdateData): PreviewerUpdate {
  if ('colourHeaderTab' in data) data['colourHeaderBackground'] = data['colourHeaderTab'];
  return { actions: [new UpdateContainerStyle(data)] };
}

export function updateHomescreen(data: UpdateData): PreviewerUpdate {
  applyScreenImages(data);
  // Only an explicit null is replaced; a record without a logo stays without one, so the key test
  // below still tells the two apart. For example, `{ logo: null }` gives the update followed by
  // `LoadOrvel`.
  if (data['logo'] === null) data['logo'] = new Media(null, false);
  const update = new UpdateHomescreen(data);
  return { actions: HOME_SCREEN_RELOAD_FIELDS.some((field) => field in data) ? [update, new LoadOrvel()] : [update] };
}

export function updateSignIn(data: UpdateData): PreviewerUpdate {
  applyScreenImages(data);
  return { actions: [new UpdateSignin(data)] };
}

export function reloadAppData(): PreviewerUpdate {
  return { actions: [new LoadOrvel()] };
}

/**
 * Null reaches the action as null, while other values that are not objects arrive through the
 * table as an empty record.
 */
export function updateZamuHomepageImage(data: UpdateData | null): PreviewerUpdate {
  return { actions: [new UpdateZamuHomepageImage(data as unknown as Media)] };
}

function loadContainerPage(data: UpdateData): PreviewerFollowUp {
  // `??` replaces only null and undefined, so a `pageId` of 0 or an empty name is kept: `{ pageId:
  // 0 }` gives page 0, named 'Untitled', under `CUSTOM_PAGE`.
  const root = data['root'] ?? CUSTOM_PAGE;
  return { kind: 'loadContainerPage', pageId: data['pageId'] ?? 1, name: data['name'] ?? 'Untitled', root: String(root) };
}

function followUp(step: PreviewerFollowUp): PreviewerUpdate {
  return { actions: [], followUp: step };
}

function copyOf(data: unknown): UpdateData {
  // Top-level writes stay off the sender's record, but nested objects are still shared with it.
  // Missing or primitive data becomes an empty record, so the handlers can use `in`, which throws
  // on primitives.
  return data !== null && typeof data === 'object' ? { ...(data as UpdateData) } : {};
}

/** The overlay colour and a removed background image, shared by the home and sign-in screens. */
function applyScreenImages(data: UpdateData): void {
  if ('effectColourOverlay' in data) data['backgroundOverlayColour'] = data['effectColourOverlay'];
  if (data['backgroundImage'] === null) data['backgroundImage'] = new Media(null, true);
}
