// The content store ("wordpress"): offer categories and their offers (one
// category fails the first time), offline stores and news posts. Pictures are
// served here too, on the media host.
import { callerHost, fail } from '../replies.mjs';

/** The address of a content picture, on the port the app called. */
function pictureOf(ctx, name) {
  const host = String(callerHost(ctx.headers) ?? '');
  const port = host.split(':')[1] ?? '8787';
  return `http://media.localhost:${port}/img/content/${name}.svg`;
}

/** A fixture item as the store sends it: its picture as an address. */
function published(ctx, { image, categories: _categories, ...item }) {
  return image ? { ...item, featured_media_url: pictureOf(ctx, image) } : item;
}

function page(ctx, items) {
  const perPage = Number(ctx.query.per_page ?? items.length) || items.length;
  const from = (Number(ctx.query.page ?? 1) - 1) * perPage;
  const data = items.slice(from, from + perPage).map((item) => published(ctx, item));
  return { wpTotal: items.length, wpTotalPages: Math.ceil(items.length / perPage), data };
}

function picture(name) {
  const label = name.replace(/[^a-z0-9-]/gi, '').replace(/-/g, ' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><rect width="300" height="400" rx="24" fill="#42C8B7"/><circle cx="150" cy="150" r="80" fill="#ECFAF8"/><text x="150" y="330" font-family="sans-serif" font-size="24" text-anchor="middle" fill="#FFFFFF">${label}</text></svg>`;
}

export const routes = [
  {
    method: 'GET',
    path: '/v1/list/offer_category',
    host: 'wordpress',
    handle: (ctx) => page(ctx, ctx.fixture('content').offerCategories),
  },
  {
    method: 'GET',
    path: '/v1/list/offer',
    host: 'wordpress',
    handle: (ctx) => {
      const { offers, failingOfferCategory } = ctx.fixture('content');
      const id = ctx.query.offer_category;
      // the failing category fails once after a reset, so asking again loads it
      if (String(failingOfferCategory) === id && !ctx.state.offerCategoryFailed) {
        ctx.state.offerCategoryFailed = true;
        return fail(500, 'Offers could not be loaded right now');
      }
      return page(ctx, offers[id] ?? []);
    },
  },
  {
    method: 'GET',
    path: '/v1/list/offline_store',
    host: 'wordpress',
    handle: (ctx) => page(ctx, ctx.fixture('content').stores),
  },
  {
    method: 'GET',
    path: '/v1/list/news',
    host: 'wordpress',
    handle: (ctx) => {
      const wanted = (ctx.query.categories ?? '').split(',').filter(Boolean);
      const posts = ctx
        .fixture('content')
        .news.filter((post) => wanted.length === 0 || wanted.includes(post.categories));
      return page(ctx, posts);
    },
  },
  {
    method: 'GET',
    path: /^\/img\/content\/[a-z0-9-]+\.svg$/,
    handle: ({ url }) => ({
      status: 200,
      type: 'image/svg+xml',
      body: picture(
        url.pathname
          .split('/')
          .pop()
          .replace(/\.svg$/, ''),
      ),
    }),
  },
];
