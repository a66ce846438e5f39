/*
 * Checks the outcome of a tab tap and what it does to the holder's index, for tabs with and
 * without an action. The installed hook outlives a test, so it is cleared after each one.
 */
import { fakeActionContext } from '@/testing/action-kit';
import { setTabItemHook } from '@/app_builder/actions/project-actions';
import { TabIndexHolder, handleTabTap } from './tab-index-holder';

afterEach(() => setTabItemHook(null));

describe('tab taps on a tabbed page', () => {
  it.each([
    ['the next tab animates', 2, true, 'animate', 2],
    ['a tab two away jumps', 3, true, 'jump', 3],
    ['a page that does not animate jumps', 2, false, 'jump', 2],
  ])('%s', (_, index, animate, outcome, selected) => {
    // Starting at 1, a tap on 2 is one step away and may animate, while 3 is two steps away and
    // jumps.
    const holder = new TabIndexHolder(1);
    expect(handleTabTap(index, {}, holder, fakeActionContext(), animate)).toBe(outcome);
    expect(holder.index).toBe(selected);
  });

  it('runs a tab action through the hook and keeps the selection', () => {
    const hook = jest.fn();
    setTabItemHook(hook);
    const holder = new TabIndexHolder(0);
    const heard = jest.fn();
    holder.addListener(heard);
    const context = fakeActionContext();
    expect(handleTabTap(1, { at: 'offers', ad: { a: 1 } }, holder, context, true)).toBe('action');
    expect(hook).toHaveBeenCalledWith(context, { at: 'offers', ad: { a: 1 } });
    expect([holder.index, heard.mock.calls.length]).toEqual([0, 0]);
  });
});
