/*
 * Drives the retry through a real `ConnectivityState` over an in-memory service, with a mock in
 * place of the notifier to count its calls.
 */
import { InMemoryConnectivityService } from '@/platform/connectivity';
import { retryWhenBackOnline } from './app-builder-root';
import { ConnectivityState } from './connectivity-state';

describe('retryWhenBackOnline', () => {
  it('asks for the missing configuration each time the connection returns, and not after the screen has gone', () => {
    const service = new InMemoryConnectivityService(['wifi']);
    const connectivity = new ConnectivityState(service);
    const notifier = { retryIfMissing: jest.fn() };
    const stop = retryWhenBackOnline(connectivity, notifier);
    // Wifi to mobile is online before and after, so it is no return of the connection and the
    // count stays 0.
    service.setKinds(['mobile']);
    expect(notifier.retryIfMissing).not.toHaveBeenCalled();
    service.setKinds(['none']);
    service.setKinds(['wifi']);
    expect(notifier.retryIfMissing).toHaveBeenCalledTimes(1);
    service.setKinds(['none']);
    service.setKinds(['mobile']);
    expect(notifier.retryIfMissing).toHaveBeenCalledTimes(2);
    // After `stop` the listener is gone, so another offline and online round leaves the count at
    // 2.
    stop();
    service.setKinds(['none']);
    service.setKinds(['wifi']);
    expect(notifier.retryIfMissing).toHaveBeenCalledTimes(2);
    connectivity.dispose();
  });
});
