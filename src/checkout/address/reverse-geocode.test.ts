/*
 * Checks how a geocoding reply becomes the address record, and how the position is written into
 * the request. The address tests pass their own request function, so no call leaves them, and
 * build replies with the real codec. The last test lets the real request run against a fake back
 * end and reads the recorded call.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { withFakeClient } from '@/testing/fake-client';
import {
  reverseGeocode,
  reverseGeocodeResponseCodec,
  reverseGeocodeToAddress,
  type ReverseGeocodeResponse,
} from './reverse-geocode';

const fakeBackend = withFakeClient();
// The conversion logs failures and parsed addresses, which would otherwise clutter the test
// output.
beforeEach(() => setLogLevel(LogLevel.Off));

const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});
/**
 * The second result carries the postal code 999999, which no test expects: if it turned up, the
 * conversion would have read past the first result.
 */
const reply = (components: unknown[]): ReverseGeocodeResponse =>
  reverseGeocodeResponseCodec.fromJson({
    status: 'OK',
    results: [
      { address_components: components, geometry: { location: { lat: 1, lng: 2 } } },
      { address_components: [component('999999', 'postal_code')] },
    ],
  });
const point = { lat: 18.52, lng: 73.85 };

describe('reverseGeocodeToAddress', () => {
  it('fills the address from the first result, keeping the position sent', async () => {
    const address = await reverseGeocodeToAddress(point, async () =>
      reply([
        component('Shivajinagar', 'sublocality', 'political'),
        component('Pune', 'locality'),
        component('Pune District', 'administrative_area_level_2'),
        component('411005', 'postal_code'),
        component('411099', 'postal_code'),
        component('India', 'country'),
      ]),
    );
    // Of the two postal codes, 411005 wins as the first in order. The position is the one sent,
    // 18.52 and 73.85, not the 1 and 2 in the reply's geometry.
    expect(address).toEqual({
      pc: '411005',
      _c: 'Pune',
      _l: 'Shivajinagar',
      _s: 'Pune District',
      co: 'India',
      gl: point,
    });
  });

  it.each([
    [
      'a first result without a postal code gives an empty one',
      async () => reply([component('Pune', 'locality')]),
      '',
    ],
    [
      'no results give none',
      async () => reverseGeocodeResponseCodec.fromJson({ status: 'ZERO_RESULTS' }),
      null,
    ],
    ['a failed call gives none', () => Promise.reject(new Error('500')), null],
  ])('%s', async (_name, request, pc) => {
    const address = await reverseGeocodeToAddress(point, request);
    // Keeps the two empty cases apart: an address whose postal code is '' and no address at all.
    expect(address === null ? null : address.pc).toBe(pc);
  });

  it('asks the customer service with the position as the back end reads it', async () => {
    fakeBackend().on('/v2/address/reverse/geo-code', () => ({
      json: { status: 'OK', results: [] },
    }));
    await reverseGeocode(90, -170);
    const call = fakeBackend().serviceCalls[0];
    // Whole degrees are sent with a decimal, so 90 becomes '90.0'. Comparing the full set of
    // parameters also fails the test if another one is added.
    expect(Object.fromEntries(new URL(call.url).searchParams)).toEqual({
      lat: '90.0',
      lng: '-170.0',
    });
  });
});
