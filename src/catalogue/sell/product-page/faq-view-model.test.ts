/*
 * Checks which template key the FAQ model asks for, what its list holds before and after the
 * reply, and what a failure or a ready list leaves behind. The cases pass the model a request
 * function of their own and read its public fields once the promises have settled.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { deferred } from '@/testing/deferred';
import { settle } from '@/testing/action-kit';
import { apiFailure } from '@/testing/status-error';
import type { FaqList } from '../sell-product-records';
import { FaqViewModel } from './faq-view-model';

beforeAll(() => setLogLevel(LogLevel.Off));

describe('FaqViewModel', () => {
  it.each<[string, string | null | undefined, string]>([
    ['its template key', 'faq_repair', 'faq_repair'],
    ['the buy-back template without a key', undefined, 'faq_quote_buyback'],
    ['the buy-back template for an empty key', '', 'faq_quote_buyback'],
  ])('asks for %s, showing three placeholders meanwhile', async (_, templateKey, asked) => {
    const reply = deferred<FaqList>();
    const request = jest.fn((_key: string) => reply.promise);
    const model = new FaqViewModel({ templateKey }, request);
    // No waiting is needed here: the async load runs up to its first await inside the constructor,
    // so the request is already made and the placeholders are already set.
    expect(request.mock.calls).toEqual([[asked]]);
    expect(model.list).toEqual([{}, {}, {}]);
    reply.resolve({ qa: [{ q: 'Is it safe?', a: 'Yes.' }] });
    await settle();
    expect(model.list).toEqual([{ q: 'Is it safe?', a: 'Yes.' }]);
  });

  it('holds no list and the message after a failure', async () => {
    const model = new FaqViewModel({}, () => Promise.reject(apiFailure(500, 'FAQs are resting')));
    // The model catches the rejection itself, so the failure shows in its fields and nothing is
    // thrown here.
    await settle();
    expect([model.list, model.errorMessage]).toEqual([null, 'FAQs are resting']);
  });

  it('holds a ready list and asks for nothing', () => {
    const request = jest.fn();
    const model = new FaqViewModel({ list: [{ q: 'Q' }] }, request);
    expect([model.list, request.mock.calls]).toEqual([[{ q: 'Q' }], []]);
  });
});
