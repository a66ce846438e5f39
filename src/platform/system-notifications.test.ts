/*
 * Checks the scheduling of notifications, the delivery of taps and the installation against a
 * mocked expo-notifications, so no device is needed. Before each test the mocked subscription call
 * is set to store the class's own listener in `tap`; a test then plays the device by calling `tap`
 * with a built response. `onSelected` must therefore run before `tap` reaches the class.
 */
import * as Notifications from 'expo-notifications';

import { localNotifications } from './local-notifications';
import { installSystemNotifications, SystemNotifications } from './system-notifications';

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'default',
  AndroidImportance: { HIGH: 6 },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const mocked = jest.mocked(Notifications);

/**
 * Fills only the fields the class reads, hence the cast. The date is 1 throughout, so two
 * responses count as the same tap exactly when their identifiers match: '1' gives the key "1@1".
 */
function response(identifier: string, payload: unknown, actionIdentifier = 'default') {
  return {
    actionIdentifier,
    notification: { date: 1, request: { identifier, content: { data: { payload } } } },
  } as unknown as Notifications.NotificationResponse;
}

let tap: (r: Notifications.NotificationResponse) => void = () => {};
const remove = jest.fn();

beforeEach(() => {
  // Clears recorded calls but keeps the mock factory's implementations, so reading `calls[0]`
  // below finds the current test's first call.
  jest.clearAllMocks();
  mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    tap = listener;
    return { remove } as unknown as ReturnType<
      typeof Notifications.addNotificationResponseReceivedListener
    >;
  });
});

describe('SystemNotifications', () => {
  it('presents a notification under its own id with its payload, expanded text filling an empty body', async () => {
    const notifications = new SystemNotifications();
    await notifications.show({
      id: 100001,
      title: 'Order',
      body: 'On its way',
      payload: '{"a":1}',
    });
    await notifications.show({
      id: 7,
      title: 'Deal',
      body: '',
      payload: null,
      bigText: { text: 'Half price today', title: null },
    });
    const requests = mocked.scheduleNotificationAsync.mock.calls.map(([r]) => r);
    expect(requests.map((r) => r.identifier)).toEqual(['100001', '7']);
    expect(requests[0]?.content).toEqual({
      title: 'Order',
      body: 'On its way',
      data: { payload: '{"a":1}' },
    });
    expect(requests[1]?.content).toMatchObject({ title: 'Deal', body: 'Half price today' });
  });

  it('hands a tap’s payload over once, also the tap that launched the app, and stops on request', () => {
    const launch = response('1', 'launch');
    mocked.getLastNotificationResponse.mockReturnValueOnce(launch);
    const seen: (string | null)[] = [];
    const stop = new SystemNotifications().onSelected((payload) => seen.push(payload));
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
    // The launch response was handled inside `onSelected` and left "1@1" as the last key, so this
    // repeat is dropped.
    tap(launch); // the same tap again through the listener
    tap(response('2', 'tapped'));
    // An action other than the default one is turned away before its key is stored or the listener
    // is called.
    tap(response('3', 'other', 'reply-action'));
    // A payload that is not a string still reaches the listener, as null.
    tap(response('4', { not: 'text' }));
    expect(seen).toEqual(['launch', 'tapped', null]);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('is installed as the app’s notifications and shows them in the foreground', async () => {
    installSystemNotifications();
    expect(localNotifications()).toBeInstanceOf(SystemNotifications);
    const handler = mocked.setNotificationHandler.mock.calls[0]?.[0];
    const behaviour = await handler?.handleNotification({} as Notifications.Notification);
    expect(behaviour).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });
});
