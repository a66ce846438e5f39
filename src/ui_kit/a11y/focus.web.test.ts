/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';

import {
  firstHeadingWithin,
  holdModalFocus,
  noteScreenHeading,
  watchFirstHeading,
} from './focus.web';
import { installKeyPresses } from './key-presses.web';

// jsdom lays nothing out: every element counts as drawn unless it is display: none
beforeAll(() => {
  // Reads just the element's own inline style, so a child of a `display: none` parent still counts
  // as drawn. One empty entry is enough because the focus code looks at the length alone.
  HTMLElement.prototype.getClientRects = function (this: HTMLElement) {
    return (this.style.display === 'none' ? [] : [{}]) as unknown as DOMRectList;
  };
});
// Emptying the body disconnects the elements, but the lists of headings and open sheets inside the
// focus module outlive a test. That is why the tests call the functions they were given to release
// what they hold.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Gives the first root element of `html`; its holder stays in the body, so the element is
 * connected and can take focus.
 */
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
    // Noted last, so this heading is the one on top.
    const forget = noteScreenHeading(heading);
    const opener = element('<button>Yes</button>');
    // Must have focus before the sheet opens, because `holdModalFocus` takes the element focused
    // at that moment as the opener.
    opener.focus();
    const release = holdModalFocus(element('<div><button>No</button></div>'), () => {});
    // A removed opener no longer counts as shown, so the release falls through to the top heading.
    opener.remove();
    release();
    expect(document.activeElement).toBe(heading);
    forget();
    forgetBelow();
  });

  it('finds the first heading shown once a page draws it, past a concealed one', async () => {
    // The heading inside the `inert` part is skipped, so the first look finds nothing and the
    // watch goes on.
    const page = element('<div><div inert><h2>Left behind</h2></div></div>');
    const found = jest.fn();
    const stop = watchFirstHeading(page, found);
    expect(found).not.toHaveBeenCalled();
    page.insertAdjacentHTML('beforeend', '<div role="heading">What would you like to sell?</div>');
    // The change is noticed by a `MutationObserver` and looked into on the next animation frame,
    // hence the wait.
    await waitFor(() => expect(found).toHaveBeenCalledTimes(1));
    expect((found.mock.calls[0][0] as HTMLElement).textContent).toBe(
      'What would you like to sell?',
    );
    expect(firstHeadingWithin(page)).toBe(found.mock.calls[0][0]);
    stop();
  });
});

describe('an open sheet or dialog', () => {
  // Sent to `document`, where the listener sits. A scripted Tab moves no focus by itself, so the
  // moves seen below come from the focus code.
  const key = (name: string, shiftKey = false) =>
    document.dispatchEvent(
      new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }),
    );
  const focused = () => document.activeElement?.textContent;

  it('keeps Tab inside it both ways, closes on Escape and gives focus back to its opener', () => {
    const opener = element('<button>Price summary</button>');
    element('<button>Beneath</button>');
    opener.focus();
    // Tab stops here are "Close" and "Get Paid"; the disabled button is left out.
    const sheet = element(
      '<div><button>Close</button><button disabled>Off</button><div tabindex="0">Get Paid</div></div>',
    );
    const onEscape = jest.fn();
    const release = holdModalFocus(sheet, onEscape);
    // The sheet itself takes focus, not its first button, so the Shift+Tab that follows starts
    // from the container and wraps to the last stop.
    expect(document.activeElement).toBe(sheet);
    key('Tab', true);
    expect(focused()).toBe('Get Paid');
    key('Tab');
    expect(focused()).toBe('Close');
    key('Tab', true);
    expect(focused()).toBe('Get Paid');
    // focus taken outside comes back in on the next Tab
    (document.body.querySelectorAll('button')[1] as HTMLElement).focus();
    key('Tab');
    expect(focused()).toBe('Close');
    // Escape just calls the handler; the sheet keeps the keyboard until `release` is called.
    key('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    release();
    expect(document.activeElement).toBe(opener);
    // With no sheet left open the key listener is gone, so the count stays at 1.
    key('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('opened over another, hands the keyboard back to it, and the first one’s opener after that', () => {
    const opener = element('<button>Confirm Order</button>');
    opener.focus();
    const imei = element('<div><button>Continue</button></div>');
    const releaseImei = holdModalFocus(imei, () => {});
    (imei.firstElementChild as HTMLElement).focus();
    const question = element('<div><button>Later</button><button>Now</button></div>');
    // The opener recorded here is "Continue", a button inside the first sheet. When that sheet is
    // released first, the question inherits its opener, "Confirm Order", which is where focus
    // lands at the end.
    const releaseQuestion = holdModalFocus(question, () => {});
    expect(document.activeElement).toBe(question);
    // the sheet beneath closes while the question is open: the question keeps the keyboard
    releaseImei();
    imei.remove();
    expect(document.activeElement).toBe(question);
    releaseQuestion();
    expect(document.activeElement).toBe(opener);
  });
});

describe('keys on views drawn with a role', () => {
  // The number is the clicks expected; rows without a fifth value are enabled.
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
    // A `div` has no key behaviour of its own, so a click counted here comes from the installed
    // key handling.
    const onClick = jest.fn();
    view.addEventListener('click', onClick);
    view.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(onClick).toHaveBeenCalledTimes(clicks);
    uninstall();
  });
});
