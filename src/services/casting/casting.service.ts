/*
 * Builds the app's model objects from raw REST answers that arrive typed as `unknown`. A container
 * record enters through `castApplicationContainer`, which unwraps the envelope and its `details`
 * and hands the nested blocks to the narrower cast methods. Those can also be called on their own,
 * so they check their own input. Missing optional blocks and lists turn into default objects and
 * empty arrays, while a value of the wrong kind stops the cast. The service holds no state, so no
 * call depends on an earlier one.
 */
import { Injectable } from '@angular/core';

import { AppStyle } from '../../models/app-style';
import { ApplicationCategory } from '../../models/application-category';
import { ApplicationContainer } from '../../models/application-container';
import { ApplicationSettings } from '../../models/application-settings';
import { ContainerPage } from '../../models/container-page';
import { HomeScreenSettings } from '../../models/home-screen-settings';
import { Layout } from '../../models/layout';
import { Media } from '../../models/media';
import { Page } from '../../models/page';
import { PageGroup } from '../../models/page-group';
import {
  SourceRecord,
  envelopeTagNames,
  isRecord,
  listOf,
  requireDetails,
  requireNestedDetails,
  requireRecord,
  valueOf,
} from '../../models/record-fields';
import { SignInSettings } from '../../models/sign-in-settings';
import { SingleApplication } from '../../models/single-application';
import { logError } from '../logging/logger';

/**
 * Pairs a model field with the record key it is read from. The names agree except for
 * `colourHeaderBackground`, which comes from `colourHeaderTab`. The compiler checks the first name
 * against `AppStyle`; the second is a plain string it cannot check, so a renamed record key has to
 * be changed here by hand.
 */
const APP_STYLE_KEYS: ReadonlyArray<[keyof AppStyle, string]> = [
  ['colourBackground', 'colourBackground'],
  ['colourText', 'colourText'],
  ['colourAccent', 'colourAccent'],
  ['colourHeaderBackground', 'colourHeaderTab'],
  ['colourHeaderText', 'colourHeaderText'],
  ['colourHeaderButton', 'colourHeaderButton'],
  ['colourMenuBackground', 'colourMenuBackground'],
  ['colourMenuText', 'colourMenuText'],
];

/**
 * Turns answers of the REST API into model records. A malformed record throws an
 * Error naming what is missing, so the caller's load fails cleanly.
 */
@Injectable({ providedIn: 'root' })
export class CastingService {
  /**
   * The id sits on the envelope and the rest in `details`, which is why both are kept at hand.
   * Some callees take the whole `record` because they unwrap it themselves.
   */
  castApplicationContainer(record: unknown): ApplicationContainer {
    const envelope = requireRecord(record, 'container');
    const details = requireDetails(envelope, 'container');
    const container = new ApplicationContainer(valueOf<number>(envelope, 'id'));
    container.name = valueOf(details, 'name');
    // Anything but exactly 'leftHamburger', a missing value included, falls back to the bottom
    // tabs.
    container.navigationStyle =
      details['navigationStyle'] === 'leftHamburger' ? 'leftHamburger' : 'bottomTab';
    container.landingScreen = valueOf(details, 'landingScreenChoice');
    // The block of the chosen landing screen is required, and the other screen gets a default
    // object, so both settings exist after either branch. For example, 'signIn' demands
    // `signInSettings` but does not look at `homeScreenSettings`. Any other choice runs neither
    // branch and leaves what the container's constructor set.
    if (container.landingScreen === 'signIn') {
      container.signInSettings = this.castSignInSettings(
        requireNestedDetails(details, 'signInSettings', 'container'),
      );
      container.homeScreenSettings = this.castHomeSettings();
    } else if (container.landingScreen === 'home') {
      container.homeScreenSettings = this.castHomeSettings(
        requireNestedDetails(details, 'homeScreenSettings', 'container'),
      );
      // Takes `record`, not `details`, since `castLayout` unwraps the envelope again.
      container.layout = this.castLayout(record);
      container.signInSettings = this.castSignInSettings();
    }
    container.itemsPageName = valueOf(details, 'itemsPageName');
    container.itemTags = this.castItemTags(listOf(details, 'itemTags', 'container'));
    container.featuredAppChoices = this.castFeaturedApps(
      listOf(details, 'featuredAppChoices', 'container'),
    );
    container.enableSearchByTags = valueOf(details, 'enableSearchByTags');
    container.enableSearchByText = valueOf(details, 'enableSearchByText');
    container.isZamuApp = valueOf(details, 'isZamuApp');
    container.settings = new ApplicationSettings(details['settings']);
    // Must follow the `settings` assignment, because the Kumulos flag read from it decides whether
    // a Messages page is added. Comparing with `true` turns a missing block into false.
    container.pages = this.castContainerAppPages(record, container.settings.kumulos?.isConfigured === true);
    const style = details['styleActive'];
    // The active style is an envelope of its own, with the colours one level down in its
    // `details`. Without one, `castAppStyle` gets undefined and answers with a default style.
    container.styleActive = this.castAppStyle(isRecord(style) ? style['details'] : undefined);
    container.customCss = valueOf(details, 'customCss');
    container.customCssActive = valueOf(details, 'customCssActive');
    // items stay empty (the venue list fills them) and the status bar stays hidden.
    return container;
  }

  castApplicationSingle(record: unknown): SingleApplication {
    return SingleApplication.instantiateFromOrvelApi(record);
  }

  castFeaturedApps(list?: unknown): SingleApplication[] {
    return this.entriesOf(list, 'featured venues').map((entry) =>
      SingleApplication.instantiateFromOrvelApi(entry),
    );
  }

  /**
   * Order is kept, and an entry that is no record or has another `_type` is dropped without an
   * error: a venue, a string and a category give two results. The list itself is required, so null
   * throws here, unlike in `castFeaturedApps`.
   */
  castApplicationList(items: unknown): Array<SingleApplication | ApplicationCategory> {
    type Item = SingleApplication | ApplicationCategory;
    return this.requireList(items, 'venue list').flatMap((entry): Item[] => {
      switch (isRecord(entry) ? entry['_type'] : undefined) {
        case 'SingleApplication':
          return [SingleApplication.instantiateFromOrvelApi(entry)];
        case 'ApplicationCategory':
          return [new ApplicationCategory(entry)];
        default:
          return [];
      }
    });
  }

  castApplicationIconList(list?: unknown): Media[] {
    return this.entriesOf(list, 'icon list').map((entry) => new Media(entry, false));
  }

  castCustomList(items: unknown): Array<Page | PageGroup> {
    // Returning a one-element or empty array lets `flatMap` convert and filter in a single pass.
    return this.requireList(items, 'custom list').flatMap((entry): Array<Page | PageGroup> => {
      switch (isRecord(entry) ? entry['_type'] : undefined) {
        case 'Page':
          return [new Page(entry)];
        case 'PageGroup':
          return [new PageGroup(entry)];
        default:
          return [];
      }
    });
  }

  /**
   * Stricter than `castCustomList`: `_type` is not consulted, and an entry that is no record fails
   * the whole cast instead of being dropped.
   */
  castCustomListGroup(pages: unknown): Page[] {
    return this.requireList(pages, 'page group pages').map(
      (entry) => new Page(requireRecord(entry, 'page')),
    );
  }

  castHomeSettings(block?: unknown): HomeScreenSettings {
    const settings = new HomeScreenSettings();
    // Absent and malformed are told apart: null or undefined gives defaults, while another
    // non-record value goes on to `requireRecord`.
    if (block === undefined || block === null) {
      return settings;
    }
    const fields = requireRecord(block, 'home screen settings');
    settings.logo = new Media(fields['logo'], true);
    this.castScreenBackground(settings, fields);
    return settings;
  }

  castSignInSettings(block?: unknown): SignInSettings {
    const settings = new SignInSettings();
    if (block === undefined || block === null) {
      return settings;
    }
    const fields = requireRecord(block, 'sign-in settings');
    // The sign-in logo asks for no placeholder, whereas the home logo does.
    settings.logo = new Media(fields['logo'], false);
    this.castScreenBackground(settings, fields);
    return settings;
  }

  castLayout(record: unknown): Layout {
    const details = requireDetails(record, 'container');
    const block = requireNestedDetails(details, 'homeScreenSettings', 'container');
    const layout = new Layout(valueOf<number>(block, 'layoutChoice'));
    const textTitle = block['welcomeText'] as string | null | undefined;
    const textBody = block['secondaryText'] as string | null | undefined;
    // Null is a present but empty text, so undefined alone is logged, once even when both texts
    // are missing.
    if (textTitle === undefined || textBody === undefined) {
      // The layout still works without its texts; it just shows none.
      logError('Layout: the welcome or secondary text is missing.');
    }
    // Skipping undefined keeps the value `Layout` starts with; null is copied over it.
    if (textTitle !== undefined) {
      layout.textTitle = textTitle;
    }
    if (textBody !== undefined) {
      layout.textBody = textBody;
    }
    return layout;
  }

  /**
   * The array order is Home, item list, about, contact and, when configured, Messages. The about
   * and contact blocks are both required.
   */
  castContainerAppPages(record: unknown, kumulosConfigured: boolean): ContainerPage[] {
    const details = requireDetails(record, 'container');
    const about = requireNestedDetails(details, 'aboutPage', 'container');
    const contact = requireNestedDetails(details, 'contactPage', 'container');
    const pages = [
      new ContainerPage({
        id: 1,
        name: 'Home',
        isVisible: true,
        contentId: null,
        icon: 'orvicon-home',
        root: 'home-container-app',
      }),
      new ContainerPage({
        id: 1,
        name: valueOf(details, 'itemsPageName'),
        isVisible: true,
        contentId: null,
        icon: 'orvicon-list',
        root: 'application-list',
      }),
      this.contentPage(details['aboutPage'] as SourceRecord, about, 'orvicon-information'),
      this.contentPage(details['contactPage'] as SourceRecord, contact, 'orvicon-envelope'),
    ];
    if (kumulosConfigured) {
      pages.push(
        new ContainerPage({ id: 1, name: 'Messages', isVisible: true, icon: 'orvicon-bell', root: 'push' }),
      );
    }
    return pages;
  }

  castAppStyle(block?: unknown): AppStyle {
    const style = new AppStyle();
    if (!isRecord(block)) {
      // Without colours the app keeps its built-in look.
      logError('AppStyle: the container has no colour block.');
      return style;
    }
    for (const [field, key] of APP_STYLE_KEYS) {
      // Null becomes undefined, so a field holds a string or nothing.
      style[field] = valueOf<string>(block, key) ?? undefined;
    }
    return style;
  }

  castMedia(record: unknown, usePlaceholder: boolean): Media {
    return new Media(record, usePlaceholder);
  }

  castItemTags(list?: unknown): string[] {
    return envelopeTagNames(this.entriesOf(list, 'tag list'));
  }

  private castScreenBackground(settings: HomeScreenSettings | SignInSettings, fields: SourceRecord): void {
    // Built whatever the choice is, so `backgroundImage` is an object afterwards; the choice below
    // only affects its `src`.
    settings.backgroundImage = new Media(fields['backgroundImage'], true);
    // Any choice but an image shows the screen's colour instead.
    if (fields['backgroundChoice'] !== 'image') {
      settings.backgroundImage.src = '';
    }
    settings.backgroundColour = valueOf<string>(fields, 'backgroundColour') ?? undefined;
    settings.backgroundOverlayColour = valueOf<string>(fields, 'effectColourOverlay') ?? undefined;
  }

  /**
   * Needs both levels because the id is on the envelope and the name and visibility are in
   * `details`.
   */
  private contentPage(envelope: SourceRecord, details: SourceRecord, icon: string): ContainerPage {
    // The page shows its first content entry: entries with ids 5001 and 7 give `contentId` 5001.
    // An empty list or a first entry that is no record gives null.
    const first = listOf(details, 'pages', 'container page')[0];
    return new ContainerPage({
      id: valueOf(envelope, 'id'),
      name: valueOf(details, 'name'),
      isVisible: valueOf(details, 'isVisible'),
      contentId: isRecord(first) ? valueOf<number>(first, 'id') : null,
      icon,
      root: 'custom-page',
    });
  }

  /** An optional list: [] when missing, a clear error when it is something else. */
  private entriesOf(list: unknown, what: string): unknown[] {
    return list === undefined || list === null ? [] : this.requireList(list, what);
  }

  /**
   * `what` names the list in the message, as in "Malformed venue list: not a list". The entries
   * themselves are left for the caller to check.
   */
  private requireList(list: unknown, what: string): unknown[] {
    if (!Array.isArray(list)) {
      throw new Error(`Malformed ${what}: not a list`);
    }
    return list;
  }
}
