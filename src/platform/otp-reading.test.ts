/*
 * Checks that stopping code reading and asking for a code shield the caller from a host that
 * rejects or throws or gives no usable text. The first two groups put a stub host in place. The
 * last one leaves the default host and answers through the common channel's handler instead. Host
 * and handler are both module state, so hooks put them back after each test.
 */
import { requestAutoReadOtp, setOtpReadingHost, stopOtpReading } from './otp-reading';
import { setHostMethodHandler } from './host-channel';

let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  quiet.mockRestore();
  setOtpReadingHost(null);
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
    // Gives the catch handler of a rejected answer its turn while the console is still muted.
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

describe('the default host', () => {
  afterEach(() => setHostMethodHandler(null));

  it('asks the common channel, and reads no code where the channel has no native side', async () => {
    await expect(requestAutoReadOtp()).resolves.toBeNull();
    const handler = jest.fn(async (method: string) =>
      method === 'requestAutoReadOtp' ? '482913' : 'ok',
    );
    setHostMethodHandler(handler);
    await expect(requestAutoReadOtp()).resolves.toBe('482913');
    stopOtpReading();
    // The first request ran before the handler was installed, so the handler saw just the later
    // request and the stop.
    expect(handler.mock.calls.map(([method]) => method)).toEqual([
      'requestAutoReadOtp',
      'unregisterAutoReadOtp',
    ]);
  });
});
