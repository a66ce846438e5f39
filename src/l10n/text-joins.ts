// Some texts end or begin with the blank that parts them from what a screen
// puts next to them; some language tables drop it. These put it back once.

/** The text with one blank after it, unless it already ends with white space. */
export function blankAfter(text: string): string {
  return text === '' || /\s$/.test(text) ? text : `${text} `;
}

/** The text with one blank before it, unless it already begins with white space. */
export function blankBefore(text: string): string {
  return text === '' || /^\s/.test(text) ? text : ` ${text}`;
}
