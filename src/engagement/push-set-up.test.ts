import { LogLevel, setLogLevel } from '@/core/logger';
import { InMemoryPushService, type PushPermissionStatus } from '@/platform/push';
import { setUpPush } from './push-set-up';

beforeAll(() => setLogLevel(LogLevel.Off));

describe('push set-up', () => {
  it.each<[PushPermissionStatus, number]>([
    ['authorized', 3],
    ['denied', 0],
    ['notDetermined', 0],
    ['provisional', 0],
  ])('with permission %s listens to %d message streams', async (permission, streams) => {
    const service = new InMemoryPushService({ permission });
    const stop = await setUpPush(service);
    expect(service.permissionRequests).toHaveLength(1);
    expect(service.listenerCount).toBe(streams);
    stop();
    expect(service.listenerCount).toBe(0);
  });

  it('hands opened and foreground messages to their own handlers', async () => {
    const service = new InMemoryPushService({ permission: 'authorized' });
    const onOpened = jest.fn();
    const onForeground = jest.fn();
    await setUpPush(service, { onOpened, onForeground });
    service.deliverOpenedMessage({ data: { action: 'home' } });
    service.deliverMessage({ data: { action: 'quote' } });
    expect(onOpened.mock.calls).toEqual([[{ data: { action: 'home' } }]]);
    expect(onForeground.mock.calls).toEqual([[{ data: { action: 'quote' } }]]);
  });
});
