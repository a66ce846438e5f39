/*
 * Runs stored cities through the lenient codec, where unusable values drop out instead of
 * throwing.
 */
import { cityInfoFromJson, cityInfoToJson } from './city-info';

it('reads the stored city and writes back only the fields it has', () => {
  const stored = { rn: 'Gurgaon', dp: '122001', ri: 3, pt: ['122001', 7, '122002'], isp: 1 };
  // The 7 in "pt" is not text, so three items become two.
  const city = cityInfoFromJson(stored);
  expect(city).toEqual({ rn: 'Gurgaon', dp: '122001', ri: 3, pt: ['122001', '122002'], isp: 1 });
  expect(cityInfoToJson(city)).toEqual(city);
});

it('leaves mistyped fields absent instead of failing', () => {
  expect(cityInfoFromJson({ rn: 5, ri: '3', xmd: 1.5, imageUrl: null })).toEqual({});
});
