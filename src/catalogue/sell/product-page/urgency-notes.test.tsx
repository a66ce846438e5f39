/*
 * Checks which urgency notes appear for given sale counts and price-change dates. A table pairs
 * each input with the notes expected, from top to bottom. Each row renders against the same fixed
 * clock, then compares the icon paths and the texts, or expects null when no note is due.
 */
import { render, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { AssetIcon } from '@/ui_kit';
import type { UrgencyDetails } from '../sell-product-records';
import { UrgencyNotes } from './urgency-notes';

beforeAll(() => setLogLevel(LogLevel.Off));

const NOW = 1_700_000_000_000;
const DAY = 86_400_000;

type Note = readonly [icon: string, headline: string, text: string];
const SOLD: Note = [
  'assets/icons/tag.png',
  '37+',
  'People sold this device in past 24 hours. Expect price drop soon.',
];
const hurry = (days: number): Note => [
  'assets/icons/watch.png',
  'Hurry Up!',
  `${days} ${days === 1 ? 'day' : 'days'} since price change. Expect it soon.`,
];

describe('UrgencyNotes', () => {
  // The fractional offsets pin the rounding: 2.9 days count as 2, 1.5 as 1 with the singular word,
  // and half a day brings no note.
  it.each<[string, UrgencyDetails | undefined, Note[]]>([
    ['no details', undefined, []],
    ['no count and no change date', {}, []],
    ['a count of 0 and a change today', { count: 0, lastChangeDate: NOW - DAY / 2 }, []],
    ['a change date ahead of now', { lastChangeDate: NOW + 3 * DAY }, []],
    ['a count only', { count: 37 }, [SOLD]],
    ['whole days only, cut down', { count: 0, lastChangeDate: NOW - 2.9 * DAY }, [hurry(2)]],
    ['a single day', { lastChangeDate: NOW - 1.5 * DAY }, [hurry(1)]],
    ['both, one under the other', { count: 37, lastChangeDate: NOW - 5 * DAY }, [SOLD, hurry(5)]],
  ])('%s', (_, urgency, notes) => {
    const view = render(<UrgencyNotes urgency={urgency} now={() => NOW} />);
    if (notes.length === 0) {
      expect(view.toJSON()).toBeNull();
      return;
    }
    expect(screen.UNSAFE_getAllByType(AssetIcon).map((icon) => icon.props.path)).toEqual(
      notes.map(([icon]) => icon),
    );
    // The pattern matches a text of one character or more, so an extra, missing or swapped line
    // changes the list.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(
      notes.flatMap(([, headline, text]) => [headline, text]),
    );
  });
});
