import { withRemoteConfigValues } from '@/testing/action-kit';
import { deferred, type Deferred } from '@/testing/deferred';
import { captureLog } from '@/testing/log-capture';
import { CityPickerModel } from './city-picker-model';
import type { RegionFilter, RegionListResponse } from './regions';

captureLog();
beforeEach(() => withRemoteConfigValues());

function pickerWithReplies() {
  const pending = new Map<string, Deferred<RegionListResponse>>();
  const model = new CityPickerModel({
    currentCity: null,
    onCitySelected: () => {},
    requestRegions: (filter: RegionFilter) => {
      const reply = deferred<RegionListResponse>();
      pending.set(filter.q ?? '', reply);
      return reply.promise;
    },
  });
  return {
    model,
    reply: (q: string, names: string[]) =>
      pending.get(q)?.resolve({ rt: names.map((rn) => ({ rn })) }),
  };
}

describe('CityPickerModel search', () => {
  it('keeps the newer reply when an older one comes after it', async () => {
    const { model, reply } = pickerWithReplies();
    const older = model.search('pun');
    const newer = model.search('pune');
    reply('pune', ['Pune']);
    await newer;
    reply('pun', ['Pune', 'Punalur']);
    await older;
    expect(model.searchedCities?.map((c) => c.rn)).toEqual(['Pune']);
    expect(model.lastQuery).toBe('pune');
    expect(model.searching).toBe(false);
  });

  it('drops a reply that comes after the search was cleared', async () => {
    const { model, reply } = pickerWithReplies();
    const running = model.search('pune');
    await model.search(null);
    reply('pune', ['Pune']);
    await running;
    expect(model.searchedCities).toBeNull();
    expect(model.lastQuery).toBeNull();
  });
});
