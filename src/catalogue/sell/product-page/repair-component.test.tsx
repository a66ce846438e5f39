/*
 * Checks the address of a repair page, first as a plain function and then through the rendered
 * component. The function's tests cover the order of parameters, absent values and the encoding of
 * special characters. The component's tests then only need to show that nothing renders without a
 * city and that tapping a colour dispatches one link action with that address.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { readComponentConfig } from '@/app_builder/properties';
import { RemoteConfigService } from '@/common/remote-config';
import { LogLevel, setLogLevel } from '@/core/logger';
import { authHandler } from '@/network';
import { recordActions, withRemoteConfigValues } from '@/testing/action-kit';
import { withFakeClient } from '@/testing/fake-client';
import { renderInPage } from '@/testing/page-harness';
import type { ParentProductHit } from '../parent-product-search';
import { RepairComponent, repairDeviceAddress } from './repair-component';

beforeAll(() => setLogLevel(LogLevel.Off));

const HOST = 'https://www.zelmora.test';
const HIT: ParentProductHit = { bid: 31, bn: 'Orbis', pi: 501, pn: 'Nova 5', pin: 'nova.png' };
const BLUE = { id: 4, dval: 'Blue' };
const CDN = 'https://img.test/r';

describe('repairDeviceAddress', () => {
  it('puts the model, the colour and the image base after the page path', () => {
    // The space in "Nova 5" must come out as %20, and the colon and slashes of the image base as
    // %3A and %2F.
    expect(repairDeviceAddress(HOST, '/repair/device', HIT, BLUE, CDN)).toBe(
      `${HOST}/repair/device?bid=31&bn=Orbis&pid=501&pn=Nova%205&pcid=4&pcn=Blue` +
        '&cdn=https%3A%2F%2Fimg.test%2Fr&in=nova.png&spid=',
    );
  });

  it('writes an absent value as null and always ends with an empty spid', () => {
    expect(repairDeviceAddress(HOST, '', { ...HIT, pin: undefined }, BLUE, CDN)).toMatch(
      /&in=null&spid=$/,
    );
    // Without a hit, a colour id or an image base, eight parameters read "null"; only spid is
    // empty.
    expect(repairDeviceAddress(HOST, '', undefined, {}, undefined)).toBe(
      `${HOST}?bid=null&bn=null&pid=null&pn=null&pcid=null&pcn=null&cdn=null&in=null&spid=`,
    );
  });

  it('keeps names with "&", "=" or "#" inside their own parameter', () => {
    const hit = { ...HIT, bn: 'Orbis & Co', pn: 'Nova #5', pin: 'a=b.png' };
    // Parsing the address shows what a receiver would read. An unencoded "#" would start the hash
    // and cut off the later parameters, and the "&pid=9" in the colour's name would become a
    // second pid.
    const url = new URL(
      repairDeviceAddress(HOST, '/repair', hit, { id: 4, dval: 'Red&pid=9' }, CDN),
    );
    expect(url.hash).toBe('');
    expect([...url.searchParams.entries()]).toEqual([
      ['bid', '31'],
      ['bn', 'Orbis & Co'],
      ['pid', '501'],
      ['pn', 'Nova #5'],
      ['pcid', '4'],
      ['pcn', 'Red&pid=9'],
      ['cdn', CDN],
      ['in', 'a=b.png'],
      ['spid', ''],
    ]);
  });
});

describe('RepairComponent', () => {
  const fakeBackend = withFakeClient();
  const pageData = { productId: 501, brandId: 31, productLineId: 1 };
  // as the component factory hands them over
  const data = { endUrl: '/repair' };
  const config = readComponentConfig('repair_comp', data);
  // The client is set on the service itself and would outlive a test, so it is cleared after each
  // one.
  afterEach(() => RemoteConfigService.setClient(null));

  it('takes no space without a selected city', () => {
    // The page data is complete, so the missing city alone accounts for the empty result.
    const view = renderInPage(<RepairComponent data={data} config={config} />, {
      pageData,
    });
    expect(view.toJSON()).toBeNull();
  });

  it("opens the repair page of a tapped colour in the app's web view", async () => {
    authHandler.set('user-token-1234', 3600);
    await withRemoteConfigValues({ host_url: HOST });
    fakeBackend().on('/v1/product-search-template', () => ({
      json: { piu: CDN, dt: [{ ...HIT, specs: { color: [BLUE] } }] },
    }));
    // Recording starts before the tap, so the action it dispatches is captured.
    const seen = recordActions();
    renderInPage(<RepairComponent data={data} config={config} />, {
      pageData,
      city: { dp: '560001', ri: 7 },
    });
    // Waits for the text, because the colours come from the faked search reply and are not there
    // on the first render.
    fireEvent.press(await screen.findByText('Blue'));
    // The expected address comes from the function tested above, so this compares the host, path,
    // model, colour and image base handed to it, not the format again.
    expect(seen.map((s) => s.action)).toEqual([
      {
        at: 'ilink',
        ad: { url: repairDeviceAddress(HOST, '/repair', HIT, BLUE, CDN) },
      },
    ]);
  });
});
