/*
 * Checks WebPageBridge from both sides: messages from the page go in through receive, and calls to
 * the page are collected as script text by a stub controller. Events on EVENT_CHANNEL run
 * registered handlers and are confirmed by id, while messages on CALLBACK_CHANNEL answer events
 * the app sent earlier. Refused or failing messages are expected to leave no script behind, and
 * some are also looked up in the captured log.
 */
import { captureLog } from '@/testing/log-capture';
import {
  CALLBACK_CHANNEL,
  EVENT_CHANNEL,
  WebPageBridge,
  pageCallScript,
  type PageCall,
  type WebPageController,
} from './web-page-bridge';

const OWN = 'https://www.zelmora.com/app';
const lines = captureLog();

function bridgeWithView(accepts = (url: string) => url.startsWith('https://www.zelmora.com')) {
  const scripts: string[] = [];
  const controller: WebPageController = {
    // Calls pass through the real pageCallScript, so the tests compare the exact script text a
    // page would run.
    deliver: (call: PageCall) => void scripts.push(pageCallScript(call)),
    loadUrl: () => {},
    documentTitle: async () => null,
    canGoBack: async () => false,
    goBack: () => {},
  };
  const bridge = new WebPageBridge(accepts);
  bridge.setController(controller);
  return { bridge, scripts };
}

describe('WebPageBridge', () => {
  it('runs the handlers of a page event in order and then confirms its id', async () => {
    const { bridge, scripts } = bridgeWithView();
    const ran: unknown[] = [];
    bridge.registerHandler('showLoading', (p) => void ran.push(['a', p]));
    bridge.registerHandler('showLoading', async (p) => void ran.push(['b', p]));
    await bridge.receive(EVENT_CHANNEL, '{"id":7,"type":"showLoading","payload":{"x":1}}', {
      url: OWN,
    });
    expect(ran).toEqual([
      ['a', { x: 1 }],
      ['b', { x: 1 }],
    ]);
    // One confirmation is expected for the event, not one per handler, and it carries the id the
    // page sent.
    expect(scripts).toEqual(['Zelmora.triggerCallback(7)']);
  });

  // Each row breaks one condition: a known type, readable JSON, an id, an accepted address. In the
  // last row the handler is registered, so only the address can stop it.
  it.each([
    ['an event nobody handles', '{"id":1,"type":"nobody"}', OWN],
    ['a text that is no message', 'not json', OWN],
    ['a message without an id', '{"type":"showLoading"}', OWN],
    ['a page that is not ours', '{"id":1,"type":"showLoading"}', 'https://evil.test/'],
  ])('sends nothing back for %s', async (_what, text, url) => {
    const { bridge, scripts } = bridgeWithView();
    const ran = jest.fn();
    bridge.registerHandler('showLoading', ran);
    // Awaiting it also shows that bad input does not make receive reject.
    await bridge.receive(EVENT_CHANNEL, text, { url });
    expect(ran).not.toHaveBeenCalled();
    expect(scripts).toEqual([]);
  });

  it('names the event nobody handles in the log', async () => {
    const { bridge } = bridgeWithView();
    await bridge.receive(EVENT_CHANNEL, '{"id":1,"type":"nobody"}', { url: OWN });
    expect(lines.some((l) => l.includes('There is no handler for event :  nobody'))).toBe(true);
  });

  it('stops at a failing handler and leaves the event unconfirmed', async () => {
    const { bridge, scripts } = bridgeWithView();
    const later = jest.fn();
    bridge.registerHandler('e', () => {
      throw new Error('boom');
    });
    bridge.registerHandler('e', later);
    // The handler's error must not escape either, or this await would fail the test.
    await bridge.receive(EVENT_CHANNEL, '{"id":3,"type":"e"}', { url: OWN });
    expect(later).not.toHaveBeenCalled();
    expect(scripts).toEqual([]);
  });

  it('numbers app events from 0 and hands each answer to its callback, more than once', async () => {
    const { bridge, scripts } = bridgeWithView();
    const first = jest.fn();
    const second = jest.fn();
    bridge.sendPageEvent('canGoBack', first);
    bridge.sendPageEvent("it's", second, { a: [1] });
    // The quote in the event name is escaped so that it cannot end the script's string early. A
    // missing payload is written as null, a given one as JSON.
    expect(scripts).toEqual([
      "Zelmora.trigger('canGoBack', 0, null)",
      "Zelmora.trigger('it\\'s', 1, {\"a\":[1]})",
    ]);
    await bridge.receive(CALLBACK_CHANNEL, '{"id":1,"type":"x","payload":true}', { url: OWN });
    await bridge.receive(CALLBACK_CHANNEL, '{"id":1,"type":"x","payload":false}', { url: OWN });
    // Only ids 0 and 1 were issued, so 5 matches no callback and is expected to end as a log entry
    // rather than an error.
    await bridge.receive(CALLBACK_CHANNEL, '{"id":5,"type":"x"}', { url: OWN });
    expect(first).not.toHaveBeenCalled();
    // Both answers to id 1 reach the same callback, so it stays registered after the first; code
    // that wants a single answer has to guard itself, as handleBackPress does.
    expect(second.mock.calls).toEqual([[true], [false]]);
    expect(lines.some((l) => l.startsWith('Error in triggerCallbackForMessage: '))).toBe(true);
  });

  it('needs its controller to send, and hears nothing once disposed', async () => {
    // The error is thrown synchronously, hence the wrapping function.
    expect(() => new WebPageBridge(() => true).sendPageEvent('x', () => {})).toThrow(
      'Set controller before using it',
    );
    const { bridge } = bridgeWithView();
    const ran = jest.fn();
    bridge.registerHandler('e', ran);
    bridge.dispose();
    // Handler, address and message are all valid here, so only the disposal explains the silence.
    await bridge.receive(EVENT_CHANNEL, '{"id":0,"type":"e"}', { url: OWN });
    expect(ran).not.toHaveBeenCalled();
  });
});
