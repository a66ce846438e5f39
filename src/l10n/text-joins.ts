// Some texts end with the blank that parts them from what a screen puts
// after them; some language tables drop it. This puts it back once.

/** The text with one blank after it, unless it already ends with white space. */
export function blankAfter(text: string): string {
  return text === '' || /\s$/.test(text) ? text : `${text} `;
}
