// What the support screen loads: the document service's templates (the help
// page, the terms) and the site's support chat (host "www").
import { fail } from '../replies.mjs';

/** A fixture table's own entry; never one of its prototype's. */
const own = (table, key) => (Object.hasOwn(table, String(key)) ? table[String(key)] : undefined);

const CHAT_PAGE =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
  '<title>Chat with Us</title></head><body style="font-family:sans-serif;margin:16px">' +
  '<h3>Zelmora Support</h3><p>Hi! How can we help you today?</p>' +
  '<p style="color:#707070">An agent answers in a few minutes.</p></body></html>';

export const routes = [
  {
    method: 'POST',
    path: '/v1/download/html',
    host: 'document-manager',
    handle: ({ body, fixture }) => {
      const key = body?.templateKey;
      const html = own(fixture('document-templates'), key) ?? own(fixture('terms-templates'), key);
      return typeof html === 'string'
        ? { status: 200, type: 'text/html; charset=utf-8', body: html }
        : fail(404, `No template ${String(key)}`, 4004);
    },
  },
  {
    method: 'GET',
    path: '/chat',
    host: 'www',
    handle: () => ({ status: 200, type: 'text/html; charset=utf-8', body: CHAT_PAGE }),
  },
];
