// The container's further venues, one row each: what their home screens, content pages and
// pictures are made from (demo-venues.ts builds the CMS records, make-demo-venue-images.ts the
// pictures). Names, addresses and icons come from the venue lists in fixtures/.

export interface DemoVenue {
  /**
   * Ties the row to the CMS: demo-venues.ts looks up a record fixture under this number, then the
   * venue lists, and leaves the venue out when neither has it. Other ids are derived from it, so
   * it must be unique. For 944 the tiles count up from 94401, the first tile's blocks from 944011,
   * and the generated record's pictures get 9442 and 9443. The PIN of a generated record comes
   * from it too, so renumbering a venue changes all of these.
   */
  id: number;
  /**
   * Names the venue in addresses and keys: 944 has its pictures below /images/cliffside, its style
   * sheet at /cliffside/styles.css and its booking page at /web/cliffside/book-a-table. It goes
   * into these unescaped, so keep to plain letters and digits. Two rows with the same key would
   * overwrite each other's home page, weather and styles. A generated record takes its own appkey
   * from the venue lists and not from here, so the two have to agree. It may differ from the
   * scene, as lighthousekeeper and lighthouse do.
   */
  appKey: string;
  /** Its scene in venue-scenes.ts (the list icon's name). */
  scene: string;
  /**
   * Steers the content pages. A cottage gets arrival and bin-day notes and "the owners" as its
   * contact, where the other kinds get check-in and breakfast times and "reception". A spa gets a
   * Treatments tile as well. The pages make no difference between a hotel and an inn.
   */
  kind: 'hotel' | 'inn' | 'cottage' | 'spa';
  /**
   * Goes into the venue record that demo-venues.ts generates, so it has no effect there for a
   * venue whose record is a fixture file. The home-page record does not use it: its layout_id is 1
   * for each venue.
   */
  layoutId: number;
  /** One or two sentences for the welcome page. */
  welcome: string;
  /**
   * International form without spaces, handed unchanged to the call buttons and to the
   * restaurant's booking page. In each row the last three digits repeat the venue's id, which
   * makes a number copied from another row easy to spot.
   */
  phone: string;
  /**
   * Printed on two pages, Welcome and Wi-Fi, so a change here reaches both. The two values are
   * escaped when the pages are built: write them as a guest would type them, not as HTML.
   */
  wifi: { network: string; password: string };
  /** The restaurant a "Book a table" tile books. */
  restaurant?: string;
  /** Three ideas for a day out. */
  things: [string, string, string];
}

/**
 * A new row needs more than its own fields: an entry with the same id in a venue list or a record
 * fixture, and a scene that exists in venue-scenes.ts, because the style sheet of a generated
 * venue reads its colours without a check. The optional parts decide how many tiles come out. 945,
 * a cottage without a restaurant, gets five; 944, an inn with one, gets six; 961, a spa with one,
 * gets seven. The order of rows does not affect any id. All texts are plain text and are escaped
 * later.
 */
export const DEMO_VENUES: DemoVenue[] = [
  {
    id: 944, appKey: 'cliffside', scene: 'cliffside', kind: 'inn', layoutId: 2, restaurant: 'The Cliffside Bar',
    welcome: 'A whitewashed inn above Porthminster Beach, with a log fire, local ales and the bay from every window.',
    phone: '+441736555944', wifi: { network: 'Cliffside-Guest', password: 'porthminster' },
    things: ['Tate St Ives and the Barbara Hepworth garden, a ten-minute walk', 'The coast path west to Zennor (4 hours)', 'Surf lessons on Porthmeor Beach'],
  },
  {
    id: 945, appKey: 'estuarycottage', scene: 'estuarycottage', kind: 'cottage', layoutId: 10,
    welcome: 'Your cottage on Ferry Lane looks straight down the estuary. The key safe code came with your booking.',
    phone: '+441548555945', wifi: { network: 'Estuary-Cottage', password: 'ferrylane2' },
    things: ['The ferry to East Portlemouth sands, from the steps below', 'Overbeck’s garden at Sharpitor', 'Crab sandwiches on Whitestrand Quay'],
  },
  {
    id: 946, appKey: 'lighthousekeeper', scene: 'lighthouse', kind: 'hotel', layoutId: 3, restaurant: 'The Lamp Room',
    welcome: 'The old keepers’ cottages on Lizard Point, the most southerly rooms in Britain.',
    phone: '+441326555946', wifi: { network: 'Keepers-Rest', password: 'lizardpoint' },
    things: ['Kynance Cove along the coast path (40 minutes)', 'The Lighthouse Heritage Centre next door', 'Seal watching from Bass Point'],
  },
  {
    id: 947, appKey: 'porthlevenquay', scene: 'porthleven', kind: 'hotel', layoutId: 1, restaurant: 'Quay Kitchen',
    welcome: 'Twelve rooms on the harbour wall, where the winter storms are the best show in town.',
    phone: '+441326555947', wifi: { network: 'PorthlevenQuay', password: 'harbourwall' },
    things: ['Loe Bar and Cornwall’s largest lake', 'The Saturday food market on the quay', 'Surfing the Porthleven reef (for the experienced)'],
  },
  {
    id: 948, appKey: 'foweyriverside', scene: 'fowey', kind: 'hotel', layoutId: 4, restaurant: 'The River Room',
    welcome: 'Rooms above Fore Street with the river, the ferries and the boats of Polruan across the water.',
    phone: '+441726555948', wifi: { network: 'Fowey-Riverside', password: 'polruan17' },
    things: ['The Hall Walk loop by two ferries (2 hours)', 'Readymoney Cove and St Catherine’s Castle', 'A kayak trip up the river to Lerryn'],
  },
  {
    id: 949, appKey: 'padstowsuites', scene: 'padstow', kind: 'hotel', layoutId: 11, restaurant: 'North Quay Grill',
    welcome: 'Six suites on North Quay, a minute from the fish market and the Camel Trail.',
    phone: '+441841555949', wifi: { network: 'Padstow-Suites', password: 'camelestuary' },
    things: ['Bikes for the Camel Trail to Wadebridge', 'The Black Tor ferry to Rock', 'Stepper Point and the daymark walk'],
  },
  {
    id: 950, appKey: 'mouseholeloft', scene: 'mousehole', kind: 'cottage', layoutId: 3,
    welcome: 'A fisherman’s sail loft on The Parade, now a cottage for four with the harbour below the window.',
    phone: '+441736555950', wifi: { network: 'SailLoft', password: 'theparade' },
    things: ['The harbour lights every December', 'The coast path to Lamorna Cove (1 hour)', 'Newlyn’s galleries and fish market'],
  },
  {
    id: 951, appKey: 'dartmouthcastle', scene: 'dartmouth', kind: 'hotel', layoutId: 1, restaurant: 'The Castle Terrace',
    welcome: 'A Georgian house on Castle Road looking across the mouth of the Dart to Kingswear.',
    phone: '+441803555951', wifi: { network: 'CastleView', password: 'kingswear' },
    things: ['Dartmouth Castle, a short walk down the lane', 'The steam railway from Kingswear to Paignton', 'A river cruise up to Totnes'],
  },
  {
    id: 952, appKey: 'budesurf', scene: 'bude', kind: 'hotel', layoutId: 6, restaurant: 'The Board Room Café',
    welcome: 'A relaxed lodge behind Crooklets Beach, with board and wetsuit storage and a hot outdoor shower.',
    phone: '+441288555952', wifi: { network: 'BudeSurf', password: 'crooklets' },
    things: ['Bude Sea Pool at low tide', 'Surf lessons on Summerleaze Beach', 'The canal towpath by bike'],
  },
  {
    id: 953, appKey: 'clovellypost', scene: 'clovelly', kind: 'inn', layoutId: 1, restaurant: 'The Post House Bar',
    welcome: 'The village’s old post house, halfway down the cobbled High Street; the donkeys pass by the door.',
    phone: '+441237555953', wifi: { network: 'OldPostHouse', password: 'cobbles12' },
    things: ['The harbour and the lifeboat station at the foot of the street', 'Hobby Drive through the woods', 'The boat to Lundy Island in summer'],
  },
  {
    id: 954, appKey: 'torquaybay', scene: 'torquay', kind: 'hotel', layoutId: 3, restaurant: 'Bayside Brasserie',
    welcome: 'A seafront hotel on Torbay Road with a heated pool, a spa and palm trees on the promenade.',
    phone: '+441803555954', wifi: { network: 'TorquayBay', password: 'englishriviera' },
    things: ['Kents Cavern, one of Europe’s oldest homes', 'The ferry across the bay to Brixham', 'Cockington village and its country park'],
  },
  {
    id: 955, appKey: 'lynmouthmill', scene: 'lynmouth', kind: 'cottage', layoutId: 12,
    welcome: 'A converted watermill where the East Lyn river meets the sea; the wheel still turns in spring.',
    phone: '+441598555955', wifi: { network: 'Watermill', password: 'eastlyn55' },
    things: ['The cliff railway up to Lynton', 'Watersmeet along the river gorge (1 hour)', 'The Valley of Rocks and its wild goats'],
  },
  {
    id: 956, appKey: 'polperrocottage', scene: 'polperro', kind: 'cottage', layoutId: 3,
    welcome: 'A tiny fisherman’s cottage on The Warren, two minutes from the inner harbour.',
    phone: '+441503555956', wifi: { network: 'TheWarren', password: 'netloft56' },
    things: ['The coast path to Talland Bay', 'Polperro’s heritage museum of smuggling', 'Fresh crab from the fish quay'],
  },
  {
    id: 957, appKey: 'looemews', scene: 'looe', kind: 'cottage', layoutId: 1,
    welcome: 'A quayside mews cottage in West Looe, with the river and the fishing fleet outside the door.',
    phone: '+441503555957', wifi: { network: 'HarbourMews', password: 'westlooe7' },
    things: ['A boat trip to Looe Island nature reserve', 'The branch line to Liskeard along the river', 'Crabbing from the Banjo Pier'],
  },
  {
    id: 958, appKey: 'helfordboathouse', scene: 'helford', kind: 'cottage', layoutId: 4,
    welcome: 'A boathouse on the Helford river with its own slipway; dogs are welcome.',
    phone: '+441326555958', wifi: { network: 'Boathouse', password: 'helford58' },
    things: ['The foot ferry across to Helford village', 'Trebah and Glendurgan gardens', 'Frenchman’s Creek on foot (2 hours)'],
  },
  {
    id: 959, appKey: 'carbisbayspa', scene: 'carbisbay', kind: 'spa', layoutId: 14,
    welcome: 'A spa house above the white sand of Carbis Bay, with a seawater pool and treatment rooms facing the sea.',
    phone: '+441736555959', wifi: { network: 'CarbisBaySpa', password: 'seawater' },
    things: ['The coast path into St Ives (30 minutes)', 'Paddleboarding in the bay', 'The branch line train along the cliffs'],
  },
  {
    id: 960, appKey: 'moorlandsprings', scene: 'moorland', kind: 'spa', layoutId: 15,
    welcome: 'A retreat at the heart of Dartmoor, with warm outdoor pools under the tors.',
    phone: '+441822555960', wifi: { network: 'MoorlandSprings', password: 'twobridges' },
    things: ['Wistman’s Wood, an ancient oak wood (1 hour)', 'Ponies on the open moor', 'A cream tea in Princetown'],
  },
  {
    id: 961, appKey: 'salcombeshore', scene: 'salcombe', kind: 'spa', layoutId: 3, restaurant: 'Shore Kitchen',
    welcome: 'A spa hotel at the water’s edge in Salcombe, with an infinity pool over the estuary.',
    phone: '+441548555961', wifi: { network: 'SalcombeShore', password: 'southsands' },
    things: ['The ferry to South Sands and the coast path to Bolt Head', 'Overbeck’s garden and museum', 'Sailing lessons in the harbour'],
  },
];
