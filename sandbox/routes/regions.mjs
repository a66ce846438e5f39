// Regions: the popular cities, the search by name or pincode, every city a
// page at a time, and the city nearest to a position.
import { callerHost, envelope, fail, isSellQuery, pictureLabel } from '../replies.mjs';

/** A region as the back end sends it: without the sandbox's own pincodes and position. */
const publicRegion = ({ pins: _pins, lat: _lat, lng: _lng, ...region }) => region;

const picture = (name) => {
  const label = pictureLabel(name);
  // An empty label gives an empty initial, so the picture is still drawn.
  const initial = label.charAt(0).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="#ECFAF8"/><rect x="30" y="52" width="16" height="40" fill="#42C8B7"/><rect x="52" y="34" width="16" height="58" fill="#1B1F3B"/><rect x="74" y="46" width="16" height="46" fill="#42C8B7"/><text x="60" y="112" font-family="sans-serif" font-size="12" text-anchor="middle" fill="#1B1F3B">${initial}</text></svg>`;
};

/** The distance between two positions in kilometres (haversine). */
function kilometres(a, b) {
  // Positions are in degrees, while the sine and cosine functions take radians.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres, so one degree of latitude comes to about 111
  // km.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function matchesQuery(region, q) {
  // A blank query becomes empty text, which each name contains, so it filters nothing out.
  const text = q.trim().toLowerCase();
  // Digits alone match the start of a pincode, so "5600" finds a region with 560001. The pincodes
  // must be strings for startsWith to work.
  if (/^\d+$/.test(text)) return region.pins.some((pin) => pin.startsWith(text));
  return region.rn.toLowerCase().includes(text);
}

export const routes = [
  {
    method: 'GET',
    path: '/v1/regions',
    host: 'product-discovery',
    handle: ({ query, headers, fixture }) => {
      if (!isSellQuery(query)) return fail(400, 'serid and souid are required');
      // The filters and the slice below each make a new array, so the fixture's own list stays
      // whole for the next request.
      let regions = fixture('regions').regions;
      if (query.isp === '1') regions = regions.filter((r) => r.isp === 1);
      if (query.q !== undefined) regions = regions.filter((r) => matchesQuery(r, query.q));
      // The offset counts regions, not pages, and is applied after the filters. A missing or
      // unreadable value falls back to 0.
      const offset = Number.parseInt(query.os ?? '0', 10) || 0;
      const size = Number.parseInt(query.ps ?? '', 10);
      // With os=20 and ps=10 this keeps positions 20 to 29; without a readable size it keeps
      // everything from the offset on.
      regions = regions.slice(offset, Number.isNaN(size) ? undefined : offset + size);
      return {
        ...envelope,
        rt: regions.map(publicRegion),
        riu: `http://${callerHost(headers)}/img/cities`,
      };
    },
  },
  {
    method: 'GET',
    path: '/v1/nearest-region',
    host: 'product-discovery',
    handle: ({ query, fixture }) => {
      if (!isSellQuery(query)) return fail(400, 'serid and souid are required');
      const point = { lat: Number(query.lat), lng: Number(query.lng) };
      // A missing or non-numeric coordinate turns into NaN and stops here; further on it would
      // make each distance NaN and the sort meaningless.
      if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) {
        return fail(400, 'lat and lng are required');
      }
      const { regions, nearestWithinKm } = fixture('regions');
      // Sorting works on the mapped copy, so the fixture keeps its order. With no regions, nearest
      // is undefined, which the next check covers.
      const [nearest] = regions
        .map((region) => ({ region, km: kilometres(point, region) }))
        .sort((a, b) => a.km - b.km);
      // A region exactly at the limit still counts as served.
      if (!nearest || nearest.km > nearestWithinKm) {
        return fail(404, 'We are not serving at your location yet', 1000);
      }
      // The region's fields are spread last, so they win over envelope fields of the same name.
      return { ...envelope, ...publicRegion(nearest.region) };
    },
  },
  {
    method: 'GET',
    path: '/v2/address/reverse/geo-code',
    host: 'customer',
    handle: ({ query, fixture }) => {
      const point = { lat: Number(query.lat), lng: Number(query.lng) };
      if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) {
        return fail(400, 'lat and lng are required');
      }
      const [nearest] = fixture('regions')
        .regions.map((region) => ({ region, km: kilometres(point, region) }))
        .sort((a, b) => a.km - b.km);
      // the reply has a "status" of its own, so it goes out as the body of an explicit 200
      if (!nearest || nearest.km > fixture('regions').nearestWithinKm) {
        // Too far away is an ordinary answer with no results here, whereas the nearest-region
        // route fails with 404.
        return { status: 200, json: { ...envelope, status: 'ZERO_RESULTS', results: [] } };
      }
      // The address is made up from the nearest region's name and its first pincode, so each
      // region needs at least one.
      const { rn, pins } = nearest.region;
      // The arguments after the name are gathered into the types list; the short name repeats the
      // long one.
      const part = (long_name, ...types) => ({ long_name, short_name: long_name, types });
      // The location sent back is the position asked about, not the region's own.
      const json = {
        ...envelope,
        status: 'OK',
        results: [
          {
            address_components: [
              part('Station Road', 'route'),
              part(`${rn} Central`, 'sublocality', 'political'),
              part(rn, 'locality', 'political'),
              part(`${rn} District`, 'administrative_area_level_2', 'political'),
              part('India', 'country', 'political'),
              part(pins[0], 'postal_code'),
            ],
            formatted_address: `Station Road, ${rn} ${pins[0]}, India`,
            geometry: { location: point },
          },
        ],
      };
      return { status: 200, json };
    },
  },
  {
    method: 'GET',
    path: /^\/img\/cities\/.+/,
    // The last segment of the path names the city; pathname leaves out any query string.
    handle: ({ url }) => ({
      status: 200,
      type: 'image/svg+xml',
      body: picture(url.pathname.split('/').pop()),
    }),
  },
];
