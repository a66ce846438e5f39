/*
 * Runs the buy list's state against a fake backend and checks the request it sends and the load
 * state it ends in. Building the state starts the load, so each test sets its reply first and
 * waits for the outcome afterwards.
 */
import { waitFor } from '@testing-library/react-native';

import { withFakeClient } from '@/testing/fake-client';
import { BuyListState } from './buy-list-state';

describe('the buy list', () => {
  const backend = withFakeClient();

  it('without an argument asks for the collection of an empty slug, and fails without data', async () => {
    backend().on('/v1/collection', () => ({ status: 404, json: { code: 404 } }));
    const state = new BuyListState(null);
    await waitFor(() => expect(state.loadState.status).toBe('failure'));
    const [call] = backend().serviceCalls;
    // Reading all values shows that ss is sent once and empty, not left out.
    expect(new URL(call.url).searchParams.getAll('ss')).toEqual(['']);
    expect(state.loadState.data).toBeNull();
  });

  it('keeps the collection it loads', async () => {
    backend().on('/v1/collection', () => ({ json: { id: 11, q: 'phones', usp: true } }));
    const state = new BuyListState('refurbished-phones');
    await waitFor(() => expect(state.loadState.status).toBe('success'));
    expect(state.loadState.data).toEqual({ id: 11, q: 'phones', usp: true });
  });
});
