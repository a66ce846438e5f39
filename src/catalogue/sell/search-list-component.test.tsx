/*
 * Drives the search list against a fake back end and fake timers, and checks how its data is read
 * and written. The rendered tests give the data through the page or the component; those that
 * search type into the field and step the clock by the debounce time. They then look at the screen
 * or at the last request body. The reading and writing tests call the two converters alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readComponentConfig } from '@/app_builder/properties';
import { withFakeClient } from '@/testing/fake-client';
import { renderInPage } from '@/testing/page-harness';
import { SEARCH_DEBOUNCE_MS } from '@/ui_kit';
import { SEARCH_TEXT_MAX_LENGTH } from '@/core/form-text';
import {
  SearchListComponent,
  searchListPropsFromJson,
  searchListPropsToJson,
} from './search-list-component';

const fakeBackend = withFakeClient();
/**
 * Region 5 differs from the city's 7 and from the fallback 0, so the region in a request shows
 * where it came from.
 */
const valid = { serviceId: 2, regionId: 5, pinCode: 560001 };

describe('search_list data', () => {
  // The first three cases are caught by the check for required keys, the last two by the codec's
  // own type check.
  it.each([
    ['no service id', { regionId: 5, pinCode: 1 }],
    ['no region id', { serviceId: 2, pinCode: 1 }],
    ['no pincode', { serviceId: 2, regionId: 5 }],
    ['a service id as text', { ...valid, serviceId: '2' }],
    ['a pincode as text', { ...valid, pinCode: '560001' }],
  ])('cannot be read with %s', (_, data) => {
    expect(() => searchListPropsFromJson(data)).toThrow(TypeError);
  });

  it('writes the seven keys back from the stored map, null where absent', () => {
    // `extra` is not a known key and must not come through.
    expect(searchListPropsToJson({ ...valid, hintText: 'Find', extra: 1 })).toEqual({
      serviceId: 2,
      brandId: null,
      productLineId: null,
      hintText: 'Find',
      regionId: 5,
      pinCode: 560001,
      eventClickSource: null,
    });
  });
});

describe('SearchListComponent', () => {
  beforeEach(() => {
    // Fake timers have to be in place before rendering, so that the debounce timer is one the test
    // can advance.
    jest.useFakeTimers();
    // Every request gets the same reply with one device, whatever it asks for.
    fakeBackend().on(
      () => true,
      () => ({ json: { dt: [{ pn: 'Orbis Nova 12', pi: 4012 }] } }),
    );
  });
  afterEach(() => jest.useRealTimers());

  // The clock moves inside an async `act`, so the state updates this sets off are applied before
  // the test goes on.
  async function searchFor(text: string) {
    fireEvent.changeText(screen.getByTestId('search-field'), text);
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    });
  }
  // Throws when nothing has been sent yet, so call it only after a search.
  const sentRegion = () => JSON.parse(fakeBackend().serviceCalls.at(-1)!.body!).regid;

  it.each([
    ['the selected city', { dp: '560001', ri: 7 }, 7],
    ['no selected city', undefined, 0],
  ])('searches in the region of %s, not the one in its data', async (_, city, region) => {
    renderInPage(<SearchListComponent data={null} config={null} />, { pageData: valid, city });
    await searchFor('nova');
    await waitFor(() => expect(screen.getByText('Orbis Nova 12')).toBeTruthy());
    expect(sentRegion()).toBe(region);
  });

  it('sends a pasted text plain and within the box length', async () => {
    renderInPage(<SearchListComponent data={null} config={null} />, { pageData: valid });
    await searchFor(`nova\u0000\u0007\u202e ${'1'.repeat(20_000)}`);
    const sent: string = JSON.parse(fakeBackend().serviceCalls.at(-1)!.body!).q;
    // The control characters and the direction mark must vanish while the space stays. `nova `
    // takes 5 characters, so the ones fill the limit less 5.
    expect(sent).toBe(`nova ${'1'.repeat(SEARCH_TEXT_MAX_LENGTH - 5)}`);
  });

  it('is not built without its required data', () => {
    // The region id and pincode are missing, so the props cannot be read and the component draws
    // nothing.
    renderInPage(
      <SearchListComponent
        data={{ serviceId: 2 }}
        config={readComponentConfig('search_list', { serviceId: 2 })}
      />,
    );
    expect(screen.queryByTestId('search-list')).toBeNull();
  });

  it('shows the hint of its data, else "Search", and offers a clear mark while there is text', async () => {
    renderInPage(<SearchListComponent data={null} config={null} />, {
      pageData: { ...valid, hintText: 'Model or IMEI' },
    });
    expect(screen.getByPlaceholderText('Model or IMEI')).toBeTruthy();
    expect(screen.queryByLabelText('Clear')).toBeNull();
    await searchFor('nova');
    // No timer is advanced after this press: clearing skips the debounce, and a null query removes
    // the results at once.
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.queryByTestId('model-search-results')).toBeNull();
  });
});
