// The CMS's records of the container's further venues, made from demo-venue-table.ts and the venue
// lists in fixtures/: the venue record (where no fixture file holds one), the home-page record and
// its backgrounds, content pages, the weather feature's place and the venue's style sheet.
import type { ApiRecord, FixtureStore } from './fixtures.ts';
import { DEMO_VENUES, type DemoVenue } from './demo-venue-table.ts';
import { VENUE_SCENES } from './images/venue-scenes.ts';
import type { ContentPageFixture } from './routes/custom-pages.ts';

/**
 * Read in this order, and the first list that names a venue wins, so moving a name here can change
 * which address and icon a venue gets.
 */
const LISTS = ['container-17-items', 'category-31-items', 'category-32-items'];
/**
 * Stays in the page HTML as literal text; nothing in this module replaces it. It is put before
 * image paths inside page text, while the icon and background paths of the home record start at
 * "/".
 */
const ORIGIN = '{origin}';

interface Address {
  addressLine1?: string;
  city?: string;
  postCode?: string;
  latitude?: number;
  longitude?: number;
}

/** What the venue lists say of a venue: its name, address and icon. */
interface ListedVenue {
  id: number;
  /**
   * Everything beyond the named keys is kept, because venueRecord copies the details whole into
   * the record. The address may be absent, so each reader below has its own fallback.
   */
  details: Record<string, unknown> & { name: string; appkey: string; address?: { details: Address } };
}

export interface DemoVenueHome {
  findall: Record<string, unknown> & { pages: Array<Record<string, unknown>> };
  backgrounds: { home: { hd: string; tablet: string }; feature: { hd: string; tablet: string } };
}

/**
 * Filled in one pass by demoVenueFixtures. Not every venue appears in each map: records and styles
 * leave out venues with a record fixture, and restaurants holds those that have one.
 */
export interface DemoVenueFixtures {
  records: Map<number, ApiRecord>;
  homes: Map<string, DemoVenueHome>;
  /** Feature id -> its content page ids. */
  features: Map<string, number[]>;
  pages: Map<string, ContentPageFixture>;
  weather: Record<string, Record<string, { city: string; country_code: string; unit: string }>>;
  styles: Map<string, string>;
  /** App key -> the venue's restaurant booking page, for the stand-in's web pages. */
  restaurants: Map<string, { venue: string; restaurant: string; phone: string }>;
}

interface Tile {
  /**
   * Not unique within a venue: Welcome and Things to do are both custom_page. Tiles are told apart
   * by the id made from their position.
   */
  code: string;
  name: string;
  glyph: string;
  iconName: string;
  url?: string;
  /** Content pages of a custom-page tile, built from the venue. */
  page?: (v: DemoVenue, listed: ListedVenue) => { title: string; blocks: Array<Record<string, unknown>> };
}

const images = (v: DemoVenue) => `/images/${v.appKey}`;
const text = (content: string) => ({ _type: 'TextBlock', details: { content } });
/**
 * Replaces each character in a single pass, so an ampersand it has just written is not escaped
 * again: "Bar & Grill" becomes "Bar &#38; Grill". Single quotes stay as they are, so attributes
 * filled with it need double quotes.
 */
const esc = (value: string) => value.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The order of this list is the order on the home screen and also the source of the ids. As the
 * spa and restaurant tiles are put in before Contact us, that last tile is 94406 for venue 944 but
 * 94505 for 945. Inserting a tile shifts the ids of those after it. Pages are functions because
 * the listed name and address are handed in later.
 */
function tilesOf(v: DemoVenue): Tile[] {
  const staff = v.kind === 'cottage' ? 'the owners' : 'reception';
  const tiles: Tile[] = [
    {
      code: 'custom_page', name: 'Welcome', glyph: 'welcome', iconName: 'info',
      page: (venue, listed) => ({
        title: `Welcome to ${listed.details.name}`,
        blocks: [
          text(
            `<h2>Welcome to ${esc(listed.details.name)}</h2><p>${esc(venue.welcome)}</p>` +
              `<img src="${ORIGIN}${images(venue)}/home/slide-1.png" alt="${esc(listed.details.name)}">` +
              '<h3>Your stay</h3><ul>' +
              (venue.kind === 'cottage'
                ? '<li>Arrive from 4 pm; please leave by 10 am on your last day.</li><li>Bins go out on Tuesday evenings.</li>'
                : '<li>Check-in from 3 pm; check-out by 11 am.</li><li>Breakfast is served from 7.30 to 10 am.</li>') +
              `<li>Wi-Fi: join <em>${esc(venue.wifi.network)}</em> with the password <strong>${esc(venue.wifi.password)}</strong>.</li></ul>`,
          ),
          { _type: 'PhoneButtonBlock', details: { label: `Call ${staff}`, phoneNumber: venue.phone } },
        ],
      }),
    },
    {
      code: 'wifi', name: 'Wi-Fi', glyph: 'wifi', iconName: 'wifi',
      // This tile has a code of its own and still carries a page, so it gets a content page and a
      // feature entry just like the custom_page tiles.
      page: (venue) => ({
        title: 'Wi-Fi',
        blocks: [
          text(
            `<h2>Wi-Fi</h2><p>Join the network <strong>${esc(venue.wifi.network)}</strong> and enter the password ` +
              `<strong>${esc(venue.wifi.password)}</strong>. It reaches every room and the garden.</p>` +
              `<p>If it drops, switch your phone's Wi-Fi off and on again, or call ${staff}.</p>`,
          ),
        ],
      }),
    },
    { code: 'weather', name: 'Weather', glyph: 'weather', iconName: 'sun-o' },
    {
      code: 'custom_page', name: 'Things to do', glyph: 'explore', iconName: 'list',
      // The city comes from the venue lists; without one the sentence reads "around here".
      page: (venue, listed) => ({
        title: 'Things to do',
        blocks: [
          text(
            `<h2>Things to do</h2><p>Our favourite ways to spend a day around ${esc(listed.details.address?.details.city ?? 'here')}:</p>` +
              `<ul>${venue.things.map((thing) => `<li>${esc(thing)}</li>`).join('')}</ul>` +
              `<img src="${ORIGIN}${images(venue)}/home/slide-2.png" alt="An evening by the water">`,
          ),
        ],
      }),
    },
  ];
  if (v.kind === 'spa') {
    tiles.push({
      code: 'custom_page', name: 'Treatments', glyph: 'spa', iconName: 'tint',
      page: () => ({
        title: 'Treatments',
        blocks: [
          text(
            '<h2>Treatments</h2><p>Book at the spa desk or by phone; please arrive ten minutes early.</p>' +
              '<table><thead><tr><th>Treatment</th><th>Time</th><th>Price</th></tr></thead><tbody>' +
              '<tr><td>Sea salt scrub</td><td>45 min</td><td>£65</td></tr>' +
              '<tr><td>Hot stone massage</td><td>60 min</td><td>£85</td></tr>' +
              '<tr><td>Seaweed facial</td><td>50 min</td><td>£70</td></tr></tbody></table>',
          ),
        ],
      }),
    });
  }
  if (v.restaurant) {
    // Has an address instead of a page, so no content page or feature is made for it. The
    // restaurants map is filled on the same condition with the same app key, which keeps the link
    // and its booking data together.
    tiles.push({ code: 'weblink_mono', name: 'Book a table', glyph: 'link', iconName: 'link', url: `/web/${v.appKey}/book-a-table` });
  }
  tiles.push({
    code: 'contact', name: 'Contact us', glyph: 'contact', iconName: 'envelope',
    page: (venue, listed) => {
      // The empty object lets the lines below read each part without a check; absent parts are
      // then dropped from the printed address, leaving no blank lines.
      const address = listed.details.address?.details ?? {};
      const blocks: Array<Record<string, unknown>> = [
        text(`<h2>Contact us</h2><p>${[listed.details.name, address.addressLine1, address.city, address.postCode].filter(Boolean).map((line) => esc(String(line))).join('<br>')}</p>`),
        { _type: 'PhoneButtonBlock', details: { label: `Call ${staff}`, phoneNumber: venue.phone } },
        { _type: 'EmailButtonBlock', details: { label: 'Email us', emailAddress: `stay@${venue.appKey}.example` } },
      ];
      // Tests the type and not the truth of the value, so a coordinate of 0 still counts. Both are
      // needed, otherwise the page has no "Find us" button.
      if (typeof address.latitude === 'number' && typeof address.longitude === 'number') {
        blocks.push({ _type: 'LocationButtonBlock', details: { label: 'Find us', showAddress: true, address: { _type: 'Address', details: { ...address, country: 'United Kingdom' } } } });
      }
      return { title: 'Contact us', blocks };
    },
  });
  return tiles;
}

/** The venues of the table that the venue lists (or a record file) name. */
export function demoVenueFixtures(fixtures: FixtureStore): DemoVenueFixtures {
  const listed = listedVenues(fixtures);
  const out: DemoVenueFixtures = { records: new Map(), homes: new Map(), features: new Map(), pages: new Map(), weather: {}, styles: new Map(), restaurants: new Map() };
  for (const v of DEMO_VENUES) {
    // A record fixture takes precedence over the venue lists. The cast is not checked at run time,
    // so such a fixture has to hold at least a name in its details.
    const own = fixtures.record('single-application', v.id);
    const entry = own ? { id: v.id, details: own.details as ListedVenue['details'] } : listed.get(v.id);
    if (!entry) continue;
    // Only venues without a record fixture get a generated record, and further down a generated
    // style sheet. Home page, content pages and weather are made for both sorts.
    if (!own) out.records.set(v.id, venueRecord(v, entry));
    const tiles = tilesOf(v);
    const pages = tiles.map((tile, i) => {
      // Two digits are kept for the tile's place, counted from 1: the third tile of 944 is 94403.
      // Ids of neighbouring venues stay apart as long as a venue has fewer than 100 tiles.
      const valueId = v.id * 100 + i + 1;
      if (tile.page) {
        const { title, blocks } = tile.page(v, entry);
        // Feature and content page share one number, so each feature lists exactly one page. The
        // block ids below add one more digit, 944011 being the first block of 94401; more than ten
        // blocks on a page would run into the next tile's ids.
        out.features.set(String(valueId), [valueId]);
        out.pages.set(String(valueId), {
          id: valueId,
          title,
          blocks: blocks.map((block, k) => ({ id: valueId * 10 + k + 1, self: `/orvel/api/v1/blocks/${valueId * 10 + k + 1}`, position: k + 1, ...block })),
        });
      }
      // Filed under the weather tile's own id, so the place is found by app key first and tile
      // second. A venue without a city gets Falmouth's weather.
      if (tile.code === 'weather') out.weather[v.appKey] = { [valueId]: { city: entry.details.address?.details.city ?? 'Falmouth', country_code: 'GB', unit: 'c' } };
      return {
        value_id: String(valueId), id: valueId, code: tile.code, name: tile.name, is_active: '1', is_locked: null,
        url: tile.url ?? null, icon_url: `${images(v)}/home/icon-${tile.glyph}.png`, icon_name: tile.iconName, badge_count: 0,
        layout_id: '1', position: i + 1, path: `/${v.appKey}/${tile.code}/mobile_view/index/value_id/${valueId}`, is_colored: false,
      };
    });
    // Made for venues with a record fixture as well. The layout here is the same for each venue;
    // the table's layoutId goes into the venue record instead.
    out.homes.set(v.appKey, {
      findall: {
        pages,
        more_items: { code: 'tabbar_more', name: 'More', icon_url: `${images(v)}/home/icon-more.png` },
        customer_account: { code: 'tabbar_account', name: 'My account', icon_url: `${images(v)}/home/icon-account.png`, is_visible: false },
        homepage_slider_is_visible: true,
        homepage_slider_images: [`${images(v)}/home/slide-1.png`, `${images(v)}/home/slide-2.png`],
        homepage_slider_size: '25', homepage_slider_duration: '4', layout_id: 1, layout_code: 'layout_1', tabbar_is_transparent: false, push_badge: 0,
      },
      backgrounds: {
        home: { hd: `${images(v)}/home-background.png`, tablet: `${images(v)}/home-background.png` },
        feature: { hd: `${images(v)}/home/feature-background.png`, tablet: `${images(v)}/home/feature-background.png` },
      },
    });
    if (!own) out.styles.set(v.appKey, styleSheet(v));
    if (v.restaurant) out.restaurants.set(v.appKey, { venue: entry.details.name, restaurant: v.restaurant, phone: v.phone });
  }
  return out;
}

function listedVenues(fixtures: FixtureStore): Map<number, ListedVenue> {
  const found = new Map<number, ListedVenue>();
  for (const name of LISTS) {
    const list = fixtures.data(name) as { details?: { items?: Array<{ _type?: string } & ListedVenue> } } | undefined;
    // The lists can hold other kinds of items, which are skipped. A venue named in several lists
    // keeps its first entry, and a list that is absent or has no items adds nothing.
    for (const item of list?.details?.items ?? []) if (item._type === 'SingleApplication' && !found.has(item.id)) found.set(item.id, item);
  }
  return found;
}

/**
 * Starts from the listed details and lays the generated keys over them, so a key present in both
 * takes the value written here. Name, address and icon come through from the list untouched.
 */
function venueRecord(v: DemoVenue, listed: ListedVenue): ApiRecord {
  const media = (id: number, src: string, description: string) => ({
    id, self: `/orvel/api/v1/media/${id}`, _type: 'Media',
    details: { src, mimeType: 'image/png', fileName: src.split('/').pop(), appId: v.id, description },
  });
  // Derived from the id, so a venue keeps its PIN from one start to the next. The remainder is at
  // most 8999, which gives four digits, 1000 to 9999. For 944: 944 * 7919 = 7475536, remainder
  // 5536, PIN 6536.
  const pin = String(1000 + ((v.id * 7919) % 9000));
  return {
    id: v.id,
    self: `/orvel/api/v1/single-applications/${v.id}`,
    _type: 'SingleApplication',
    details: {
      ...listed.details,
      publication_info: { status: 'published', publishedAt: '2025-11-05T09:00:00+00:00' },
      pin, appPin: pin,
      container_application: { id: 17, self: '/orvel/api/v1/container-applications/17', _type: 'ApplicationContainer', details: { name: 'Coastline Stays' } },
      fontFamily: 'Lato',
      homepageSliderIsVisible: true, homepageSliderSize: '25', homepageSliderDuration: '4', homepageSliderLibraryId: v.id,
      isLocked: false,
      layoutId: v.layoutId,
      settings: [{ id: v.id, self: `/orvel/api/v1/settings/${v.id}`, _type: 'KumulosSettings', details: { apiKey: '', secretKey: '' } }],
      siberianStyleUrl: `/${v.appKey}/styles.css`,
      tabbarMoreName: 'More',
      homeBackgroundImage: media(v.id * 10 + 2, `${images(v)}/home-background.png`, `${listed.details.name} home background`),
      startupImage: media(v.id * 10 + 3, `${images(v)}/home-background.png`, `${listed.details.name} start-up screen`),
      iosStatusBarIsHidden: false, androidStatusBarIsHidden: false, zamuHomepageImage: null, isZamuNested: false, guestRevuSettings: null,
    },
  };
}

function styleSheet(v: DemoVenue): string {
  // The "!" only silences the compiler: a scene name that VENUE_SCENES lacks throws at the first
  // colour read below, and that ends the building of all venues, not just this one.
  const scene = VENUE_SCENES[v.scene]!;
  return [
    `/* Venue style sheet as the CMS would publish it for "${v.appKey}". */`,
    `.homepage-custom ion-toolbar { --background: ${scene.low[1]}; --color: #ffffff; }`,
    '.homepage-custom .tile-title { color: #ffffff; text-shadow: 0 1px 2px rgba(0, 0, 0, 0.4); }',
    `.homepage-custom .tile-icon { background-color: ${scene.sun}; border-radius: 12px; }`,
    `.homepage-custom ion-button { --background: ${scene.sun}; --color: ${scene.low[1]}; }`,
    '',
  ].join('\n');
}
