// A view with the link role is drawn as an element with role="link" but no
// address, which the browser does not follow on Enter, and the press handling
// leaves Enter on a link to the browser: so Enter does nothing. A click does what
// a tap does.
function followLink(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.defaultPrevented) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'link') return;
  if (target instanceof HTMLAnchorElement && target.hasAttribute('href')) return;
  event.preventDefault();
  target.click();
}

// Capturing: the press handling stops the key event before it would bubble up here.
export function installLinkKeys(): () => void {
  document.addEventListener('keydown', followLink, true);
  return () => document.removeEventListener('keydown', followLink, true);
}
