/** The reply envelope's two keys, defined beside the alert and action records they hold. */
export { envelopeFields } from './app-action';
