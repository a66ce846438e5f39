import { messageAround } from '@/l10n/message-table';

// The English templates, shared by the default and English tables and by the callers' defaults.
export const englishDownloadAppMsg = messageAround('Download the app on your ', ' now to sell');

export const englishGetExpressPaymentCardText = messageAround(
  'You will receive your money in your preferred mode of payment instantly when you hand over device to pickup person. Call ',
  ' if you need to speak to customer support.',
);

export const englishInstallOnDevice = messageAround('Install app on ');
