import { assetImageSource } from '@/ui_kit/media/asset-registry';
import { remoteConfigDefaults } from './remote-config-defaults';

describe('the remote configuration defaults', () => {
  it('start with the fixed keys, in order', () => {
    expect(Object.entries(remoteConfigDefaults).slice(0, 9)).toEqual([
      ['news_banner_location', 'b1'],
      ['calculator_tag', 'zlmapp3'],
      ['otex_tests_tag', 'xpress'],
      ['xpress_calculator_tag', 'xpress'],
      ['xmd_value_new', 3],
      ['host_url', expect.stringMatching(/^https:\/\//)],
      ['key_payment_add_end_url', '/user/payment/add'],
      ['repair_quote_end_url', '/repair/user/order/quote'],
      ['repair_order_detail_end_url', '/repair/user/order/detail'],
    ]);
  });

  it('list the sell services by priority, phone 190 to fitness band 110, cars outside', () => {
    const { sl } = JSON.parse(String(remoteConfigDefaults.quib_sell_services));
    const byLabel = Object.fromEntries(sl.map((e: { _l: string; _p: number }) => [e._l, e]));
    expect([byLabel['Sell Phone']._p, byLabel['Sell Fitness Band']._p]).toEqual([190, 110]);
    expect(sl.every((e: { serid: number }) => e.serid === 2)).toBe(true);
    expect(byLabel['Sell Car']._a.at).toBe('elink');
    expect(byLabel['Sell Laptop']._a).toEqual({ at: 'product_line', ad: { plid: 3 } });
  });

  it('give each home service card its service id', () => {
    const cards = JSON.parse(String(remoteConfigDefaults.flutter_home_cards));
    expect(cards.map((c: { key: string; id: number }) => [c.key, c.id])).toEqual([
      ['sell', 2],
      ['repair', 1],
    ]);
  });

  it('offer phone repair among the other services, each with a packaged picture', () => {
    const { sl } = JSON.parse(String(remoteConfigDefaults.quib_other_services_master));
    const offered = sl.filter((e: { isActive?: number }) => e.isActive === 1);
    expect(offered.map((e: { _l: string }) => e._l)).toEqual(['Repair Phone']);
    for (const { img_n } of sl) expect(assetImageSource(`assets/images/${img_n}`)).toBeDefined();
  });
});
