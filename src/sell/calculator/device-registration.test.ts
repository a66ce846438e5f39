/*
 * Walks whole questionnaires to the quote request and checks the device id in its body, for the
 * user's own phone and for another device.
 */
import { authHandler } from '@/network';
import { withCalculatorRuns } from '@/testing/calculator-run-kit';
import type { CalculatorInputs } from './calculator-inputs';
import { DEVICE_REGISTER_WITH_IMEI_KEY } from './device-registration';

const { secrets, started, walkToEnd, quoteCalls } = withCalculatorRuns();

describe('the registered device id in the quote request', () => {
  it.each<[string, Partial<CalculatorInputs>, string | null, string | null]>([
    [
      'its own phone with a stored registration',
      { isCurrentDevice: 1 },
      '{"udid":"REG-1"}',
      'REG-1',
    ],
    ['its own phone without one', { isCurrentDevice: 1 }, null, null],
    ['another device, never read', { isCurrentDevice: 0 }, '{"udid":"REG-1"}', null],
    ['its own phone with an unreadable one', { isCurrentDevice: 1 }, '{"udid": 5}', null],
  ])('is sent for %s', async (_what, inputs, stored, udid) => {
    // Stored before the walk, because the registration is read again when the questionnaire
    // finishes.
    if (stored !== null) await secrets().write(DEVICE_REGISTER_WITH_IMEI_KEY, stored);
    // With a token present, the quote is requested directly instead of after sign-in.
    await authHandler.set('user-token', 3600);
    const run = await started(inputs);
    await walkToEnd(run);
    expect(JSON.parse(quoteCalls()[0].body!).udid).toBe(udid);
  });
});
