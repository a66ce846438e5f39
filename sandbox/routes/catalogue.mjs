// Catalogue: the collection a buy list shows, by its slug.
import { envelope, fail } from '../replies.mjs';

export const routes = [
  {
    method: 'GET',
    path: '/v1/collection',
    host: 'product-discovery',
    handle: ({ query, fixture }) => {
      const slug = query.ss ?? '';
      const found = fixture('collections').collections.find((c) => c.slug === slug);
      if (!found) return fail(404, `no collection "${slug}"`);
      // Takes the slug and the products out of the reply; the other fields are laid over the
      // envelope and win where both have a key.
      const { slug: _slug, products: _products, ...record } = found;
      return { ...envelope, ...record };
    },
  },
];
