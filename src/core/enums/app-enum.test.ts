/*
 * Checks the enumeration builders and the members made with them. A member has a name, used in
 * text forms and by byName, and one or more wire texts, used by fromWire, tryFromWire and
 * enumReader; the cases keep these two sets of texts from being mixed up. Lookups that fail must
 * end in undefined, a fallback or a RangeError, depending on the method.
 */
import {
  checkoutStageEnum,
  ClickSource,
  clickSourceEnum,
  clickSourceText,
  defineEnum,
  defineWireEnum,
  enumOf,
  enumReader,
  LoginType,
  loginTypeEnum,
  PaymentOutcome,
  paymentOutcomeEnum,
  shortNameOf,
  withTypeName,
} from '.';

describe('text forms', () => {
  it('writes a member as type name, point and member name, with its index', () => {
    expect(clickSourceEnum.textOf(ClickSource.HOME_PAGE)).toBe('EventClickSource.HOME_PAGE');
    expect(shortNameOf(checkoutStageEnum.textOf('PAYMENT'))).toBe('PAYMENT');
    expect(checkoutStageEnum.indexOf('PICKUP_TYPE')).toBe(0);
    expect(checkoutStageEnum.indexOf('ORDER_PENDING')).toBe(5);
    // Without a point lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
    expect(shortNameOf('NoPoint')).toBe('NoPoint');
  });

  it('finds a member by its name and nothing else', () => {
    const e = defineEnum('Colour', ['red', 'blue'] as const);
    expect(e.byName('blue')).toBe('blue');
    expect(e.byName('Colour.blue')).toBeUndefined();
    // Names sit in a Map, so keys inherited from Object.prototype are not found.
    expect(e.byName('toString')).toBeUndefined();
  });
});

describe('wire texts', () => {
  it('sends the wire text, not the member name', () => {
    expect(loginTypeEnum.wireTextOf(LoginType.zelmora)).toBe('Normal');
    expect(paymentOutcomeEnum.wireTextOf(PaymentOutcome.success)).toBe('OK');
  });

  it('looks members up by every text they are known by', () => {
    expect(loginTypeEnum.fromWire('Shiprocket')).toBe(LoginType.shipRocket);
    // A further text in the row resolves to the same member, though wireTextOf sends only the
    // first one, "Shiprocket".
    expect(loginTypeEnum.fromWire('ship-rocket')).toBe(LoginType.shipRocket);
    expect(loginTypeEnum.fromWire('Normal')).toBe(LoginType.zelmora);
  });

  // The member name "zelmora" and the lower-case "normal" are both refused: only the exact text
  // "Normal" leads to that member.
  it.each([['zelmora'], ['normal'], [''], [null], [3], ['constructor']])(
    'refuses %p with the shared decoder message',
    (text) => {
      expect(() => loginTypeEnum.fromWire(text)).toThrow(
        new RangeError(
          `LoginType: \`${String(text)}\` is not one of the supported values: Shiprocket, ship-rocket, Normal`,
        ),
      );
      // The same inputs give undefined here, so callers can choose between failing and carrying
      // on.
      expect(loginTypeEnum.tryFromWire(text)).toBeUndefined();
    },
  );

  // Most operations on a revoked proxy throw, including turning it into text, while typeof still
  // answers "object"; the error message has to be built without touching the value further.
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  it.each([
    ['a plain object', {}, '[object Object]'],
    ['an object without a prototype', Object.create(null), '[object Object]'],
    ['an object whose toString is not a function', { toString: 5 }, '[object Object]'],
    [
      'an object whose toString throws',
      {
        toString() {
          throw new Error('no text');
        },
      },
      '[object Object]',
    ],
    ['a revoked proxy', revoked.proxy, 'object'],
    ['a list', ['Normal'], 'Normal'],
    ['a symbol', Symbol('Normal'), 'Symbol(Normal)'],
  ])('refuses %s with its own range error', (_, value, shown) => {
    // Building the message must not raise an error of its own, such as "no text" from the throwing
    // toString. The list case prints as "Normal" yet is still refused, because only real strings
    // are matched.
    expect(() => loginTypeEnum.fromWire(value)).toThrow(
      new RangeError(
        `LoginType: \`${shown}\` is not one of the supported values: Shiprocket, ship-rocket, Normal`,
      ),
    );
    expect(loginTypeEnum.tryFromWire(value)).toBeUndefined();
  });

  it('keeps member order for the index', () => {
    const e = defineWireEnum('Side', [
      ['left', 'L'],
      ['right', 'R'],
    ] as const);
    expect(e.members).toEqual(['left', 'right']);
    // The index follows row order, so reordering rows changes it.
    expect(e.indexOf('right')).toBe(1);
  });
});

describe('string enums, other type names and readers', () => {
  // Key and value differ for bank_transfer but match for upi, so a mix-up of names and wire texts
  // shows only in the first.
  enum Payout {
    bank_transfer = 'imps',
    upi = 'upi',
  }
  const payout = enumOf('PayoutKind', Payout);

  it('sends the values and names the keys', () => {
    expect(payout.members).toEqual(['imps', 'upi']);
    expect(payout.textOf(Payout.bank_transfer)).toBe('PayoutKind.bank_transfer');
    expect(payout.byName('bank_transfer')).toBe(Payout.bank_transfer);
    // "imps" is the member's value and wire text, not its name, so byName does not know it.
    expect(payout.byName('imps')).toBeUndefined();
    expect(payout.wireTextOf(Payout.bank_transfer)).toBe('imps');
    expect(payout.fromWire('imps')).toBe(Payout.bank_transfer);
  });

  it('keeps members, wire texts and further texts under another type name', () => {
    const renamed = withTypeName('ShipVia', loginTypeEnum);
    expect(renamed.textOf(LoginType.zelmora)).toBe('ShipVia.zelmora');
    expect(renamed.wireTextOf(LoginType.zelmora)).toBe('Normal');
    // "ship-rocket" survives because the copy is built from the source's remembered rows; members
    // and wireTextOf alone would yield just "Shiprocket".
    expect(renamed.fromWire('ship-rocket')).toBe(LoginType.shipRocket);
    // The name comes from the source's text form, so the copy says "bank_transfer" and not the
    // value "imps".
    expect(withTypeName('Payout2', payout).textOf(Payout.bank_transfer)).toBe(
      'Payout2.bank_transfer',
    );
    expect(() => renamed.fromWire('normal')).toThrow(/^ShipVia: /);
  });

  const readPayout = enumReader(payout, null);
  const readLogin = enumReader(loginTypeEnum, LoginType.zelmora);
  // Each row feeds one value to both readers, whose fallbacks are null and zelmora.
  it.each<[unknown, Payout | null, LoginType]>([
    ['imps', Payout.bank_transfer, LoginType.zelmora],
    ['bank_transfer', null, LoginType.zelmora],
    ['IMPS', null, LoginType.zelmora],
    ['ship-rocket', null, LoginType.shipRocket],
    ['', null, LoginType.zelmora],
    [null, null, LoginType.zelmora],
    [7, null, LoginType.zelmora],
    ['toString', null, LoginType.zelmora],
    ['__proto__', null, LoginType.zelmora],
  ])('reads %p exactly by wire text, else the fallback', (text, asPayout, asLogin) => {
    expect(readPayout(text)).toBe(asPayout);
    expect(readLogin(text)).toBe(asLogin);
  });
});

it('gives the click-source texts with their own capitals', () => {
  expect(clickSourceText(ClickSource.HOME_PAGE)).toBe('Home page');
  expect(clickSourceText(ClickSource.SOURCE_BRAND_MODEL_PAGE)).toBe('Model list page');
  expect(clickSourceText(ClickSource.SOURCE_BRAND_PAGE)).toBe('brand page');
  // The cast gets an unlisted value past the type check, to reach the null result.
  expect(clickSourceText('NOT_A_SOURCE' as ClickSource)).toBeNull();
});
