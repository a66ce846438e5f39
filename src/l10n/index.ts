// Placeholder until the message tables land: every lookup gives the English default.
export function getText(_key: string, englishDefault: string): string {
  return englishDefault;
}
