// The site's own pages (host "www") that talk to the app over the bridge,
// a foreign page (any other host), and the payment gateway's stand-in
// replies. In a browser the app cannot run scripts in a page of another
// origin, so each page carries a shim: it posts the page's channel
// messages to the app and runs the calls the app posts back.
import { fail } from '../replies.mjs';
import { addAccount, modeById } from './payouts.mjs';
import { sellingPrice } from './store.mjs';

const SHIM = `
(function () {
  function channel(name) {
    return { postMessage: function (m) { parent.postMessage({ channel: name, message: String(m) }, '*'); } };
  }
  if (!window.ZelmoraAppEvent) {
    window.ZelmoraAppEvent = channel('ZelmoraAppEvent');
    window.ZelmoraAppCallback = channel('ZelmoraAppCallback');
  }
  // the app decides where a link goes (blocked, another app, or here), so a link is handed over
  window.addEventListener('click', function (e) {
    if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    var a = e.target && e.target.closest && e.target.closest('a[href]');
    if (!a || a.hasAttribute('download')) return;
    e.preventDefault();
    parent.postMessage({ channel: 'ZelmoraNavigation', message: a.href }, '*');
  });
  window.addEventListener('message', function (e) {
    var call = e.source === parent && e.data && e.data.zelmoraCall;
    if (!call || !window.Zelmora) return;
    if (call.kind === 'trigger') Zelmora.trigger(call.name, call.id, JSON.parse(call.payload));
    else if (call.kind === 'triggerCallback') Zelmora.triggerCallback(call.id);
  });
})();`;

// The page side of the bridge: send(type, payload, onConfirmed), app events by name.
const PAGE_LIB = `
window.Zelmora = {
  next: 0, confirmed: {}, handlers: {},
  send: function (type, payload, onConfirmed) {
    var id = this.next++;
    if (onConfirmed) this.confirmed[id] = onConfirmed;
    ZelmoraAppEvent.postMessage(JSON.stringify({ id: id, type: type, payload: payload }));
  },
  on: function (name, handler) { this.handlers[name] = handler; },
  trigger: function (name, id, payload) {
    var h = this.handlers[name];
    var answer = h ? h(payload) : undefined;
    if (answer !== undefined) ZelmoraAppCallback.postMessage(JSON.stringify({ id: id, type: name, payload: answer }));
  },
  triggerCallback: function (id) { var f = this.confirmed[id]; if (f) f(id); }
};
function show(id, text) { document.getElementById(id).textContent = text; }`;

function escape(text) {
  return String(text ?? '').replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title, body, script = '') {
  return {
    status: 200,
    type: 'text/html; charset=utf-8',
    body:
      `<!doctype html><html><head><meta name="viewport" content="width=device-width">` +
      `<title>${escape(title)}</title><script>${SHIM}${PAGE_LIB}</script></head>` +
      `<body style="font-family:sans-serif">${body}<script>${script}</script></body></html>`,
  };
}

/** The foreign page sits on the sandbox's loopback address, not on our domain. */
function foreignAddress(ctx) {
  const port = String(ctx.headers.host ?? '').split(':')[1] ?? '';
  return `http://127.0.0.1:${port}/foreign/page`;
}

function bridgeTestPage(ctx) {
  return page(
    'Bridge test',
    `<h1>Bridge test</h1>
<p><button id="loader" onclick="showLoader()">Show loader</button> <span id="loader-state"></span></p>
<p><button id="cart" onclick="setCart()">Set cart</button> <span id="cart-state"></span></p>
<p>Back asked: <span id="back-state">0</span></p>
<p>Menu tapped: <span id="menu-state"></span></p>
<p><a id="foreign" href="${escape(foreignAddress(ctx))}">A page elsewhere</a></p>
<p><a id="blocked" href="/app/blocked">A blocked page</a> <a id="phone" href="tel:+911234567890">Call us</a></p>
<p><a id="upi" href="upi://pay?pa=zelmora@bank&amp;pn=Zelmora&amp;am=1">Pay by UPI</a></p>`,
    `var backs = 0;
Zelmora.on('canGoBack', function () { backs++; show('back-state', String(backs)); return { status: backs > 1 }; });
Zelmora.on('optMenuClicked', function (p) { show('menu-state', p && p.id); });
Zelmora.send('setTitle', { title: 'Bridge test page' });
Zelmora.send('showOptionMenu', { optMenu: [
  { id: 'help', ic: 'assets/icons/close.png', ie: true, p: 2 },
  { id: 'hidden', ic: 'assets/icons/close.png', ie: true, p: 0, iv: false },
  { id: 'cart', ic: 'assets/icons/close.png', ie: true, c: 2, p: 1 }
] });
function showLoader() {
  Zelmora.send('showLoading', null, function (id) {
    show('loader-state', 'confirmed ' + id);
    setTimeout(function () { Zelmora.send('hideLoading', null); }, 300);
  });
}
function setCart() {
  Zelmora.send('notifyUpdate', [{ id: 'buy_cart_count', value: 3 }], function () { show('cart-state', 'sent'); });
}`,
  );
}

function addAccountPage(ctx) {
  return page(
    'Add account',
    `<h1>Add a ${escape(ctx.query.type)} account</h1><p>${escape(ctx.query._t)}</p>
<p><button id="add" onclick="add()">Add account</button></p>`,
    `var mid = ${JSON.stringify(String(ctx.query.mid ?? ''))};
function add() {
  // the account is saved with the back end first, so an order paid into it can name it
  fetch('/user/payment/add?mid=' + encodeURIComponent(mid), { method: 'POST' })
    .then(function (r) { return r.json(); })
    .then(function (account) { Zelmora.send('paymentAccountAdded', account); });
}`,
  );
}

/** The account the page adds: a bank account, or a UPI id under a UPI mode. */
function saveAddedAccount(ctx) {
  const mid = Number(ctx.query.mid);
  const entry = modeById(ctx, mid);
  if (!entry) return fail(400, `No payout mode ${ctx.query.mid}`);
  const upi = entry.group.type === 'upi';
  return addAccount(ctx, mid, {
    ia: false,
    an: upi ? 'seller.new@zelpay' : 'XXXXXXXX5555',
    bn: upi ? null : 'Orbis Bank',
    active: true,
  });
}

function paymentPage() {
  return page(
    'Payment',
    `<h1>Payment</h1><p><button id="pay" onclick="pay()">Pay</button></p><p id="result"></p>`,
    `Zelmora.on('storePaymentGateway', function (r) { show('result', JSON.stringify(r)); });
// the gateway address is https on our site's host; the stand-in never loads it
function pay() { Zelmora.send('storePaymentGateway', { gatewayUrl: 'https://' + location.host + '/pay/session/S-1' }); }`,
  );
}

function foreignPage() {
  return page(
    'Elsewhere',
    '<h1>A page elsewhere</h1>',
    `Zelmora.send('setTitle', { title: 'Foreign title' });
Zelmora.send('showLoading', null);`,
  );
}

/** The same host's sibling service: "www.localhost:1" gives "omni-store.localhost:1". */
const serviceAddress = (ctx, label) => {
  const host = ctx.headers['x-sandbox-host'] ?? ctx.headers.host ?? '';
  return `http://${String(host).replace(/^[^.]+/, label)}`;
};

const rupees = (n) => `₹${Number(n).toLocaleString('en-IN')}`;

/**
 * A store product's page at its slug. "Add to Cart" takes the user's token
 * from the app ("initialData", or a sign-in through "userLogin" when there is
 * none), adds the product to the store's cart and tells the app the new count.
 */
function productPage(ctx, product) {
  const { slug } = product;
  const cart = `${serviceAddress(ctx, 'omni-store')}/v1/cart/add`;
  return page(
    product.product_name,
    `<h1>${escape(product.product_name)}</h1><p id="price">${escape(rupees(sellingPrice(product)))}</p>
<p><button id="add" onclick="Zelmora.send('initialData', null)">Add to Cart</button></p>
<p id="cart-state"></p>`,
    `${titleScript(product.product_name)}
function add(auth) {
  fetch(${JSON.stringify(cart)}, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-user-auth': auth },
    body: JSON.stringify({ slug: ${JSON.stringify(slug)} })
  }).then(function (r) { return r.json(); }).then(function (reply) {
    if (typeof reply.c !== 'number') { show('cart-state', reply.message || 'Not added'); return; }
    show('cart-state', 'Added to cart');
    Zelmora.send('notifyUpdate', [{ id: 'buy_cart_count', value: reply.c }]);
  });
}
Zelmora.on('initialData', function (d) {
  if (d && d.auth) add(d.auth);
  else Zelmora.send('userLogin', { login_source: 'zelmora' });
});
Zelmora.on('userLogin', function (d) { if (d && d.auth) add(d.auth); });`,
  );
}

/** The repair page of a model in a colour, as the app's colour choice opens it. */
function repairPage(ctx) {
  const q = ctx.url.searchParams;
  if (!q.get('pid') || !q.get('pcid')) {
    return { status: 400, type: 'text/plain', body: 'A model and its colour are required' };
  }
  return page(
    `Repair ${q.get('pn')}`,
    `<h1>Repair your ${escape(q.get('bn'))} phone</h1><p id="model">${escape(q.get('pn'))}</p>
<p id="colour">${escape(q.get('pcn'))}</p>`,
  );
}

/** The site's plain pages the app's bundled pages and menus open, by path. */
const SITE_PAGES = {
  '/privacy-policy': 'Privacy Policy',
  '/terms-conditions': 'Terms & Conditions',
  '/ship-rocket/privacy-policy': 'Shipping partner: Privacy Policy',
  '/ship-rocket/terms-conditions': 'Shipping partner: Terms & Conditions',
  '/blog/articles': 'Blog',
  '/refer-earn': 'Refer & Earn',
  '/refer-earn/earnings': 'My Earnings',
  '/cart': 'Cart',
  '/sell-car': 'Sell Car',
  '/repair/user/order/quote': 'Repair quote',
  '/repair/user/order/detail': 'Repair order',
};

/** A plain page of the site: its title, and a line naming what it stands for. */
const sitePage = (title, line = 'A page of the sandbox site.') =>
  page(title, `<h1>${escape(title)}</h1><p>${escape(line)}</p>`, titleScript(title));

/**
 * An app in a browser cannot read the document title of our pages (another origin),
 * so a page opened without a title of the app's names itself over the bridge.
 */
const titleScript = (title) => `Zelmora.send('setTitle', { title: ${JSON.stringify(title)} });`;

/** Content items (offers, stores, news) and the store's collections, by their page path. */
function contentTitle(ctx, path) {
  const content = ctx.fixture('content');
  const items = [...Object.values(content.offers).flat(), ...content.stores, ...content.news];
  const item = items.find((i) => i.full_url === path);
  if (item) return String(item.title?.rendered ?? '').replace(/&#8377;/g, '₹');
  const slug = path.slice(1);
  return ctx.fixture('collections').collections.find((c) => c.slug === slug)?.t;
}

/**
 * Every page the app opens on the site: a store product's page at its slug,
 * the order's page, the plain pages above and the content items. Anything
 * else is the site's own "not found" page, never the API's JSON.
 */
function siteRoute(ctx) {
  const path = ctx.url.pathname.replace(/\/+$/, '') || '/';
  const product = ctx.fixture('store-products').products.find((p) => `/${p.slug}` === path);
  if (product) return productPage(ctx, product);
  if (path === '/sell/order/detail') {
    return sitePage(`Order ${ctx.query.oid ?? ''}`.trim(), 'The order as the site shows it.');
  }
  const title = SITE_PAGES[path] ?? contentTitle(ctx, path);
  if (title) return sitePage(title);
  return { ...sitePage('Page not found', `The sandbox site has no page ${path}.`), status: 404 };
}

/** What the gateway's development stand-in answers: a native reply and any SDK events. */
function gatewayReply(ctx) {
  const set = ctx.state.paymentGateway;
  return set && typeof set === 'object' ? set : { reply: { result: 'ok', txnId: 'T1' } };
}

/**
 * Development builds without the report key send their front-end reports
 * here in the clear; the sandbox keeps them in its state and request log.
 */
function plainReport({ body, state }) {
  const report = body && typeof body === 'object' ? body.report : undefined;
  if (!report || typeof report !== 'object' || typeof report.page !== 'string') {
    return { status: 400, json: { code: 400, message: 'Invalid report' } };
  }
  state.frontendReports = [...(state.frontendReports ?? []), report];
  return { code: 200, message: 'Logged' };
}

export const routes = [
  { method: 'GET', path: '/app/bridge-test', host: 'www', handle: bridgeTestPage },
  { method: 'GET', path: '/user/payment/add', host: 'www', handle: addAccountPage },
  { method: 'POST', path: '/user/payment/add', host: 'www', handle: saveAddedAccount },
  { method: 'GET', path: '/app/payment', host: 'www', handle: paymentPage },
  { method: 'GET', path: '/foreign/page', handle: foreignPage },
  { method: 'GET', path: '/repair/device', host: 'www', handle: repairPage },
  { method: 'GET', path: '/v1/__payment-gateway', handle: gatewayReply },
  { method: 'POST', path: '/v1/__frontend-logs', host: 'customer', handle: plainReport },
  // last: the site answers every other page itself
  { method: 'GET', path: /^\//, host: 'www', handle: siteRoute },
];
