/*
 * Exercises the feedback answers, the rule for a complete form, and the two submit steps. The
 * shared fixture has three levels with one, two and no options, so a new model starts on a level
 * that needs no option. Posting is replaced, and the toast and loading functions are spies, which
 * lets the form tests count what the user would see. The form tests pass in their own send
 * function; the last test goes through the real submitFeedback.
 */
import { hideLoading, showErrorToast, showLoading } from '@/ui_kit';
import { AnalyticsTracker } from '@/common/analytics-tracker';
import { observeAnalyticsEvents, type TrackedEvent } from '@/common/analytics';
import { feedbackTagsCodec, FeedbackViewModel, submitFeedback } from './feedback-model';
import { submitFeedbackForm } from './feedback-sheet';

// Only apiPostJson is replaced; the other exports stay real, so the failed call below still gets
// its message from the real module.
jest.mock('@/network', () => ({
  ...jest.requireActual('@/network'),
  apiPostJson: jest.fn(async () => ({ s: 1 })),
}));
jest.mock('@/ui_kit', () => ({
  ...jest.requireActual('@/ui_kit'),
  showErrorToast: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));

const level = (sid: number, tids: string[]) => ({
  sid,
  sq: `Question ${sid}`,
  st: `Level ${sid}`,
  stl: tids.map((tid) => ({ tid, msg: tid })),
});

/**
 * Built through the real codec, so the model gets a decoded record. The extra values are top-level
 * reply fields such as nps.
 */
const tags = (extra: Record<string, unknown> = {}) =>
  feedbackTagsCodec.fromJson({
    sl: [level(1, ['a']), level(2, ['b', 'c']), level(3, [])],
    ...extra,
  });

describe('FeedbackViewModel', () => {
  it('opens on the last level; a level change clears the options but keeps the scale and comment', () => {
    const model = new FeedbackViewModel(tags({ nps: 10 }), 'T1');
    // Three levels give index 2, and that level's sid is 3.
    expect([model.selectedLevelIndex, model.selectedLevelId]).toEqual([2, 3]);
    model.selectLevel(1);
    model.toggleTag('b');
    model.setNps(7);
    model.setComment('ok');
    model.selectLevel(0);
    model.selectLevel(1);
    // Leaving level 1 dropped "b", and coming back does not restore it; the 7 and "ok" were never
    // touched by the level change.
    expect(model.requestBody()).toEqual({
      to: 'T1',
      sid: 2,
      stid: [],
      cmt: 'ok',
      aps: null,
      nps: 7,
    });
    // An undefined id is ignored, and the second "c" takes the first one out again.
    model.toggleTag(undefined);
    model.toggleTag('c');
    model.toggleTag('c');
    expect(model.selectedTagIds).toEqual([]);
  });

  // Index 2 has no options and index 1 has two. The fourth row fails only because nps asks for a
  // number that was not given.
  it.each([
    ['a level without options and no scale', {}, 2, [], null, true],
    ['a level with options, none chosen', {}, 1, [], null, false],
    ['a level with an option chosen', {}, 1, ['b'], null, true],
    ['a scale asked and no number chosen', { nps: 10 }, 2, [], null, false],
    ['a scale asked and answered', { nps: 10 }, 1, ['c'], 9, true],
  ])('complete with %s: %p', (_, extra, index, chosen, nps, complete) => {
    const model = new FeedbackViewModel(tags(extra), 'T1');
    model.selectLevel(index);
    for (const id of chosen) model.toggleTag(id);
    if (nps !== null) model.setNps(nps);
    expect(model.isFeedbackComplete()).toBe(complete);
  });

  it('sends a null comment when the box was never touched, an empty one once emptied', () => {
    const model = new FeedbackViewModel(tags(), 'T1');
    expect(model.requestBody().cmt).toBeNull();
    model.setComment('x');
    model.setComment('');
    expect(model.requestBody().cmt).toBe('');
  });
});

describe('submitting the form', () => {
  // The calls are counted from zero in each test; clearing keeps the mock implementations.
  beforeEach(() => jest.clearAllMocks());

  it('sends nothing while incomplete', async () => {
    // The opening level has no options, so the unanswered scale alone blocks this form.
    const model = new FeedbackViewModel(tags({ nps: 5 }), 'T1');
    const send = jest.fn();
    const close = jest.fn();
    await submitFeedbackForm(model, close, send);
    expect(send).not.toHaveBeenCalled();
    expect(showErrorToast).toHaveBeenCalledWith(
      expect.stringMatching(/^Please choose at least one option/),
    );
  });

  it.each([
    ['a reply with "_s" 1', () => Promise.resolve({ _s: 1 }), true],
    ['a reply with "_s" 0', () => Promise.resolve({ _s: 0 }), false],
    ['a failed call', () => Promise.reject(new Error('offline')), false],
  ])('closes only after %s', async (_, send, closed) => {
    const model = new FeedbackViewModel(tags(), 'T1');
    model.toggleTag('x');
    const close = jest.fn();
    await submitFeedbackForm(model, close, send);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // Shown once and hidden once in all three cases, so a failed call does not leave the loading
    // state behind.
    expect([showLoading, hideLoading].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([
      1, 1,
    ]);
    expect((showErrorToast as jest.Mock).mock.calls.length).toBe(closed ? 0 : 1);
  });
});

describe('submitFeedback', () => {
  it('sends "feedback" with the chosen level as its rating and the options in their order', async () => {
    const sent: TrackedEvent[] = [];
    const stop = observeAnalyticsEvents((event) => sent.push(event));
    const model = new FeedbackViewModel(tags(), 'T1');
    model.selectLevel(1);
    // Chosen against the level's own order, so "c,b" proves that the order of choosing is kept.
    model.toggleTag('c');
    model.toggleTag('b');
    await submitFeedback(model);
    stop();
    expect(sent.map((e) => e.definition().name)).toEqual(['feedback']);
    expect(sent[0].parametersFor(AnalyticsTracker.FIREBASE)).toMatchObject({
      rating: 2,
      feedbackLabels: 'c,b',
    });
  });
});
