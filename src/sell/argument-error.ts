/**
 * A bad input to the sell-flow engine (rules, conditions, options); its
 * text form, "ArgumentError: " and the message, is what the checks embed.
 */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
