import { formatEpochSeconds } from './formatting';

function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** An order card's date, "21st Mar 2026", in local time; the empty text without a time. */
export function formatCardDate(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined) return '';
  const day = Number(formatEpochSeconds(seconds, 'd'));
  if (!Number.isInteger(day)) return '';
  return formatEpochSeconds(seconds, `d'${ordinalSuffix(day)}' MMM yyyy`);
}
