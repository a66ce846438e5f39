/** An error raised with one of the rule engine's own fixed texts. */
export class RuleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RuleError';
  }
}

/** A text that should have read as a number; the message is that text. */
export class NumberFormatError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'NumberFormatError';
  }
}
