import {
  LoggingOtpReadingHost,
  requestAutoReadOtp,
  setOtpReadingHost,
  stopOtpReading,
} from './otp-reading';

let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  quiet.mockRestore();
  setOtpReadingHost(new LoggingOtpReadingHost());
});

describe('stopping code reading', () => {
  it.each([
    ['answers', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('no channel'))],
    [
      'throws',
      () => {
        throw new Error('no host');
      },
    ],
  ])('asks the host once and never throws when the host %s', async (_, answer) => {
    const unregisterAutoReadOtp = jest.fn(answer);
    setOtpReadingHost({ unregisterAutoReadOtp, requestAutoReadOtp: jest.fn() });
    expect(() => stopOtpReading()).not.toThrow();
    await Promise.resolve();
    expect(unregisterAutoReadOtp).toHaveBeenCalledTimes(1);
  });
});

describe('asking the host for a code', () => {
  it.each([
    ['a code', () => Promise.resolve('482913'), '482913'],
    ['an empty text', () => Promise.resolve(''), null],
    ['no text', () => Promise.resolve(42), null],
    ['a failure', () => Promise.reject(new Error('no channel')), null],
  ])('gives the code only when the host answers with one (%s)', async (_, answer, code) => {
    setOtpReadingHost({ requestAutoReadOtp: answer, unregisterAutoReadOtp: jest.fn() });
    await expect(requestAutoReadOtp()).resolves.toBe(code);
  });
});
