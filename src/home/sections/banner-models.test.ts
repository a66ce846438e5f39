/*
 * Checks how banner replies become carousel items and how a strip's model loads them. The first
 * groups feed file names and a sample reply through the codec and the item mapping. The model
 * tests pass in a recording request whose answers are settled by hand, which lets them look at the
 * state before, between and after replies. Each test makes its own recorder, so no calls carry
 * over.
 */
import { ImageKind } from '@/core/image-address';
import { deferred } from '@/testing/deferred';
import {
  BannerStripModel,
  bannerItemOf,
  bannerListResponseCodec,
  mediaKindOf,
  type BannerListResponse,
  type BannerRequest,
} from './banner-models';

describe('mediaKindOf', () => {
  // Two questions decide the kind: whether the address is local and whether it ends in ".json".
  // The last two rows show that an empty or absent name has no kind.
  it.each([
    ['banner.png', ImageKind.networkImage],
    ['intro.json', ImageKind.networkAnimation],
    ['android.resource://com.norvale.zelmora/drawable/hero.png', ImageKind.assetImage],
    ['android.resource://com.norvale.zelmora/raw/hero.json', ImageKind.assetAnimation],
    ['', undefined],
    [undefined, undefined],
  ])('%s is %s', (image, kind) => {
    expect(mediaKindOf(image)).toBe(kind);
  });
});

describe('the banner reply', () => {
  // The first banner has both `brl` and `iurl`, the second only `iurl`, so one reply covers both
  // sources of a picture.
  const reply = bannerListResponseCodec.fromJson({
    cdn: 'https://cdn.zelmora.in/b',
    folder: 'home',
    li: [
      { iurl: 'a.png', brl: [{ image: 'first.gif' }, { image: 'second.png' }], nm: 'A' },
      { iurl: 'b.json', a: { at: 'offers', ad: { tab: 1 } } },
    ],
  });

  it('takes the first alternative picture over iurl, and carries base, folder and action', () => {
    // `cdn` and `folder` stand once on the reply and are copied onto each item. Fields absent from
    // a banner come out as undefined.
    expect(reply.li?.map((b) => bannerItemOf(b, reply))).toEqual([
      {
        cdn: 'https://cdn.zelmora.in/b',
        folder: 'home',
        image: 'first.gif',
        kind: ImageKind.networkImage,
        name: 'A',
        action: undefined,
      },
      {
        cdn: 'https://cdn.zelmora.in/b',
        folder: 'home',
        image: 'b.json',
        kind: ImageKind.networkAnimation,
        name: undefined,
        action: { at: 'offers', ad: { tab: 1 } },
      },
    ]);
  });

  it('gives banners their defaults and writes back what it read', () => {
    // Neither field is in the JSON above; genericBannerFromJson puts the defaults beneath the
    // parsed fields, so a value the server sends would win.
    expect(reply.li?.[0]).toMatchObject({ bannerViewEventLogged: false, viewType: 1 });
    // The written form is read again and compared with the first reading, not with the raw JSON,
    // because the reply now also holds the added defaults.
    const written = bannerListResponseCodec.toJson(reply);
    expect(bannerListResponseCodec.fromJson(written)).toEqual(reply);
  });
});

/**
 * With `useConfigItems` false the model calls its request from the constructor, so tests using
 * these defaults have a first call recorded at once.
 */
const inputs = (overrides: Partial<ConstructorParameters<typeof BannerStripModel>[0]> = {}) => ({
  pinCode: '560001',
  sourceId: '3',
  bannerKey: 'home_sell',
  useConfigItems: false,
  configItems: [],
  ...overrides,
});

function recordingRequest() {
  const calls: {
    key: unknown;
    pin: unknown;
    sid: unknown;
    reply: ReturnType<typeof deferred<BannerListResponse>>;
  }[] = [];
  // Each call gets its own deferred reply, stored in call order, so a test can settle `calls[1]`
  // before `calls[0]`.
  const request: BannerRequest = (key, pin, sid) => {
    const reply = deferred<BannerListResponse>();
    calls.push({ key, pin, sid, reply });
    return reply.promise;
  };
  return { calls, request };
}

describe('BannerStripModel', () => {
  it('shows configured items as they are, without asking', () => {
    const { calls, request } = recordingRequest();
    const items = [{ image: 'a.png' }, { image: 'b.png' }, { image: 'c.png' }];
    const model = new BannerStripModel(
      inputs({ useConfigItems: true, configItems: items }),
      request,
    );
    // A changed pincode would start a load for a fetched strip; here it must leave the call list
    // empty.
    model.follow('400001', '3');
    expect(calls).toEqual([]);
    expect(model.items).toEqual(items);
  });

  it('loads the key for the page, then has the items; a failure leaves none', async () => {
    const { calls, request } = recordingRequest();
    const model = new BannerStripModel(inputs({ configItems: [{ image: 'old.png' }] }), request);
    // Starting a load clears the configured items to null, so "old.png" is not shown while the
    // answer is on its way.
    expect([model.loading, model.items]).toEqual([true, null]);
    expect(calls.map(({ key, pin, sid }) => [key, pin, sid])).toEqual([
      ['home_sell', '560001', '3'],
    ]);
    calls[0].reply.resolve({ li: [{ iurl: 'x.png' }] });
    await calls[0].reply.promise;
    // One more microtask turn lets the model finish its work after the reply before its state is
    // read.
    await Promise.resolve();
    expect([model.loading, model.items?.map((i) => i.image)]).toEqual([false, ['x.png']]);

    model.follow('400001', '3');
    calls[1].reply.reject(new Error('offline'));
    // The catch belongs to the test's own wait, which would otherwise throw; the model handles the
    // same rejection itself.
    await calls[1].reply.promise.catch(() => undefined);
    await Promise.resolve();
    // A failure ends as an empty list and not as null, which makes the carousel take no space
    // instead of waiting.
    expect([model.loading, model.items]).toEqual([false, []]);
  });

  it('asks again for a new pincode, and drops the answer for the old one', async () => {
    const { calls, request } = recordingRequest();
    const model = new BannerStripModel(inputs(), request);
    // The same pincode and source as the constructor's, so no second call goes out.
    model.follow('560001', '3');
    expect(calls).toHaveLength(1);
    model.follow('400001', '3');
    expect(calls.map((c) => c.pin)).toEqual(['560001', '400001']);
    // The newer call is answered first and the older one last. The old load holds round 1 while
    // the model is at round 2, so its items are thrown away.
    calls[1].reply.resolve({ li: [{ iurl: 'mumbai.png' }] });
    calls[0].reply.resolve({ li: [{ iurl: 'bengaluru.png' }] });
    await Promise.all(calls.map((c) => c.reply.promise));
    await Promise.resolve();
    expect(model.items?.map((i) => i.image)).toEqual(['mumbai.png']);
  });
});
