/*
 * Checks four groups of routes: reading video addresses, geocoding, oEmbed records and simple
 * partner pages. The video parser is also called directly, with a table of addresses, before its
 * route is tried. The geocoding tests often run in a circle, feeding the position found for a name
 * back in to see which name comes out. Much of the rest sends malformed or hostile text and checks
 * that it is refused or escaped in the reply.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { get, json, postJson, request, useTestServer } from './test-support.ts';
import { parseVideoAddress } from '../routes/links.ts';

/**
 * Ends in "?" so that a test can append its parameters directly.
 */
const GEOCODE = '/partners/maps/maps/api/geocode/json?';

describe('stand-in links and partners', () => {
  const server = useTestServer();

  describe('video address parser', () => {
    // Null marks an address that the parser must refuse. notyoutube.com ends in the right letters
    // but is another host, and the javascript: address only mentions youtube.com in its text, so a
    // plain search for the name would accept both. In the first row, &t=42 must not become part of
    // the id.
    const cases: Array<[string, { id: string; source: string } | null]> = [
      ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', { id: 'dQw4w9WgXcQ', source: 'youtube' }],
      ['https://youtu.be/dQw4w9WgXcQ', { id: 'dQw4w9WgXcQ', source: 'youtube' }],
      ['https://www.youtube.com/embed/dQw4w9WgXcQ', { id: 'dQw4w9WgXcQ', source: 'youtube' }],
      ['https://vimeo.com/76979871', { id: '76979871', source: 'vimeo' }],
      ['https://player.vimeo.com/video/76979871', { id: '76979871', source: 'vimeo' }],
      ['https://www.dailymotion.com/video/x7tgad0', { id: 'x7tgad0', source: 'dailymotion' }],
      ['https://www.facebook.com/quayhotel/videos/10153231379946729/', { id: '10153231379946729', source: 'facebook' }],
      ['https://www.instagram.com/p/B1xYz_9/', { id: 'B1xYz_9', source: 'instagram' }],
      ['https://www.youtube.com/watch?v=<script>', null],
      ['https://notyoutube.com/watch?v=dQw4w9WgXcQ', null],
      ['javascript:alert(1)//youtube.com', null],
      ['not an address', null],
    ];
    for (const [address, expected] of cases) {
      it(`reads ${address}`, () => assert.deepEqual(parseVideoAddress(address), expected));
    }

    it('answers a POST under both API routes with id and source', async () => {
      // Both prefixes lead to the same parser. The reply also repeats the address it was given, as
      // url.
      for (const route of ['/orvel/api/v1', '/custom/api']) {
        const reply = await postJson(server.base, `${route}/urlparser/video`, { url: 'https://vimeo.com/76979871' });
        assert.equal(reply.status, 200);
        assert.deepEqual(json(reply), { id: '76979871', source: 'vimeo', url: 'https://vimeo.com/76979871' });
      }
    });

    it('answers a GET with the address in the query', async () => {
      const reply = await get(server.base, '/orvel/api/v1/urlparser/video?url=' + encodeURIComponent('https://youtu.be/dQw4w9WgXcQ'));
      assert.deepEqual(json(reply), { id: 'dQw4w9WgXcQ', source: 'youtube', url: 'https://youtu.be/dQw4w9WgXcQ' });
    });

    it('answers 4xx JSON errors for unparseable, missing and malformed input', async () => {
      // A well-formed request whose address belongs to no known video service gets 422. A body
      // without url, or one that isn't JSON, gets 400.
      const unparseable = await postJson(server.base, '/orvel/api/v1/urlparser/video', { url: 'https://example.test/clip' });
      assert.equal(unparseable.status, 422);
      assert.equal(typeof json(unparseable)['error'], 'string');
      const missing = await postJson(server.base, '/orvel/api/v1/urlparser/video', { address: 'x' });
      assert.equal(missing.status, 400);
      // The generic request helper is used here because the body has to go out as the broken text
      // "{" with a JSON content type.
      const malformed = await request(server.base, 'POST', '/orvel/api/v1/urlparser/video', { 'Content-Type': 'application/json' }, '{');
      assert.equal(malformed.status, 400);
    });

    it('is logged as an API request', async () => {
      await postJson(server.base, '/orvel/api/v1/urlparser/video', { url: 'https://vimeo.com/1' });
      assert.ok(server.standin.log.list().some((entry) => entry.path === '/orvel/api/v1/urlparser/video'));
    });
  });

  describe('geocoding', () => {
    it('refuses requests without a key', async () => {
      // Falmouth is found in the next test when a key is sent, so the refusal here comes from the
      // missing key and not from the place.
      const reply = json(await get(server.base, `${GEOCODE}address=Falmouth`));
      assert.equal(reply['status'], 'REQUEST_DENIED');
      assert.deepEqual(reply['results'], []);
    });

    it('finds a fixture town by an encoded address holding "&" and "#"', async () => {
      // Unencoded, "&" would start a new parameter and "#" would cut off the rest of the address.
      // The town is still found although the street in front of it is made up.
      const address = encodeURIComponent('Flat #2 & Co, Quay Street, Falmouth,GB');
      const reply = json(await get(server.base, `${GEOCODE}address=${address}&key=k`));
      assert.equal(reply['status'], 'OK');
      const [first] = reply['results'] as Array<{ formatted_address: string; geometry: { location: { lat: number; lng: number } } }>;
      assert.deepEqual(first!.geometry.location, { lat: 50.1543, lng: -5.0669 });
      assert.match(first!.formatted_address, /Falmouth/);
    });

    it('answers ZERO_RESULTS for an unknown place and a far position', async () => {
      assert.equal(json(await get(server.base, `${GEOCODE}address=Atlantis&key=k`))['status'], 'ZERO_RESULTS');
      // The position 0,0 is valid but far from the known towns, so the answer is an empty result
      // and not the INVALID_REQUEST that latitude 91 gets below.
      assert.equal(json(await get(server.base, `${GEOCODE}latlng=0,0&key=k`))['status'], 'ZERO_RESULTS');
    });

    // Adds the key and returns the first result, or undefined when the list is empty. The "!" at
    // the callers only satisfies the type checker; an empty list makes the test fail with a
    // TypeError.
    const firstResult = async (query: string) =>
      (json(await get(server.base, `${GEOCODE}${query}&key=k`))['results'] as Array<{ formatted_address: string; geometry: { location: { lat: number; lng: number } } }>)[0];

    // Columns are the typed text, the name found, its latitude, and the name given back for that
    // position. Letter case, a country suffix and the dot in "St. Ives" make no difference. St
    // Ives shows why two names are needed: the search by text gives a street address, while the
    // search by position gives only the town.
    for (const [typed, name, lat, namedAgain] of [
      ['Edinburgh', 'Edinburgh, UK', 55.9533, 'Edinburgh, UK'],
      ['edinburgh, GB', 'Edinburgh, UK', 55.9533, 'Edinburgh, UK'],
      ['St. Ives,GB', 'Cliff Road, St Ives TR26 1NB, UK', 50.2136, 'St Ives, UK'],
      ['Paris, FR', 'Paris, France', 48.8566, 'Paris, France'],
    ] as const) {
      it(`finds the town "${typed}" and names it again from its position`, async () => {
        const found = await firstResult(`address=${encodeURIComponent(typed)}`);
        assert.equal(found!.formatted_address, name);
        assert.equal(found!.geometry.location.lat, lat);
        const { lat: at, lng } = found!.geometry.location;
        const named = await firstResult(`latlng=${at},${lng}&location_type=APPROXIMATE`);
        assert.equal(named!.formatted_address, namedAgain);
      });
    }

    it('places any other name at a position of its own, the same each time, and names it from there', async () => {
      const first = await firstResult('address=much%20wenlock%20parva');
      // The same name in other letter case and with ",GB" added must land on the same position, so
      // the position can't depend on the raw text. The name comes back with capitals even for the
      // first, lower-case request.
      const again = await firstResult('address=Much%20Wenlock%20Parva,GB');
      const other = await firstResult('address=Little%20Snoring');
      assert.equal(first!.formatted_address, 'Much Wenlock Parva, UK');
      assert.deepEqual(again!.geometry.location, first!.geometry.location);
      assert.notDeepEqual(other!.geometry.location, first!.geometry.location);
      const { lat, lng } = first!.geometry.location;
      // The bounds form a rough box, wide enough for any derived position and narrow enough to
      // catch swapped latitude and longitude.
      assert.ok(lat > 50 && lat < 58 && lng > -6 && lng < 2, `${lat},${lng} lies in Great Britain`);
      assert.equal((await firstResult(`latlng=${lat},${lng}&location_type=APPROXIMATE`))!.formatted_address, 'Much Wenlock Parva, UK');
    });

    it('finds nothing for a legend or a name without letters', async () => {
      // In the last entry nothing but spaces is left once the country is taken off. A key is sent
      // each time, so the empty answers come from the names themselves.
      for (const typed of ['Lyonesse', '12345', '  ,GB']) {
        assert.equal(json(await get(server.base, `${GEOCODE}address=${encodeURIComponent(typed)}&key=k`))['status'], 'ZERO_RESULTS', typed);
      }
    });

    it('names the town nearest a position', async () => {
      // Slightly off the latitude 50.2136 that the table above gives for St Ives, so this passes
      // only if the nearest town is chosen and no exact match is needed.
      const reply = json(await get(server.base, `${GEOCODE}latlng=50.21,-5.47&location_type=APPROXIMATE&key=k`));
      const [first] = reply['results'] as Array<{ formatted_address: string }>;
      assert.equal(first!.formatted_address, 'St Ives, UK');
    });

    it('answers INVALID_REQUEST for a malformed position or no query', async () => {
      // The three cases are a position that isn't numeric, a latitude beyond 90, and a request
      // with neither address nor latlng. The error shows both in the HTTP status and in the body.
      for (const query of ['latlng=north,west&key=k', 'latlng=91,0&key=k', 'key=k']) {
        const reply = await get(server.base, GEOCODE + query);
        assert.equal(reply.status, 400);
        assert.equal(json(reply)['status'], 'INVALID_REQUEST');
      }
    });
  });

  describe('oEmbed', () => {
    it('answers an Instagram-shaped record whose html links the post', async () => {
      // The post lies on the test server itself, and the html must link to exactly this address.
      // With omitscript=true the record comes without a script tag.
      const post = `${server.base}/partners/instagram/p/B1xYz_9/`;
      const reply = await get(server.base, `/partners/oembed/oembed?url=${encodeURIComponent(post)}&omitscript=true`);
      assert.equal(reply.status, 200);
      const body = json(reply);
      assert.equal(body['provider_name'], 'Instagram');
      assert.match(String(body['html']), /^<blockquote class="instagram-media"/);
      assert.ok(String(body['html']).includes(`href="${post}"`));
      assert.ok(!String(body['html']).includes('<script'));
    });

    it('refuses addresses that are no post, and escapes what it repeats', async () => {
      // An address that isn't a web address gets 400. A web address on this server that doesn't
      // lead to a post gets 404.
      assert.equal((await get(server.base, '/partners/oembed/oembed?url=javascript%3Aalert(1)')).status, 400);
      assert.equal((await get(server.base, `/partners/oembed/oembed?url=${encodeURIComponent(server.base + '/p/<b>/')}`)).status, 404);
      // The post id abc is well formed, so the request succeeds. The query then tries to close the
      // href attribute with a quote and add an img tag, which must not appear as markup in the
      // html.
      const sneaky = encodeURIComponent(`${server.base}/partners/instagram/p/abc/?x="><img src=x onerror=alert(1)>`);
      const reply = await get(server.base, `/partners/oembed/oembed?url=${sneaky}`);
      assert.equal(reply.status, 200);
      assert.ok(!String(json(reply)['html']).includes('<img'));
    });
  });

  describe('partner pages', () => {
    it('shows social profiles, the map search and the document viewer as inert pages', async () => {
      // Each pair holds an address and the text its page must show. In the third, %3Cb%3E decodes
      // to <b> and has to appear as &lt;b&gt;.
      for (const [address, text] of [
        ['/partners/facebook/quayhotel', 'quayhotel'],
        ['/partners/twitter/quay%20hotel', 'quay hotel'],
        ['/partners/maps/maps/search/?api=1&query=Quay%20%3Cb%3E', 'Quay &lt;b&gt;'],
        ['/partners/docs/viewer?url=' + encodeURIComponent('https://cdn.example.test/menu.pdf'), 'https://cdn.example.test/menu.pdf'],
      ]) {
        const reply = await get(server.base, address!);
        assert.equal(reply.status, 200, address);
        assert.match(String(reply.headers['content-type']), /^text\/html/);
        // This policy stops the page from loading resources and from running scripts, inline ones
        // included.
        assert.equal(reply.headers['content-security-policy'], "default-src 'none'");
        assert.ok(reply.body.includes(text!), `${address} shows ${text}`);
      }
    });

    it('the document viewer refuses addresses that are not web addresses', async () => {
      const reply = await get(server.base, '/partners/docs/viewer?url=' + encodeURIComponent('javascript:alert(1)'));
      assert.equal(reply.status, 400);
      // The refusal must not repeat the rejected address in its page.
      assert.ok(!reply.body.includes('javascript:'));
    });
  });
});
