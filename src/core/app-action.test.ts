/*
 * Checks the JSON form of actions and alerts in both directions. The two types contain each other,
 * an action carrying an alert and an alert an action, so one nested sample exercises both decoders
 * and both encoders.
 */
import {
  appActionFromJson,
  appActionToJson,
  serverAlertFromJson,
  serverAlertToJson,
} from './app-action';

describe('AppAction and ServerAlert', () => {
  // The inner action spells out its null keys because writing adds them; without them the round
  // trip would not equal the sample.
  const full = {
    __ca: {
      _t: 'Title',
      _m: 'Message',
      pbt: 'OK',
      nbt: 'Cancel',
      _a: { __ca: null, turl: null, at: 'home', ad: { k: 1 } },
      _c: 3,
    },
    turl: 'https://t.example/x',
    at: 'ilink',
    ad: { url: 'https://zelmora.in' },
  };

  it('writes back what it read, keys in order and nulls included', () => {
    const written = appActionToJson(appActionFromJson(full));
    expect(written).toEqual(full);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(written)).toEqual(['__ca', 'turl', 'at', 'ad']);
    expect(Object.keys(written.__ca as object)).toEqual(['_t', '_m', 'pbt', 'nbt', '_a', '_c']);
    expect(appActionToJson(appActionFromJson({}))).toEqual({
      __ca: null,
      turl: null,
      at: null,
      ad: null,
    });
  });

  it('reads the alert fields by their wire keys', () => {
    expect(serverAlertFromJson(full.__ca)).toMatchObject({
      title: 'Title',
      message: 'Message',
      positiveButtonText: 'OK',
      negativeButtonText: 'Cancel',
      code: 3,
      action: { at: 'home', ad: { k: 1 } },
    });
    // Fields left out of an alert are still written, as null.
    expect(serverAlertToJson({})).toEqual({
      _t: null,
      _m: null,
      pbt: null,
      nbt: null,
      _a: null,
      _c: null,
    });
  });

  // Each decode is wrapped in a function so that it throws inside `expect`. A fraction such as 1.5
  // is a number yet fails for `_c`, and a bad field in a nested action fails the whole alert.
  it.each([
    ['"ad" not a map', () => appActionFromJson({ ad: [1] })],
    ['"at" not a text', () => appActionFromJson({ at: 5 })],
    ['"turl" not a text', () => appActionFromJson({ turl: {} })],
    ['"__ca" not a map', () => appActionFromJson({ __ca: 'x' })],
    ['"_c" not an integer', () => serverAlertFromJson({ _c: 1.5 })],
    ['"_a" with a bad field', () => serverAlertFromJson({ _a: { at: true } })],
    ['a list for an alert', () => serverAlertFromJson([])],
  ])('fails with a type error for %s', (_, decode) => {
    expect(decode).toThrow(TypeError);
  });
});
