/*
 * Pins down how CastingService turns raw CMS records into the app's models. Small builders make
 * well-formed records, and each test overrides just the field it is about, then checks the
 * resulting model, the console reports or the error thrown. Together the cases separate three
 * outcomes: odd values that fall back quietly, gaps that are reported on the console while the
 * cast goes on, and malformed records that stop it with an exact message.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppStyle } from '../../models/app-style';
import { ApplicationCategory } from '../../models/application-category';
import { ContainerPage } from '../../models/container-page';
import { HomeScreenSettings } from '../../models/home-screen-settings';
import { Layout } from '../../models/layout';
import { MEDIA_PLACEHOLDER, Media } from '../../models/media';
import { Page } from '../../models/page';
import { PageGroup } from '../../models/page-group';
import { SignInSettings } from '../../models/sign-in-settings';
import { SingleApplication } from '../../models/single-application';
import { CastingService } from './casting.service';

/**
 * The details are left to the caller, because whether both keys are present decides if the menu
 * gets its "Messages" page.
 */
const kumulos = (details: object) => ({ id: 1, _type: 'KumulosSettings', details });
const venue = (id: number) => ({ id, _type: 'SingleApplication', details: { name: `Venue ${id}` } });

/**
 * The extra fields are spread last, so they replace the defaults. Passing undefined or null counts
 * as well: { logo: null } gives a block with no logo, not one with the default logo.
 */
function screenBlock(extra: Record<string, unknown> = {}) {
  return {
    id: 2,
    details: {
      layoutChoice: 2,
      welcomeText: 'Welcome',
      secondaryText: 'Pick a venue',
      logo: { id: 1, details: { src: 'logo.png' } },
      backgroundImage: { id: 2, details: { src: 'back.png' } },
      backgroundChoice: 'image',
      backgroundColour: '#ffffff',
      effectColourOverlay: '#000000',
      ...extra,
    },
  };
}

/**
 * A complete container that lands on its home screen and casts without a report. As in
 * screenBlock, a field passed as undefined blanks the default, which is how the tests take parts
 * away. The second tag has its name outside details on purpose, and the contact page has two pages
 * so that picking the first one shows.
 */
function containerRecord(details: Record<string, unknown> = {}) {
  return {
    id: 17,
    _type: 'ApplicationContainer',
    details: {
      name: 'Harbour Group',
      navigationStyle: 'leftHamburger',
      landingScreenChoice: 'home',
      homeScreenSettings: screenBlock(),
      signInSettings: screenBlock(),
      itemsPageName: 'Venues',
      itemTags: [{ id: 1, details: { name: 'spa' } }, { id: 2, name: 'flat' }, { id: 3, details: { name: 'bar' } }],
      featuredAppChoices: [venue(5), venue(6)],
      enableSearchByTags: true,
      enableSearchByText: false,
      isZamuApp: false,
      settings: [kumulos({ apiKey: 'a', secretKey: 's' })],
      aboutPage: { id: 8, details: { name: 'About', isVisible: false, pages: [{ id: 3 }] } },
      contactPage: { id: 9, details: { name: 'Contact', isVisible: true, pages: [{ id: 4 }, { id: 5 }] } },
      styleActive: {
        id: 1,
        details: {
          colourBackground: '#010101',
          colourText: '#020202',
          colourAccent: '#030303',
          colourHeaderTab: '#040404',
          colourHeaderText: '#050505',
          colourHeaderButton: '#060606',
          colourMenuBackground: '#070707',
          colourMenuText: '#080808',
        },
      },
      customCss: '.a{}',
      customCssActive: true,
      ...details,
    },
  };
}

describe('CastingService', () => {
  let casting: CastingService;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    casting = TestBed.inject(CastingService);
    // Silences the expected reports and records them, so a test can check both the text and the
    // number of messages.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('castApplicationContainer', () => {
    it('casts a container that lands on its home screen', () => {
      const container = casting.castApplicationContainer(containerRecord());
      // Several of these values are not copied from the record. The items list starts empty, both
      // status bar flags are true although the record does not mention them, and the tag without
      // details is gone.
      expect(container).toMatchObject({
        id: 17,
        name: 'Harbour Group',
        navigationStyle: 'leftHamburger',
        landingScreen: 'home',
        items: [],
        itemsPageName: 'Venues',
        itemTags: ['spa', 'bar'],
        enableSearchByTags: true,
        enableSearchByText: false,
        isZamuApp: false,
        customCss: '.a{}',
        customCssActive: true,
        statusBarIsHiddenAndroid: true,
        statusBarIsHiddenIos: true,
      });
      expect(container.featuredAppChoices.map((app) => [app.id, app.name])).toEqual([[5, 'Venue 5'], [6, 'Venue 6']]);
      expect(container.featuredAppChoices[0]).toBeInstanceOf(SingleApplication);
      expect(container.settings.kumulos?.isConfigured).toBe(true);
      // The layout is put together from the home screen block: its id is layoutChoice, its title
      // welcomeText and its body secondaryText.
      expect(container.layout).toEqual(Object.assign(new Layout(2), { textTitle: 'Welcome', textBody: 'Pick a venue' }));
      expect(container.homeScreenSettings).toMatchObject({
        logo: { src: 'logo.png' },
        backgroundImage: { src: 'back.png' },
        backgroundColour: '#ffffff',
        backgroundOverlayColour: '#000000',
      });
      // The record does carry a sign-in block, but the container lands on its home screen, so the
      // sign-in settings stay in their empty form.
      expect(container.signInSettings).toEqual(new SignInSettings());
      // Seven colours keep their names; colourHeaderTab becomes colourHeaderBackground. Exact
      // equality also catches an extra colour that has a value.
      expect({ ...container.styleActive }).toEqual({
        colourBackground: '#010101',
        colourText: '#020202',
        colourAccent: '#030303',
        colourHeaderBackground: '#040404',
        colourHeaderText: '#050505',
        colourHeaderButton: '#060606',
        colourMenuBackground: '#070707',
        colourMenuText: '#080808',
      });
      expect(consoleError).not.toHaveBeenCalled();
    });

    it('builds the menu pages in order, with "Messages" when Kumulos is configured', () => {
      const pages = casting.castApplicationContainer(containerRecord()).pages;
      expect(pages.every((page) => page instanceof ContainerPage)).toBe(true);
      // The order of the rows is the order of the menu. Home, the venue list and "Messages" all
      // have id 1, so pages cannot be told apart by id. The content id is the id of the first
      // inner page, 4 for a contact page holding 4 and 5. It is null for the first two rows but
      // undefined for "Messages".
      expect(pages.map((p) => [p.id, p.name, p.isVisible, p.contentId, p.icon, p.root])).toEqual([
        [1, 'Home', true, null, 'orvicon-home', 'home-container-app'],
        [1, 'Venues', true, null, 'orvicon-list', 'application-list'],
        [8, 'About', false, 3, 'orvicon-information', 'custom-page'],
        [9, 'Contact', true, 4, 'orvicon-envelope', 'custom-page'],
        [1, 'Messages', true, undefined, 'orvicon-bell', 'push'],
      ]);
    });

    // Four pages are always there, and the fifth needs both keys. One key alone counts the same as
    // no entry, and a missing settings list is accepted like an empty one.
    it.each([
      { label: 'both keys', settings: [kumulos({ apiKey: 'a', secretKey: 's' })], count: 5 },
      { label: 'no secret key', settings: [kumulos({ apiKey: 'a' })], count: 4 },
      { label: 'no Kumulos entry', settings: [], count: 4 },
      { label: 'no settings at all', settings: undefined, count: 4 },
    ])('gives a container with $label $count pages', ({ settings, count }) => {
      const pages = casting.castApplicationContainer(containerRecord({ settings })).pages;
      expect(pages).toHaveLength(count);
      // "Messages" has to come last. Without it the contact page closes the menu, and its root is
      // custom-page.
      expect(pages.at(-1)?.root).toBe(count === 5 ? 'push' : 'custom-page');
    });

    // The unknown entry stands before the Kumulos one, so five pages prove that the cast goes on
    // to later entries after reporting it.
    it('reports a settings entry of an unknown kind and still casts', () => {
      const container = casting.castApplicationContainer(
        containerRecord({ settings: [{ id: 4, _type: 'StripeSettings', details: {} }, kumulos({ apiKey: 'a', secretKey: 's' })] }),
      );
      expect(consoleError).toHaveBeenCalledWith(
        'ApplicationSettings has not been configured to handle settings of type StripeSettings.',
      );
      expect(container.pages).toHaveLength(5);
    });

    it('gives a content page without pages no content id', () => {
      const container = casting.castApplicationContainer(
        containerRecord({ aboutPage: { id: 8, details: { name: 'About', isVisible: true, pages: [] } } }),
      );
      // Index 2 is the about page, after Home and the venue list. Its empty page list must give
      // null, the same value as a page that has no content of its own.
      expect(container.pages[2].contentId).toBeNull();
    });

    // Two styles are recognised; an unknown or missing one becomes bottomTab without an error.
    it.each([
      ['leftHamburger', 'leftHamburger'],
      ['bottomTab', 'bottomTab'],
      ['sideMenu', 'bottomTab'],
      [undefined, 'bottomTab'],
    ])('reads the navigation style %s as %s', (navigationStyle, expected) => {
      expect(casting.castApplicationContainer(containerRecord({ navigationStyle })).navigationStyle).toBe(expected);
    });

    it('casts the sign-in screen and leaves the home screen empty for "signIn"', () => {
      // The home block is taken away to show that it is not needed when the container lands on
      // sign-in. With "home" the same gap makes the cast throw.
      const container = casting.castApplicationContainer(
        containerRecord({ landingScreenChoice: 'signIn', homeScreenSettings: undefined, signInSettings: screenBlock({ logo: null }) }),
      );
      expect(container.landingScreen).toBe('signIn');
      expect(container.homeScreenSettings).toEqual(new HomeScreenSettings());
      expect(container.homeScreenSettings?.logo.src).toBeNull();
      // The layout comes with the home screen only, so a sign-in container has none even though
      // its block has a layoutChoice.
      expect(container.layout).toBeUndefined();
      // The sign-in logo has no placeholder; its background does.
      expect(container.signInSettings?.logo.src).toBeNull();
      expect(container.signInSettings?.backgroundImage.src).toBe('back.png');
      expect(container.signInSettings?.backgroundOverlayColour).toBe('#000000');
    });

    it('leaves both screens and the layout unset for another landing screen', () => {
      // Both blocks are present in the record, yet neither is cast. The unknown choice itself is
      // kept as it came, and the two settings are undefined here, not the empty forms used for the
      // screen that is not landed on.
      const container = casting.castApplicationContainer(containerRecord({ landingScreenChoice: 'somewhere' }));
      expect(container.landingScreen).toBe('somewhere');
      expect(container.signInSettings).toBeUndefined();
      expect(container.homeScreenSettings).toBeUndefined();
      expect(container.layout).toBeUndefined();
    });

    it('reports a missing colour block and casts a style without colours', () => {
      const container = casting.castApplicationContainer(containerRecord({ styleActive: undefined }));
      expect(container.styleActive).toEqual(new AppStyle());
      // toEqual ignores undefined fields and compares with another new AppStyle, so it would not
      // notice a built-in default colour. This line would.
      expect(Object.values(container.styleActive).filter((colour) => colour !== undefined)).toEqual([]);
      // One report covers the whole missing block, not one for each colour.
      expect(consoleError).toHaveBeenCalledTimes(1);
    });

    it('reports missing layout texts and leaves them unset', () => {
      const container = casting.castApplicationContainer(
        containerRecord({ homeScreenSettings: screenBlock({ welcomeText: undefined, secondaryText: undefined }) }),
      );
      // The layout is still built with its id when the texts are missing; only the title and body
      // stay unset.
      expect(container.layout?.id).toBe(2);
      expect(container.layout?.textTitle).toBeUndefined();
      expect(container.layout?.textBody).toBeUndefined();
      // Both texts are missing, but they share one report.
      expect(consoleError).toHaveBeenCalledTimes(1);
    });

    const bad = (what: string) => `Malformed container record: ${what}`;
    // Each row breaks one thing in an otherwise good record, and the message has to name the part
    // at fault. A list needs its own row because typeof calls it an object too. A bad venue or
    // settings entry is reported under its own kind, not as a container error.
    it.each([
      ['null', null, bad('not an object')],
      ['a text', 'container', bad('not an object')],
      ['a list', [containerRecord()], bad('not an object')],
      ['no details', { id: 17, _type: 'ApplicationContainer' }, bad('details missing')],
      ['details that are not an object', { id: 17, details: 'x' }, bad('details missing')],
      [
        '"home" without home-screen settings',
        containerRecord({ homeScreenSettings: undefined }),
        bad('homeScreenSettings details missing'),
      ],
      [
        '"home" with settings lacking details',
        containerRecord({ homeScreenSettings: { id: 2 } }),
        bad('homeScreenSettings details missing'),
      ],
      [
        '"signIn" without sign-in settings',
        containerRecord({ landingScreenChoice: 'signIn', signInSettings: null }),
        bad('signInSettings details missing'),
      ],
      ['no about page', containerRecord({ aboutPage: undefined }), bad('aboutPage details missing')],
      [
        'no contact page details',
        containerRecord({ contactPage: { id: 9 } }),
        bad('contactPage details missing'),
      ],
      [
        'featured venues that are not a list',
        containerRecord({ featuredAppChoices: {} }),
        bad('featuredAppChoices is not a list'),
      ],
      [
        'a featured venue that is not an object',
        containerRecord({ featuredAppChoices: [null] }),
        'Malformed venue record: not an object',
      ],
      [
        'a settings entry without details',
        containerRecord({ settings: [{ _type: 'KumulosSettings' }] }),
        'Malformed KumulosSettings record: details missing',
      ],
    ])('fails with a clear error for %s', (_, record, message) => {
      // Given an Error, toThrow compares the whole message; a plain string would already pass on a
      // partial match.
      expect(() => casting.castApplicationContainer(record as never)).toThrow(new Error(message));
    });
  });

  describe('screen settings', () => {
    // Only the choice "image" uses the picture. Otherwise the src is an empty text even though the
    // block still holds back.png, so a picture left over from an earlier choice is not shown.
    it.each([
      { backgroundChoice: 'image', src: 'back.png' },
      { backgroundChoice: 'colour', src: '' },
      { backgroundChoice: undefined, src: '' },
    ])('gives the background choice $backgroundChoice the src "$src"', ({ backgroundChoice, src }) => {
      expect(casting.castHomeSettings(screenBlock({ backgroundChoice }).details).backgroundImage.src).toBe(src);
      expect(casting.castSignInSettings(screenBlock({ backgroundChoice }).details).backgroundImage.src).toBe(src);
    });

    it('gives a chosen but missing image and a missing home logo the placeholder', () => {
      // The placeholder stands in for an image that was chosen but is missing, and for a home
      // logo. Compare the unchosen background above, which stays empty.
      const settings = casting.castHomeSettings(screenBlock({ backgroundImage: null, logo: undefined }).details);
      expect(settings.backgroundImage.src).toBe(MEDIA_PLACEHOLDER);
      expect(settings.logo.src).toBe(MEDIA_PLACEHOLDER);
    });

    it('gives the empty form without a block', () => {
      // An absent block, passed as undefined or null, gives plain empty Media without the
      // placeholder and leaves the colours unset. It does not throw, unlike a container whose
      // landing screen has no block.
      for (const settings of [casting.castHomeSettings(), casting.castSignInSettings(null)]) {
        expect(settings.logo).toEqual(new Media());
        expect(settings.backgroundImage).toEqual(new Media());
        expect(settings.backgroundColour).toBeUndefined();
        expect(settings.backgroundOverlayColour).toBeUndefined();
      }
    });
  });

  describe('castApplicationList', () => {
    it('keeps venues and categories in source order and drops other kinds', () => {
      // A link and a null sit between the venues to show that both are skipped without an error.
      // The featured list is stricter: a null there makes the cast fail.
      const items = casting.castApplicationList([
        venue(1),
        { id: 2, _type: 'Link', details: {} },
        {
          id: 3,
          _type: 'ApplicationCategory',
          details: { title: 'Hotels', position: 2, applicationIconList: [{ id: 1, details: { src: 'a.png' } }, { id: 2, details: {} }] },
        },
        null,
        venue(4),
      ]);
      // Comparing constructors checks the model class as well as the order, so a category cast as
      // a venue would fail even with the right id.
      expect(items.map((item) => [item.constructor, item.id])).toEqual([
        [SingleApplication, 1],
        [ApplicationCategory, 3],
        [SingleApplication, 4],
      ]);
      expect(items[1]).toMatchObject({ type: 'ApplicationCategory', title: 'Hotels', position: 2, items: [] });
      // The icon without an address stays in the list with a null src, so the number and positions
      // of the icons match the source.
      expect((items[1] as ApplicationCategory).applicationIconList.map((icon) => icon.src)).toEqual(['a.png', null]);
    });

    it('gives a category without an icon list an empty one', () => {
      const [category] = casting.castApplicationList([{ id: 3, _type: 'ApplicationCategory', details: { title: 'Bars' } }]);
      expect((category as ApplicationCategory).applicationIconList).toEqual([]);
    });

    // A list that is absent or wrapped in an object is refused, not read as empty. An entry of a
    // known kind must have details: the last row has its name beside the id, and that is not
    // accepted for a venue.
    it.each([
      [undefined, 'Malformed venue list: not a list'],
      [{ items: [] }, 'Malformed venue list: not a list'],
      [[{ id: 3, _type: 'ApplicationCategory' }], 'Malformed category record: details missing'],
      [[{ id: 1, _type: 'SingleApplication', name: 'flat' }], 'Malformed venue record: details missing'],
    ])('fails with a clear error for %o', (items, message) => {
      expect(() => casting.castApplicationList(items)).toThrow(new Error(message));
    });
  });

  describe('custom lists', () => {
    it('casts "Page" and "PageGroup" entries in order and drops other kinds', () => {
      const items = casting.castCustomList([
        { id: 1, _type: 'Page', details: { title: 'Spa' } },
        { id: 2, _type: 'PageGroup', details: { title: 'Dining', pageIconList: [] } },
        { id: 3, _type: 'Link', details: { url: 'https://x' } },
      ]);
      expect(items).toHaveLength(2);
      expect(items[0]).toBeInstanceOf(Page);
      expect(items[1]).toBeInstanceOf(PageGroup);
      // The cast changes the type tag: "Page" becomes "PageOrvel" and "PageGroup" becomes
      // "PageGroupOrvel". Code that works on cast items has to compare with the new names.
      expect(items.map((item) => [item._type, item.id, item.title])).toEqual([
        ['PageOrvel', 1, 'Spa'],
        ['PageGroupOrvel', 2, 'Dining'],
      ]);
    });

    it('casts every entry of a group as a page, whatever its kind', () => {
      // The second entry has neither a type nor details. Inside a group it is still read as a
      // page, with its title taken straight from the entry, whereas castCustomList chooses by
      // type.
      const pages = casting.castCustomListGroup([
        { id: 1, _type: 'Page', details: { title: 'A' } },
        { id: 2, title: 'B' },
      ]);
      expect(pages.map((page) => [page.constructor, page.title])).toEqual([[Page, 'A'], [Page, 'B']]);
    });

    // The casts are wrapped in functions so that they run inside expect; called directly they
    // would throw while the table is being built. Null group pages are an error here, not an empty
    // group.
    it.each([
      ['a list answer that is not a list', () => casting.castCustomList('items'), 'Malformed custom list: not a list'],
      ['group pages that are not a list', () => casting.castCustomListGroup(null), 'Malformed page group pages: not a list'],
      ['a group page that is not an object', () => casting.castCustomListGroup([7]), 'Malformed page record: not an object'],
    ])('fails with a clear error for %s', (_, cast, message) => {
      expect(cast).toThrow(new Error(message));
    });
  });

  describe('small lists', () => {
    it('casts featured venues, [] without a list', () => {
      // A missing featured list is normal and gives an empty one, while castApplicationList
      // refuses undefined. A value that is present but not a list fails in the container cases
      // above.
      expect(casting.castFeaturedApps(undefined)).toEqual([]);
      expect(casting.castFeaturedApps([venue(5)]).map((app) => app.id)).toEqual([5]);
    });

    it('casts icons without the placeholder', () => {
      const icons = casting.castApplicationIconList([{ id: 1, details: { src: 'a.png' } }, { id: 2, details: {} }]);
      expect(icons.map((icon) => icon.src)).toEqual(['a.png', null]);
    });

    it('reads tag names from envelopes only', () => {
      // A tag needs a name inside details. The flat tag and the one with empty details are both
      // left out, so the result holds names only and can be shorter than the source.
      expect(casting.castItemTags([{ details: { name: 'spa' } }, { name: 'flat' }, { details: {} }, { details: { name: 'bar' } }])).toEqual([
        'spa',
        'bar',
      ]);
      expect(casting.castItemTags(undefined)).toEqual([]);
    });

    it('casts media with or without the placeholder', () => {
      // The flag asks for the placeholder when the record has no address of its own.
      expect(casting.castMedia({ id: 1, details: {} }, true).src).toBe(MEDIA_PLACEHOLDER);
      // An address beside the id is read too, and it wins over the placeholder even with the flag
      // set.
      expect(casting.castMedia({ id: 1, src: 'flat.png' }, true).src).toBe('flat.png');
      // Without the flag a missing record gives null, so the caller can tell that there is no
      // image.
      expect(casting.castMedia(null, false).src).toBeNull();
    });
  });
});
