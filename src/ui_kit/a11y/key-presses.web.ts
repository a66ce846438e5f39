// A view with the link role is drawn as an element with role="link" but no
// address, which the browser does not follow on Enter, and the press handling
// leaves Enter on a link to the browser: so Enter does nothing. The press handling
// takes Space only on buttons, so a checkbox or radio drawn by a view ignores it.
// A click does what a tap does.
const CHOICE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);

function pressFor(event: KeyboardEvent): boolean {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.getAttribute('aria-disabled') === 'true') {
    return false;
  }
  const role = target.getAttribute('role') ?? '';
  if (event.key === 'Enter') {
    return role === 'link' && !(target instanceof HTMLAnchorElement && target.hasAttribute('href'));
  }
  return event.key === ' ' && CHOICE_ROLES.has(role) && !(target instanceof HTMLInputElement);
}

function press(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.repeat || !pressFor(event)) return;
  event.preventDefault();
  (event.target as HTMLElement).click();
}

// Capturing: the press handling stops the key event before it would bubble up here.
export function installKeyPresses(): () => void {
  document.addEventListener('keydown', press, true);
  return () => document.removeEventListener('keydown', press, true);
}
