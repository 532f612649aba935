/*
 * Checks the weather feature's settings, the forecast route and the relay in front of it over
 * HTTP, and calls forecastFor directly where a fixed time is needed. The direct calls need no
 * server, but the hooks of useTestServer start one for the whole file anyway.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { get, json, useTestServer } from './test-support.ts';
import { forecastFor } from '../routes/weather.ts';

const KEY = '0123456789abcdef0123456789abcdef';
const server = useTestServer();

describe('stand-in weather', () => {
  it("gives the weather feature's default location by app key and value id", async () => {
    const reply = await get(server.base, '/harbourview/weather/mobile_view/find/value_id/5004');
    assert.equal(reply.status, 200);
    assert.deepEqual(json(reply), { collection: { city: 'Falmouth', country_code: 'GB', unit: 'c' } });
    assert.equal((await get(server.base, '/harbourview/weather/mobile_view/find/value_id/5001')).status, 404);
  });

  it('answers the forecast directly and through the relay, in the units asked for', async () => {
    // A full URL, because the relay takes its target address as the rest of its own path. The us
    // request below goes to the forecast route without the relay.
    const forecast = `${server.base}/partners/weather/forecast/${KEY}/50.1543,-5.0669`;
    const si = json(await get(server.base, `/partners/cors/${forecast}?units=si`));
    const us = json(await get(server.base, `/partners/weather/forecast/${KEY}/50.1543,-5.0669?units=us`));
    assert.equal(si.daily.data.length, 8);
    assert.equal(typeof si.hourly.data[0].temperature, 'number');
    const [c, f] = [si.daily.data[0].temperatureHigh, us.daily.data[0].temperatureHigh];
    // Both replies must describe the same weather: 20 °C has to come back as 68 °F. The margin
    // allows for floating-point error and small rounding.
    assert.ok(Math.abs(c * 1.8 + 32 - f) < 0.05, `${c}°C is ${f}°F`);
    assert.match(si.daily.summary, /°C/);
  });

  it('gives every field the details screen shows, leaving the type out on dry days', () => {
    // Months count from 0 in Date.UTC, so this is 1 July 2026, 09:00 UTC. A fixed time keeps the
    // result independent of the day the tests run.
    const days = forecastFor(50.15, -5.07, 'si', Date.UTC(2026, 6, 1, 9)).daily as { data: Record<string, unknown>[] };
    const fields = ['time', 'summary', 'icon', 'temperatureHigh', 'temperatureHighTime', 'temperatureLow', 'temperatureLowTime',
      'sunriseTime', 'sunsetTime', 'moonPhase', 'humidity', 'pressure', 'visibility', 'ozone', 'dewPoint', 'cloudCover',
      'precipProbability', 'precipIntensity', 'precipIntensityMax', 'precipIntensityMaxTime', 'windBearing', 'windSpeed',
      'windGust', 'windGustTime'];
    for (const day of days.data) for (const field of fields) assert.ok(field in day, `${field} in ${day['time']}`);
    const dry = days.data.filter((day) => (day['precipProbability'] as number) < 0.1);
    // every is true for an empty list, so the length check makes sure there is a dry day to look
    // at.
    assert.ok(dry.length > 0 && dry.every((day) => !('precipType' in day)));
    const first = days.data[0]!;
    assert.ok((first['sunriseTime'] as number) < (first['sunsetTime'] as number));
  });

  it('gives each place a week of its own', () => {
    const week = (lat: number, lng: number) =>
      (forecastFor(lat, lng, 'si', Date.UTC(2026, 6, 1, 9)).daily as { data: Array<{ icon: string; temperatureHigh: number }> }).data;
    // Both weeks use the same time, so only the position can make them differ. Icons are compared
    // as a whole week, since single days may agree.
    const [falmouth, edinburgh] = [week(50.1543, -5.0669), week(55.9533, -3.1883)];
    assert.notDeepEqual(edinburgh.map((day) => day.icon), falmouth.map((day) => day.icon));
    assert.ok(edinburgh[0]!.temperatureHigh !== falmouth[0]!.temperatureHigh);
  });

  // Latitude ends at 90, so 95 is refused as a bad request, while a malformed key or a foreign
  // relay target is forbidden.
  for (const [name, path, status] of [
    ['a key that is not one', '/partners/weather/forecast/nokey/50,-5', 403],
    ['a position off the globe', `/partners/weather/forecast/${KEY}/95,-5`, 400],
    ['a relay to another address', '/partners/cors/http://example.test/steal', 403],
    ['a relay without an address', '/partners/cors/nothing', 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      assert.equal((await get(server.base, path)).status, status);
    });
  }
});
