/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';

import {
  firstHeadingWithin,
  noteScreenHeading,
  rememberFocus,
  watchFirstHeading,
} from './focus.web';
import { installKeyPresses } from './key-presses.web';

// jsdom lays nothing out: every element counts as drawn unless it is display: none
beforeAll(() => {
  HTMLElement.prototype.getClientRects = function (this: HTMLElement) {
    return (this.style.display === 'none' ? [] : [{}]) as unknown as DOMRectList;
  };
});
afterEach(() => {
  document.body.innerHTML = '';
});

function element(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.append(holder);
  return holder.firstElementChild as HTMLElement;
}

describe('focus as screens and sheets come and go', () => {
  it('gives focus back to the screen heading on top when what opened a sheet has gone', () => {
    const below = element('<h1>Brands</h1>');
    const heading = element('<h1>Thank You</h1>');
    const forgetBelow = noteScreenHeading(below);
    const forget = noteScreenHeading(heading);
    const opener = element('<button>Yes</button>');
    opener.focus();
    const giveBack = rememberFocus();
    opener.remove();
    giveBack();
    expect(document.activeElement).toBe(heading);
    forget();
    forgetBelow();
  });

  it('finds the first heading shown once a page draws it, past a concealed one', async () => {
    const page = element('<div><div inert><h2>Left behind</h2></div></div>');
    const found = jest.fn();
    const stop = watchFirstHeading(page, found);
    expect(found).not.toHaveBeenCalled();
    page.insertAdjacentHTML('beforeend', '<div role="heading">What would you like to sell?</div>');
    await waitFor(() => expect(found).toHaveBeenCalledTimes(1));
    expect((found.mock.calls[0][0] as HTMLElement).textContent).toBe(
      'What would you like to sell?',
    );
    expect(firstHeadingWithin(page)).toBe(found.mock.calls[0][0]);
    stop();
  });
});

describe('keys on views drawn with a role', () => {
  it.each([
    ['Space on a checkbox', 'checkbox', ' ', 1],
    ['Space on a radio', 'radio', ' ', 1],
    ['Space on a disabled checkbox', 'checkbox', ' ', 0, true],
    ['Enter on a link without an address', 'link', 'Enter', 1],
    ['Space on a link', 'link', ' ', 0],
    ['Enter on a checkbox, which the press handling takes itself', 'checkbox', 'Enter', 0],
  ])('%s clicks it %i times', (_, role, key, clicks, disabled = false) => {
    const uninstall = installKeyPresses();
    const view = element(
      `<div role="${role}" tabindex="0"${disabled ? ' aria-disabled="true"' : ''}></div>`,
    );
    const onClick = jest.fn();
    view.addEventListener('click', onClick);
    view.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(onClick).toHaveBeenCalledTimes(clicks);
    uninstall();
  });
});
