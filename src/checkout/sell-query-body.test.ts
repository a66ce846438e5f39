/*
 * Checks the sell query body against sources handed in as plain functions, so no stored
 * preferences are read. The cases cover a full campaign, a missing or unreadable one, and a rapid
 * checkout.
 */
import { buildSellQueryBody, type SellQuerySources } from './sell-query-body';

const sources = (campaign: string | null, referral: string | null): SellQuerySources => ({
  campaign: () => Promise.resolve(campaign),
  referralCode: () => Promise.resolve(referral),
});

const CAMPAIGN = JSON.stringify({
  gclId: 'g-1',
  source: 'mail',
  medium: 'news',
  campaign: 'spring',
  content: 'banner',
  term: 'phone',
});

describe('buildSellQueryBody', () => {
  it('copies the stored campaign in its keys, in order, with the referral code', async () => {
    const body = await buildSellQueryBody('CO-1', true, false, sources(CAMPAIGN, 'FRIEND10'));
    // Comparing the serialized text pins the key order as well, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"ccn":true,"coid":"CO-1","gclid":"g-1","usrc":"mail","umdm":"news","ucgn":"spring",' +
        '"uctnt":"banner","utrm":"phone","rf":"FRIEND10"}',
    );
  });

  it.each([
    ['nothing stored', null],
    ['unreadable details', '{not json'],
  ])('with %s only ccn, coid and rf carry values', async (_, stored) => {
    const body = await buildSellQueryBody(7, null, false, sources(stored, 'FRIEND10'));
    // The id stays the number 7, and a null flag becomes false. The JSON round trip drops
    // undefined fields.
    expect(JSON.parse(JSON.stringify(body))).toEqual({ ccn: false, coid: 7, rf: 'FRIEND10' });
  });

  it('a rapid checkout says so in place of the referral code', async () => {
    // The referral code is supplied here too, so the result shows that rapid wins over it.
    const body = await buildSellQueryBody('CO-2', false, true, sources(CAMPAIGN, 'FRIEND10'));
    expect(body.rf).toBe('rapid');
  });
});
