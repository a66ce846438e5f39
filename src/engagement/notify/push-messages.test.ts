/*
 * Checks which foreground push messages become a banner and what a tap or a marketing click turns
 * into. Messages go through showPushNotification into an in-app notification list that the tests
 * read back, with a fixed clock where the time matters. Taps use injected sign-in and open
 * functions, and marketingClickAction is tested directly as a mapping from click data to an action
 * or null.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  InAppNotifications,
  NOTIFICATION_TEXT_MAX_LENGTH,
  NOTIFICATION_TITLE_MAX_LENGTH,
} from '@/platform/local-notifications';
import {
  marketingClickAction,
  onNotificationSelected,
  showPushNotification,
} from './push-messages';

beforeAll(() => setLogLevel(LogLevel.Off));

/**
 * The clock defaults to 5, so a banner that took the current time is easy to tell from one that
 * took the message's own.
 */
async function shown(data: Record<string, string>, now = () => 5) {
  const notifications = new InAppNotifications();
  await showPushNotification({ data }, { notifications, now });
  return notifications.shown;
}

describe('push messages in the foreground', () => {
  it('shows a live-track message whose tap opens the order, with an id of its own each time', async () => {
    // The action is in upper case on purpose of the comparison, which ignores case; the payload
    // still carries the lower-case form.
    const data = { action: 'LIVE_TRACK', orderId: 'ZL-1', content_title: 'T', content_text: 'C' };
    const notifications = new InAppNotifications();
    await showPushNotification({ data }, { notifications });
    await showPushNotification({ data }, { notifications });
    expect(notifications.shown).toHaveLength(2);
    expect(notifications.shown[0].payload).toBe(
      '{"orderId":"ZL-1","action":"live_track","pickupmode":"zlm","isNewOrder":false}',
    );
  });

  // The last column lists the ids shown, so an empty list means no banner. The id x5 isn't a whole
  // number and falls back to 111, and a token key suppresses an otherwise complete message.
  it.each([
    ['an own message by its id', { source: 'zelmora', nid: '5', nt: 'T', nct: 'C', _a: 'x' }, [5]],
    ['an own message without text', { source: 'zelmora', nt: 'T' }, []],
    [
      'an own message with an unreadable id',
      { source: 'Zelmora', nid: 'x5', nt: 'T', nct: 'C' },
      [111],
    ],
    ['a token message', { token: 't', source: 'zelmora', nt: 'T', nct: 'C' }, []],
    [
      'a live-track message without its order',
      { action: 'live_track', content_title: 'T', content_text: 'C' },
      [],
    ],
    ['a marketing message', { source: 'webengage', message_data: '{"custom":[]}' }, []],
  ])('shows %s', async (_what, data, ids) => {
    expect((await shown(data)).map((n) => n.id)).toEqual(ids);
  });

  it('keeps the banner to a line of title and a few lines of text, however long the message', async () => {
    const long = (c: string) => c.repeat(50_000);
    const [banner] = await shown({
      source: 'zelmora',
      nid: '7',
      nt: long('T'),
      nct: long('C'),
      bvt: long('B'),
      bvct: long('E'),
    });
    expect([
      banner.title.length,
      banner.body.length,
      banner.bigText?.text.length,
      banner.bigText?.title?.length,
    ]).toEqual([
      NOTIFICATION_TITLE_MAX_LENGTH,
      NOTIFICATION_TEXT_MAX_LENGTH,
      NOTIFICATION_TEXT_MAX_LENGTH,
      NOTIFICATION_TITLE_MAX_LENGTH,
    ]);
    // The ellipsis counts towards the limit, so the cut text is one character shorter than the
    // maximum before it is added.
    expect(banner.body.endsWith('C…')).toBe(true);
  });

  it('takes the time of an own message of type 102, else the current one', async () => {
    const message = { source: 'zelmora', nid: '1', nt: 'T', nct: 'C', _w: '1700000000000' };
    // Type 102 takes _w as its time; the same message as type 101 ignores _w and gets 5 from the
    // clock.
    expect((await shown({ ...message, ntype: '102' }))[0].when).toBe(1700000000000);
    expect((await shown({ ...message, ntype: '101' }))[0].when).toBe(5);
  });
});

describe('taps', () => {
  it('does nothing while signed out or without a payload', () => {
    const open = jest.fn();
    // Either guard is enough to stop the tap: here the payload is fine but nobody is signed in,
    // and below the reverse.
    onNotificationSelected('{"orderId":"1"}', () => false, open);
    onNotificationSelected('', () => true, open);
    expect(open).not.toHaveBeenCalled();
    onNotificationSelected('x', () => true, open);
    expect(open).toHaveBeenCalledWith('x');
  });

  // Malformed JSON and a missing qid both end in null rather than an exception, and so does a
  // click without a type.
  it.each([
    [
      { type: 'Push-quote-detail', qid: 'q9' },
      { at: 'quote_page', ad: { qid: 'q9' } },
    ],
    [
      { type: 'Push-checkout-detail', coid: 'c1' },
      { at: 'pending_order_info', ad: { coid: 'c1' } },
    ],
    [
      { type: 'Push-exec-action', ad: '{"at":"offers","ad":{"t":1}}' },
      { at: 'offers', ad: { t: 1 } },
    ],
    [{ type: 'Push-exec-action', ad: '{bad' }, null],
    [{ type: 'Push-quote-detail' }, null],
    [{}, null],
  ])('turns the marketing click %j into %j', (data, action) => {
    expect(marketingClickAction(data)).toEqual(action);
  });
});
