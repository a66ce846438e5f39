import { apiErrorFromResponse, apiErrorMessage } from './api-error';
import { statusError } from '@/testing/status-error';
import { setLogLevel, LogLevel } from '@/core/logger';

beforeAll(() => setLogLevel(LogLevel.Off));

describe('apiErrorFromResponse', () => {
  it.each([
    ['a local failure', new Error('offline'), { code: -2, message: 'Some thing went wrong!' }],
    [
      'an integer code',
      statusError('{"code": 4001, "message": "Bad pincode"}'),
      { code: 4001, message: 'Bad pincode' },
    ],
    ['a text code', statusError('{"code": "17", "message": "m"}'), { code: 17, message: 'm' }],
    ['no code', statusError('{"message": "m"}'), { code: -1, message: 'm' }],
    ['no message', statusError('{"code": 5}'), { code: 5, message: null }],
    [
      'a code text that is no number, keeping the message',
      statusError('{"code": "x1", "message": "Pincode not serviceable"}'),
      { code: null, message: 'Pincode not serviceable' },
    ],
    [
      'a code text with blanks round a number',
      statusError('{"code": " -3 ", "message": "m"}'),
      { code: -3, message: 'm' },
    ],
    [
      'a body that is no JSON',
      statusError('<html>'),
      { code: -2, message: expect.stringContaining('JSON') },
    ],
    ['a list body', statusError('[1]'), { code: -2, message: 'error body is not a JSON object' }],
    [
      'a fractional code',
      statusError('{"code": 1.5}'),
      { code: -2, message: expect.stringContaining('"code"') },
    ],
    [
      'a message that is no text',
      statusError('{"code": 1, "message": {}}'),
      { code: -2, message: expect.stringContaining('"message"') },
    ],
  ])('turns %s into an ApiError', (_, failure, expected) => {
    expect(apiErrorFromResponse(failure)).toEqual(expected);
  });

  it('gives the message through apiErrorMessage', () => {
    expect(apiErrorMessage(statusError('{"message": "Try later"}'))).toBe('Try later');
    expect(apiErrorMessage('anything')).toBe('Some thing went wrong!');
  });

  it('reads the server code at debug level whatever the error body holds', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setLogLevel(LogLevel.Debug);
    try {
      expect(
        apiErrorFromResponse(statusError('{"code": 4001, "message": "m", "toString": "x"}')),
      ).toEqual({ code: 4001, message: 'm' });
      expect(
        apiErrorFromResponse(statusError('{"code": 7, "valueOf": {}, "toString": null}')),
      ).toEqual({
        code: 7,
        message: null,
      });
    } finally {
      setLogLevel(LogLevel.Off);
      spy.mockRestore();
    }
  });
});
