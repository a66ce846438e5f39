// Catalogue: the collection a buy list shows, by its slug.
const envelope = { __ca: null, turl: null };

export const routes = [
  {
    method: 'GET',
    path: '/v1/collection',
    host: 'product-discovery',
    handle: ({ query, fixture }) => {
      const slug = query.ss ?? '';
      const found = fixture('collections').collections.find((c) => c.slug === slug);
      if (!found) return { status: 404, json: { code: 404, message: `no collection "${slug}"` } };
      const { slug: _slug, ...record } = found;
      return { ...envelope, ...record };
    },
  },
];
