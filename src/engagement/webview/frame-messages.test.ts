import { frameMessageOf, frameSandboxOf } from './frame-messages';

describe('frame messages', () => {
  const frame = {};
  const ours = { source: frame, origin: 'http://www.localhost:8787' };

  it('takes a channel message of our frame, with the sender origin as its address', () => {
    expect(
      frameMessageOf({ ...ours, data: { channel: 'ZelmoraAppEvent', message: '{"id":1}' } }, frame),
    ).toEqual({
      channel: 'ZelmoraAppEvent',
      text: '{"id":1}',
      senderUrl: 'http://www.localhost:8787',
    });
  });

  it('takes a link the page asks to follow', () => {
    const data = { channel: 'ZelmoraNavigation', message: 'tel:123' };
    expect(frameMessageOf({ ...ours, data }, frame)?.channel).toBe('ZelmoraNavigation');
  });

  it.each([
    ['another frame', { ...ours, source: {}, data: { channel: 'ZelmoraAppEvent', message: 'm' } }],
    [
      'the app itself',
      { ...ours, source: null, data: { channel: 'ZelmoraAppEvent', message: 'm' } },
    ],
    ['an unknown channel', { ...ours, data: { channel: 'Other', message: 'm' } }],
    ['a message that is no text', { ...ours, data: { channel: 'ZelmoraAppEvent', message: {} } }],
    ['a bare text', { ...ours, data: 'ZelmoraAppEvent' }],
  ])('ignores %s', (_what, event) => {
    expect(frameMessageOf(event, frame)).toBeNull();
  });

  it('gives a page without scripts a sandbox without them', () => {
    expect(frameSandboxOf(false)).not.toContain('allow-scripts');
    expect(frameSandboxOf(true)).toContain('allow-scripts');
  });
});
