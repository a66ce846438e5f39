/*
 * Checks the search bar by pressing it and its icon addresses by direct calls. The tap cases build
 * the view's props with the config reader, press the box and compare the recorded actions; the
 * address cases need no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readComponentConfig } from '@/app_builder/properties';
import { recordActions } from '@/testing/action-kit';
import { iconSpecAddress, SearchBarView } from './search-bar-view';

// as the component factory hands them over
const props = (data: Record<string, unknown>) => ({
  data,
  config: readComponentConfig('search_bar', data),
});
/**
 * Recording starts before the press, and `seen` is read after it, so the list holds what the press
 * performed.
 */
const tap = (data: Record<string, unknown>) => {
  const seen = recordActions();
  render(<SearchBarView {...props(data)} />);
  fireEvent.press(screen.getByTestId('search-bar'));
  return seen.map((s) => s.action);
};
const pair = (ak: string, av: string) => ({ ak, av });

describe('SearchBarView', () => {
  it.each([
    ['no action type does nothing', {}, []],
    [
      'an empty adi takes its data from adps',
      { at: 'product_search', adi: [], adps: [pair('srt', '2'), pair('', 'skipped')] },
      [{ at: 'product_search', ad: { srt: '2' } }],
    ],
    [
      'a filled adi leaves adps unused',
      { at: 'product_search', adi: [pair('plid', '1')], adps: [pair('srt', '2')] },
      [{ at: 'product_search', ad: { plid: '1' } }],
    ],
  ])('tap: %s', (_, data, actions) => {
    expect(tap(data)).toEqual(actions);
  });

  it('shows its hint, else the default one', () => {
    render(<SearchBarView {...props({ ht: 'Find your phone' })} />);
    expect(screen.getByText('Find your phone')).toBeTruthy();
    // After a second render `screen` refers to the new tree, so the default hint is looked up in
    // the bar without data.
    render(<SearchBarView {...props({})} />);
    expect(screen.getByText('Search your model here')).toBeTruthy();
  });
});

describe('iconSpecAddress', () => {
  // A cdn with or without its final slash must give one slash before the next segment; the
  // animation kinds and an empty `ip` give no address.
  it.each([
    [{ ip: 'search', t: 'assetImage' }, 'assets/images/search.png'],
    [
      { ip: 'a.png', t: 'networkImage', cdn: 'https://cdn/', if: 'icons' },
      'https://cdn/icons/xxhdpi/a.png',
    ],
    [{ ip: 'a.png', t: 'networkImage', cdn: 'https://cdn' }, 'https://cdn/xxhdpi/a.png'],
    [{ ip: 'a.json', t: 'assetAnimation' }, undefined],
    [{ ip: 'a.json', t: 'networkAnimation', cdn: 'https://cdn' }, undefined],
    [{ ip: '', t: 'assetImage' }, undefined],
  ])('%j -> %s', (spec, address) => {
    expect(iconSpecAddress(spec as Parameters<typeof iconSpecAddress>[0])).toBe(address);
  });
});
