import { defineEnum, defineWireEnum, shortNameOf } from './app-enum';
import { ClickSource, clickSourceEnum, clickSourceText } from './click-source';
import { CheckoutStage, checkoutStageEnum } from './app-enums';
import { LoginType, loginTypeEnum, PaymentOutcome, paymentOutcomeEnum } from './wire-enums';

describe('text forms', () => {
  it('writes a member as type name, point and member name, with its index', () => {
    expect(clickSourceEnum.textOf(ClickSource.HOME_PAGE)).toBe('EventClickSource.HOME_PAGE');
    expect(shortNameOf(checkoutStageEnum.textOf(CheckoutStage.PAYMENT))).toBe('PAYMENT');
    expect(checkoutStageEnum.indexOf(CheckoutStage.PICKUP_TYPE)).toBe(0);
    expect(checkoutStageEnum.indexOf(CheckoutStage.ORDER_PENDING)).toBe(5);
    expect(shortNameOf('NoPoint')).toBe('NoPoint');
  });

  it('finds a member by its name and nothing else', () => {
    const e = defineEnum('Colour', ['red', 'blue'] as const);
    expect(e.byName('blue')).toBe('blue');
    expect(e.byName('Colour.blue')).toBeUndefined();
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
    expect(loginTypeEnum.fromWire('ship-rocket')).toBe(LoginType.shipRocket);
    expect(loginTypeEnum.fromWire('Normal')).toBe(LoginType.zelmora);
  });

  it.each([['zelmora'], ['normal'], [''], [null], [3], ['constructor']])(
    'refuses %p with the shared decoder message',
    (text) => {
      expect(() => loginTypeEnum.fromWire(text)).toThrow(
        new RangeError(
          `LoginType: \`${String(text)}\` is not one of the supported values: Shiprocket, ship-rocket, Normal`,
        ),
      );
      expect(loginTypeEnum.tryFromWire(text)).toBeUndefined();
    },
  );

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
    expect(e.indexOf('right')).toBe(1);
  });
});

it('gives the click-source texts with their own capitals', () => {
  expect(clickSourceText(ClickSource.HOME_PAGE)).toBe('Home page');
  expect(clickSourceText(ClickSource.SOURCE_BRAND_MODEL_PAGE)).toBe('Model list page');
  expect(clickSourceText(ClickSource.SOURCE_BRAND_PAGE)).toBe('brand page');
  expect(clickSourceText('NOT_A_SOURCE' as ClickSource)).toBeNull();
});
