/*
 * Feeds the same wrong values to decoders from several features. The table pairs a label with a
 * decoder, and each pair runs as its own test, so a failure names the decoder at fault.
 */
import { loginPagePropsFromJson, otpPagePropsFromJson } from '@/account/sign-in/sign-in-pages';
import { ssoAuthResultFromJson, ssoUserInfoFromJson } from '@/account/sign-in/sign-in-models';
import { nodeConfigFromJson, nodeRefFromJson } from '@/app_builder/data';
import { envelopeFromJson } from '@/app_builder/models';
import {
  appConfigReplyFromJson,
  deviceCpuDetailFromJson,
  deviceRegistrationFromJson,
} from '@/common/device';
import { cityInfoFromJson } from '@/core/city-info';
import { splashConfigFromJson } from '@/splash/splash-config';
import { collectionRecordFromJson } from '@/catalogue/buy/buy-list-state';

// A reply that is not a JSON map fails with the decoder's own message, not a crash inside it.
describe('decoders given something other than a map', () => {
  const decoders: [string, (json: unknown) => unknown][] = [
    ['login page', loginPagePropsFromJson],
    ['code page', otpPagePropsFromJson],
    ['single-sign-on user', ssoUserInfoFromJson],
    ['single-sign-on result', ssoAuthResultFromJson],
    ['node reference', nodeRefFromJson],
    ['node', nodeConfigFromJson],
    ['envelope', envelopeFromJson],
    ['app configuration reply', appConfigReplyFromJson],
    ['device detail', deviceCpuDetailFromJson],
    ['device registration', deviceRegistrationFromJson],
    ['city', cityInfoFromJson],
    ['splash configuration', splashConfigFromJson],
    ['collection', collectionRecordFromJson],
  ];
  it.each(decoders)('%s', (_name, decode) => {
    // Null and an array both have the type "object" in JavaScript, so a plain type check would let
    // them through; the array even holds a map, which must not be unwrapped.
    for (const value of [null, undefined, 'text', 7, [{}]]) {
      // Only the end of the message is fixed, which leaves each decoder free to name itself at the
      // start.
      expect(() => decode(value)).toThrow(/is not a JSON object$/);
    }
  });
});
