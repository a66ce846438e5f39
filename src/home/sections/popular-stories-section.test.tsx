/*
 * Checks the popular stories row against a fake backend, and its date text on its own. The section
 * test answers the list request, renders, waits for the posts, then reads the recorded request and
 * presses the text of both cards. Presses end up in a recorded list of actions, so one comparison
 * shows both what opens and what does nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { recordActions, withRemoteConfigValues } from '@/testing/action-kit';
import { withFakeClient } from '@/testing/fake-client';
import { renderInPage } from '@/testing/page-harness';
import { PopularStoriesSection, storyDate } from './popular-stories-section';

const backend = withFakeClient();

beforeAll(async () => {
  setLogLevel(LogLevel.Off);
  await withRemoteConfigValues();
});
afterAll(() => setLogLevel(LogLevel.All));

describe('storyDate', () => {
  it.each([
    ['2026-12-20T10:00:00', 'Sun, 20 Dec 26'],
    [undefined, ''],
    ['not a date', ''],
  ])('%p shows %p', (date, text) => expect(storyDate(date)).toBe(text));
});

describe('PopularStoriesSection', () => {
  it('asks for the configured categories, shows the posts, and opens the page of a post on our site', async () => {
    backend().on('/v1/list/news', () => ({
      json: {
        data: [
          {
            title: { rendered: 'How we <b>check</b> a phone' },
            excerpt: { rendered: '<p>Thirty checks.</p>' },
            full_url: '/news/phone-check',
          },
          { title: { rendered: 'No page' } },
        ],
      },
    }));
    const ran = recordActions();
    renderInPage(<PopularStoriesSection categories="12,15" count={4} />);
    // Lets the answered request and the state change it causes settle; the cards are drawn only
    // after that.
    await act(async () => {});
    const query = new URLSearchParams(backend().serviceCalls[0].url.split('?')[1]);
    expect([query.get('categories'), query.get('per_page')]).toEqual(['12,15', '4']);
    expect(screen.getAllByTestId('story-card')).toHaveLength(2);
    expect(screen.getByText('check')).toBeTruthy();
    const [ours, other] = screen.getAllByTestId('story-text');
    fireEvent.press(ours);
    fireEvent.press(other);
    // Two presses give one action: the relative address became a full one on our site, while the
    // post without full_url has nothing to open.
    expect(ran.map((r) => r.action)).toEqual([
      { at: 'ilink', ad: { iu: 'https://www.zelmora.com/news/phone-check' } },
    ]);
  });
});
