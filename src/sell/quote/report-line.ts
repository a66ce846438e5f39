import type { QuoteReportLine } from './quote-record';

/** A device-report line as shown: "Screen-Scratches" is the label Screen with the value Scratches. */
export interface ReportLine {
  readonly label: string | undefined;
  readonly value: string | undefined;
  readonly good: boolean;
}

/** Only the part up to the second "-" is shown; a text without "-" is all label. */
export function reportLineFrom(line: QuoteReportLine): ReportLine {
  const text = line.l;
  const good = line.s === 1;
  if (text === undefined || !text.includes('-')) return { label: text, value: undefined, good };
  const [label, value] = text.split('-');
  return { label, value, good };
}
