import {
  LogLevel,
  logDebug,
  logError,
  logInfo,
  logLevelRank,
  logWarn,
  formatLogLine,
  maskInLogs,
  setLogLevel,
  setLogLevelForEnvironment,
  unmaskInLogs,
} from './logger';

describe('logger', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    setLogLevel(LogLevel.All);
  });
  afterEach(() => spy.mockRestore());

  const printed = () => spy.mock.calls.map((c) => c[0]);

  function logAll() {
    logError('e');
    logWarn('w');
    logInfo('i');
    logDebug('d');
  }

  it('ranks levels from All 7 down to Off 1', () => {
    expect(Object.values(LogLevel).map(logLevelRank)).toEqual([7, 6, 5, 4, 3, 2, 1]);
  });

  it.each([
    [LogLevel.All, ['e', 'w', 'i', 'd']],
    [LogLevel.Verbose, ['e', 'w', 'i', 'd']],
    [LogLevel.Debug, ['e', 'w', 'i', 'd']],
    [LogLevel.Info, ['e', 'w', 'i']],
    [LogLevel.Warn, ['e', 'w']],
    [LogLevel.Error, ['e']],
    [LogLevel.Off, []],
  ])('at %s prints %j', (level, expected) => {
    setLogLevel(level);
    logAll();
    expect(printed()).toEqual(expected);
  });

  it('joins a value with exactly one blank, and prints the message alone without one', () => {
    logInfo('authUrl', 'https://a.example');
    logInfo('alone');
    logInfo('absent', undefined);
    logInfo(null);
    expect(printed()).toEqual(['authUrl https://a.example', 'alone', 'absent undefined', 'null']);
  });

  it('lowers output to warnings in prod only', () => {
    setLogLevelForEnvironment('test');
    logAll();
    setLogLevelForEnvironment('prod');
    logAll();
    expect(printed()).toEqual(['e', 'w', 'i', 'd', 'e', 'w']);
  });

  it('builds no text for a suppressed call', () => {
    setLogLevel(LogLevel.Warn);
    const value = { toString: jest.fn(() => 'x') };
    logDebug('tag', value);
    expect(value.toString).not.toHaveBeenCalled();
  });

  it('masks registered secrets in every line', () => {
    maskInLogs('secret-token-123');
    logInfo('Authorization', 'Bearer secret-token-123');
    unmaskInLogs('secret-token-123');
    logInfo('again', 'secret-token-123');
    expect(printed()).toEqual(['Authorization Bearer ***', 'again secret-token-123']);
  });

  it.each([
    [
      'the URL-encoded form',
      'Req: https://a.example/x?t=tok%2Fen%2B1%3D',
      'Req: https://a.example/x?t=***',
    ],
    ['the form-encoded form', 'Body: t=tok+en', 'Body: t=***'],
    [
      'a sign-in reply token',
      'Response Body: {"access_token":"eyJ.x.y","expires_in":3600}',
      'Response Body: {"access_token":"***","expires_in":3600}',
    ],
    ['a single sign-on token', '{"res": {"authToken": "a\\"b"}}', '{"res": {"authToken": "***"}}'],
    ['an OTP in a form body', 'Body: mn=***&otp=482913&rid=r1', 'Body: mn=***&otp=***&rid=r1'],
    ['an OTP in JSON', '{"txnId":"t","otp":482913}', '{"txnId":"t","otp":"***"}'],
    ['a bare phone number', 'sent to +91 9876543210.', 'sent to ***.'],
    ['a phone in a query', '/v1/x?mobile=9876543210&a=1', '/v1/x?mobile=***&a=1'],
  ])('masks %s', (_, line, expected) => {
    maskInLogs('tok/en+1=');
    maskInLogs('tok en');
    try {
      expect(formatLogLine(line)).toBe(expected);
    } finally {
      unmaskInLogs('tok/en+1=');
      unmaskInLogs('tok en');
    }
  });

  it.each([
    ['mn=9876543210', 'mn=***'],
    ['order 12345678901 at 1700000000', 'order 12345678901 at 1700000000'],
    [
      '{"code": 4001, "message": "Bad pincode 560001"}',
      '{"code": 4001, "message": "Bad pincode 560001"}',
    ],
  ])('leaves what is not a secret: %s', (line, expected) => {
    expect(formatLogLine(line)).toBe(expected);
  });

  it.each([
    ['a toString that is no function', { code: 5, toString: 'x' }, '{"code":5,"toString":"x"}'],
    [
      'a throwing toString',
      {
        toString: () => {
          throw new Error('no');
        },
      },
      '[object Object]',
    ],
    ['no prototype', Object.create(null) as object, '{}'],
    [
      'a cycle',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
      '[object Object]',
    ],
    ['a big integer', { n: BigInt(1) }, '[object Object]'],
  ])('never throws on %s', (_, value, text) => {
    expect(() => logDebug('value', value)).not.toThrow();
    expect(printed()).toEqual([`value ${text}`]);
  });

  it('never throws when the console fails', () => {
    spy.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => logError('e')).not.toThrow();
  });
});
