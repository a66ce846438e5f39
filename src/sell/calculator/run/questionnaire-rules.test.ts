/*
 * Starts runs against a fake back end and checks what the chosen product puts into the rules
 * request, what the answers hold before a question is answered, and what is left of a run whose
 * rules fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UNIQUE_DEVICE_ID_KEY } from '@/core/preferences';
import type { FakeReply } from '@/testing/fake-backend';
import { lastToast, withCalculatorRuns } from '@/testing/calculator-run-kit';
import { sandboxFixture } from '@/testing/sandbox-fixture';

const { backend, started, rulesCall } = withCalculatorRuns();

describe('the rules of a run', () => {
  it('are asked for the product chosen, and the answers start from it', async () => {
    await AsyncStorage.setItem(UNIQUE_DEVICE_ID_KEY, 'device-9');
    const run = await started();
    // sse is 0 because server rule support counts as on only when the input is exactly true.
    expect(JSON.parse(rulesCall()!.body!)).toEqual({
      plid: 1,
      bid: 31,
      bn: 'Orbis',
      pid: 4012,
      pn: 'Orbis Nova 12',
      lr: 2,
      ng: 1,
      icd: 0,
      eh: 1,
      tag: 'zlmapp3',
      pc: 560001,
      sse: 0,
    });
    // did comes from the stored device id and cid from the rules reply; pid is filled from the
    // chosen product first and then overwritten by the reply.
    expect(run.answers).toMatchObject({ did: 'device-9', pin: 560001, sum: 1, cid: 88, pid: 4012 });
  });

  // The two cases fail at different steps: the 500 rejects the fetch, while the empty plc gets
  // through it and makes the catalogue throw.
  it.each<[string, FakeReply | (() => never), string]>([
    [
      'a failed request',
      { status: 500, json: { code: 500, message: 'Rules are down' } },
      'Rules are down',
    ],
    [
      'rules without categories',
      { json: { ...sandboxFixture('calculator-rules-phone'), plc: [] } },
      "Product Line Category can't be null or empty",
    ],
  ])(
    'that cannot be used (%s) leave the placeholder with the reason',
    async (_what, reply, message) => {
      backend().on('/v2/calculator/rules', () => reply as FakeReply);
      const run = await started();
      expect(run.pages).toEqual([]);
      expect(lastToast()).toBe(message);
      expect(run.rulesError).toBe(message);
    },
  );
});
