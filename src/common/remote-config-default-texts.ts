import { localizedStringsOf, lookupText, servingTableFor } from '@/l10n';

/**
 * The app's own remote-configuration defaults in the app's language. A default is
 * the app's text, so it follows the message tables (its English text is the key);
 * a value the service sent stays as sent. Only the keys below hold texts that are
 * shown, and in their JSON only the fields below: codes, addresses and action
 * types are never looked up.
 */
export const PLAIN_TEXT_KEYS: ReadonlySet<string> = new Set(['repair_service_warranty_alert_msg']);
export const JSON_TEXT_KEYS: ReadonlySet<string> = new Set([
  'quib_sell_services',
  'flutter_home_cards',
  'order_tabs',
  'quib_app_config_master',
  'quib_buy_services_master',
  'quib_other_services_master',
]);
export const TEXT_FIELDS: ReadonlySet<string> = new Set([
  '_l',
  '_t',
  't',
  'title',
  '_actnTxt',
  'serviceTxt',
  'expTxt',
  'priceDesc',
]);

function inLanguage(value: unknown, localeName: string): unknown {
  if (Array.isArray(value)) return value.map((item) => inLanguage(item, localeName));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, item]) => [
      field,
      typeof item === 'string' && TEXT_FIELDS.has(field)
        ? lookupText(item, localeName)
        : inLanguage(item, localeName),
    ]),
  );
}

/** Made once per language and key: the defaults never change while the app runs. */
const made = new Map<string, string>();

export function defaultInLanguage(key: string, text: string): string {
  const plain = PLAIN_TEXT_KEYS.has(key);
  if (!plain && !JSON_TEXT_KEYS.has(key)) return text;
  const localeName = localizedStringsOf()?.localeName;
  // English, or a table still loading: the English text, not kept, so the table's follow
  const table = localeName === undefined ? undefined : servingTableFor(localeName);
  if (localeName === undefined || !table || table.localeName === 'en') return text;
  const id = `${localeName}\n${key}\n${text}`;
  let out = made.get(id);
  if (out === undefined) {
    if (plain) {
      out = lookupText(text, localeName);
    } else {
      try {
        out = JSON.stringify(inLanguage(JSON.parse(text), localeName));
      } catch {
        out = text;
      }
    }
    made.set(id, out);
  }
  return out;
}
