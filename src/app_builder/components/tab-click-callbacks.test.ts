/*
 * Checks the registry behind the tab bars: ids are unique, and hosts under one key stack so that
 * the newest answers. The registry outlives a test, so each test that starts hosts uses its own
 * key and releases them.
 */
import { createTabHost, startTabHost, tabClickCallback } from './tab-click-callbacks';

describe('tab hosts', () => {
  it('draws a new id for every host', () => {
    const ids = Array.from({ length: 1000 }, () => createTabHost(null).id);
    expect(new Set(ids).size).toBe(1000);
  });

  it('keeps two live hosts apart: the one stored last selects, the other again once it goes', () => {
    const picked: string[] = [];
    const first = startTabHost(
      'hosts',
      createTabHost((i) => picked.push(`first ${i}`), 2),
    );
    const second = startTabHost(
      'hosts',
      createTabHost((i) => picked.push(`second ${i}`)),
    );
    expect([first.currentIndex, second.currentIndex]).toEqual([2, 0]);
    tabClickCallback('hosts')?.(1);
    second.release();
    tabClickCallback('hosts')?.(3);
    first.release();
    expect(tabClickCallback('hosts')).toBeUndefined();
    expect(picked).toEqual(['second 1', 'first 3']);
  });

  it('a host started again with its id is the newest', () => {
    const picked: string[] = [];
    const a = createTabHost((i) => picked.push(`a ${i}`));
    startTabHost('again', a);
    const b = startTabHost(
      'again',
      createTabHost((i) => picked.push(`b ${i}`)),
    );
    // Starting `a` again removes its old entry before adding it at the end, so the order becomes
    // b, a. Without that removal the map would keep its first place and `b` would answer.
    const a2 = startTabHost('again', a);
    tabClickCallback('again')?.(0);
    a2.release();
    tabClickCallback('again')?.(1);
    b.release();
    expect(picked).toEqual(['a 0', 'b 1']);
  });
});
