import {
  LogLevel,
  logDebug,
  logError,
  logInfo,
  logLevelRank,
  logWarn,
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
});
