/*
 * Renders `AccountMenuList` with small hand-made menus and checks the separators between rows and
 * which taps lead to an action. Rows are found by the test ID built from their key, or by their
 * title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AccountMenuItem } from './account-menu';
import { AccountMenuList } from './account-menu-list';

/**
 * The default action is derived from the key, so `cf_su` reports `cf_su_tap`; `extra` is spread
 * last and can replace it.
 */
const item = (
  key: string,
  title: string,
  extra: Partial<AccountMenuItem> = {},
): AccountMenuItem => ({
  key,
  title,
  iconPath: '',
  action: { at: `${key}_tap` },
  ...extra,
});

describe('AccountMenuList', () => {
  // The first case is recognised by its English title alone, as its action is `cf_so_tap`; the
  // second by its `log_out` action alone.
  it.each<[string, Partial<AccountMenuItem>]>([
    ['Sign Out', {}],
    ['साइन आउट करें', { action: { at: 'log_out' } }],
  ])('draws a line between rows but none above the sign-out entry %s', (title, extra) => {
    render(
      <AccountMenuList
        items={[item('cf_ma', 'My Account'), item('cf_su', 'Help'), item('cf_so', title, extra)]}
        onAction={() => {}}
      />,
    );
    const separators = screen.getAllByTestId('account-menu-separator');
    // Three rows have two gaps. The one above sign-out is still rendered, but without a background
    // colour.
    expect(separators).toHaveLength(2);
    expect(
      separators.map((s) => (s.props.style as { backgroundColor?: string }).backgroundColor),
    ).toEqual([expect.any(String), undefined]);
  });

  it('runs a plain entry’s action, expands one with sub-entries, and ignores one whose sub-entries all went', () => {
    const onAction = jest.fn();
    render(
      <AccountMenuList
        items={[
          item('cf_su', 'Help'),
          item('cf_ma', 'My Account', {
            subItems: [{ title: 'Edit Profile', action: { at: 'edit_profile' } }],
          }),
          item('cf_se', 'Services', { subItems: [] }),
          item('cf_so', 'Sign Out', { action: { at: 'log_out' } }),
        ]}
        onAction={onAction}
      />,
    );
    fireEvent.press(screen.getByTestId('account-menu-cf_su'));
    // An empty `subItems` list is not the same as none: this press neither runs `cf_se_tap` nor
    // opens anything.
    fireEvent.press(screen.getByTestId('account-menu-cf_se'));
    expect(screen.queryByText('Edit Profile')).toBeNull();
    fireEvent.press(screen.getByTestId('account-menu-cf_ma'));
    fireEvent.press(screen.getByText('Edit Profile'));
    fireEvent.press(screen.getByText('Sign Out'));
    expect(onAction.mock.calls.map(([a]) => a.at)).toEqual([
      'cf_su_tap',
      'edit_profile',
      'log_out',
    ]);
  });
});
