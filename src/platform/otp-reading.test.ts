import { LoggingOtpReadingHost, setOtpReadingHost, stopOtpReading } from './otp-reading';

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
    setOtpReadingHost({ unregisterAutoReadOtp });
    expect(() => stopOtpReading()).not.toThrow();
    await Promise.resolve();
    expect(unregisterAutoReadOtp).toHaveBeenCalledTimes(1);
  });
});
