/*
 * Checks the address form's state, its tags, validation, one-line address and locality search
 * against faked pincode and tag calls. A form is built over fakes that also record what the host
 * is told; text is then set on its controllers, whose listeners start the lookups. Those lookups
 * settle in promises, so a case flushes before it looks at their result. The language case changes
 * state shared by the whole module and has to put it back.
 */
import { applyLanguage, loadCurrentLocale, resetLocalizationForTests } from '@/l10n';
import { apiFailure } from '@/testing/status-error';
import type { PincodeArea } from './address-calls';
import type { Address } from './address-record';
import {
  AddressFormState,
  AddressTagState,
  composeFullAddress,
  validateAddressForm,
  type AddressFormCalls,
} from './address-form-state';
import { filterAreas } from './locality-picker';

/**
 * A zero timer fires after the queued promise callbacks have run, so a chain of already resolved
 * fakes, such as a lookup followed by its areas, is finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function formWith(calls: Partial<AddressFormCalls> = {}, address: Address | null = null) {
  // What the host was told, in order; null stands for a pincode that is not complete.
  const resolved: (string | null)[] = [];
  const errors: string[] = [];
  // The default fakes find any pincode and list no localities. `calls` is spread last so that a
  // case can replace either, and the merged object is returned so that it can count the requests.
  const full: AddressFormCalls = {
    pincodeInfo: jest.fn(() => Promise.resolve({ rn: 'Bengaluru', sn: 'Karnataka' })),
    pincodeArea: jest.fn(() => Promise.resolve({ al: [] as PincodeArea[] })),
    ...calls,
  };
  const form = new AddressFormState(
    address,
    (p) => resolved.push(p),
    (m) => errors.push(m),
    full,
  );
  return { form, calls: full, resolved, errors };
}

/**
 * The state asks for the tags in its constructor, so `tam` is known only after a flush. A null
 * `tam` here stands for a reply without the field.
 */
const tagsWith = (tag: number | null, tam: number | null) =>
  new AddressTagState(tag, () => Promise.resolve({ tam: tam ?? undefined }));

describe('the full address', () => {
  it.each<[Address, string]>([
    [
      { fn: 'Flat 1', lm: 'Park', _l: 'Fort', _c: 'Mumbai', _s: 'MH', pc: '400001' },
      'Flat 1, Park, Fort, Mumbai, MH, 400001',
    ],
    [{ fn: 'Flat 1', _l: '', _c: 'Mumbai' }, 'Flat 1, Mumbai'],
    // the leading comma goes, the blank after it stays
    [{ lm: 'Park', _c: 'Mumbai' }, ' Park, Mumbai'],
    // a pincode is written whenever it is there, also empty
    [{ fn: 'Flat 1', pc: '' }, 'Flat 1, '],
    [{}, ''],
  ])('of %j is "%s"', (record, text) => {
    expect(composeFullAddress(record)).toBe(text);
  });
});

describe('the address form', () => {
  it('looks a pincode up once, at six digits, and tells the host none below', async () => {
    const { form, calls, resolved } = formWith({
      pincodeArea: jest.fn(() => Promise.resolve({ al: [{ id: 1, ar: 'Fort' }] })),
    });
    // Five characters: the record takes them as typed, the host hears null and no request is made.
    form.pincode.setText('56000');
    form.pincode.setText('560001');
    await flush();
    expect(calls.pincodeInfo).toHaveBeenCalledTimes(1);
    expect(form.record).toMatchObject({ pc: '560001', _c: 'Bengaluru', _s: 'Karnataka' });
    expect(form.city.text).toBe('Bengaluru');
    expect(form.areas).toEqual([{ id: 1, ar: 'Fort' }]);
    form.pincode.setText('56000');
    // One null for each of the two short texts, with the found pincode between them.
    expect([form.record.pc, resolved]).toEqual(['56000', [null, '560001', null]]);
  });

  it('drops the locality of an edited address once another pincode is found, and keeps it for its own', async () => {
    const saved: Address = {
      aid: 501,
      fn: 'Flat 12',
      pc: '560001',
      _c: 'Bengaluru',
      _s: 'Karnataka',
      _l: 'Indiranagar',
      ar: 'Indiranagar',
      saId: 12,
    };
    // The area list must not be empty here: an empty one deselects the area and clears `_l`, which
    // would hide whether the pincode comparison kept the saved locality.
    const { form } = formWith(
      {
        pincodeInfo: jest.fn((pc: string) =>
          Promise.resolve(
            pc === '400001'
              ? { rn: 'Mumbai', sn: 'Maharashtra' }
              : { rn: 'Bengaluru', sn: 'Karnataka' },
          ),
        ),
        pincodeArea: jest.fn(() => Promise.resolve({ al: [{ id: 21, ar: 'Fort' }] })),
      },
      saved,
    );
    // typed back to its own pincode: the saved locality stands
    form.pincode.setText('56000');
    // The detour through five digits is needed because the listener ignores text equal to the
    // record's pincode. This second change starts a real lookup, and since 560001 is still the
    // locality's pincode, nothing is dropped.
    form.pincode.setText('560001');
    await flush();
    expect([form.record._l, form.record.saId, form.locality.text]).toEqual([
      'Indiranagar',
      12,
      'Indiranagar',
    ]);
    form.pincode.setText('40000');
    // 400001 is not the locality's pincode 560001, so the lookup clears `_l`, `ar` and `saId`
    // before the new areas load.
    form.pincode.setText('400001');
    await flush();
    expect(form.record).toMatchObject({ pc: '400001', _c: 'Mumbai', _s: 'Maharashtra' });
    expect([form.record._l, form.record.ar, form.record.saId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([form.selectedAreaId, form.locality.text]).toEqual([null, '']);
    // One area is listed and none is chosen, so this check fails before the flat number or the tag
    // is looked at.
    expect(validateAddressForm(form, tagsWith(3, 0)).message).toBe('please select locality');
    form.chooseArea({ id: 21, ar: 'Fort' });
    expect(composeFullAddress(form.record)).toBe('Flat 12, Fort, Mumbai, Maharashtra, 400001');
  });

  it('never looks up six characters that are not digits', async () => {
    const { form, calls, errors } = formWith();
    // Six characters pass the length check and fail the digit pattern. The fake has no check of
    // its own, so this shows that the form itself stops the request.
    form.pincode.setText('56 0/1');
    await flush();
    expect(calls.pincodeInfo).not.toHaveBeenCalled();
    expect([form.pincodeError, errors]).toEqual(['Invalid Pincode', ['Invalid Pincode']]);
  });

  it('shows a failed lookup under the field and clears the pincode, so Continue asks for one', async () => {
    const { form, errors } = formWith({
      pincodeInfo: () => Promise.reject(apiFailure(4040, 'We do not serve this pincode yet')),
    });
    // The flat number is filled in because validation checks it before the pincode.
    form.flat.setText('Flat 1');
    form.pincode.setText('999999');
    await flush();
    expect([form.pincodeError, errors, form.record.pc]).toEqual([
      'We do not serve this pincode yet',
      ['We do not serve this pincode yet'],
      undefined,
    ]);
    // The failed lookup took `pc` out of the record, which is what validation reads, so it asks
    // for a pincode and does not call 999999 invalid.
    expect(validateAddressForm(form, tagsWith(null, null)).message).toBe('Please enter pincode');
  });

  // Each row gives what is filled in after a found pincode and the message expected; null means
  // valid. The tag cannot fail here, as an absent one starts as Other.
  it.each<[string, (form: AddressFormState) => void, string | null]>([
    ['no flat number', () => undefined, 'Please enter flat no / office / floor'],
    ['blanks as the flat number', (f) => f.flat.setText('   '), null],
    [
      'only control and bidi characters as the flat number',
      (f) => f.flat.setText('\u0000\u202e'),
      'Please enter flat no / office / floor',
    ],
    [
      'localities but none chosen',
      (f) => {
        f.flat.setText('Flat 1');
        f.areas = [{ id: 1, ar: 'Fort' }];
      },
      'please select locality',
    ],
    [
      'a locality chosen',
      (f) => {
        f.flat.setText('Flat 1');
        f.areas = [{ id: 1, ar: 'Fort' }];
        f.chooseArea({ id: 1, ar: 'Fort' });
      },
      null,
    ],
  ])('validates %s', async (_, fill, message) => {
    const { form } = formWith();
    // The lookup has to settle before `fill` runs: its empty area list would otherwise replace the
    // areas a row sets.
    form.pincode.setText('560001');
    await flush();
    fill(form);
    expect(validateAddressForm(form, tagsWith(null, null)).message).toBe(message);
  });

  it("looks the missing locality's message up in the user's language", async () => {
    const { form } = formWith();
    form.pincode.setText('560001');
    await flush();
    form.flat.setText('Flat 1');
    form.areas = [{ id: 1, ar: 'Fort' }];
    await applyLanguage({ co: 'hi' });
    await loadCurrentLocale();
    // The reset runs even when the expectation fails, or later cases would get Hindi messages.
    try {
      expect(validateAddressForm(form, tagsWith(null, null)).message).toBe('कृपया इलाका चुनें');
    } finally {
      resetLocalizationForTests();
    }
  });

  it('fills a detected address into the form, keeping the edited address id', async () => {
    // The constructor fills the fields before it attaches its listeners, so this saved pincode
    // causes no pincodeInfo call and the count below starts at zero.
    const { form, calls } = formWith({}, { aid: 501, fn: 'Flat 1', lm: 'Park', pc: '400001' });
    await flush();
    form.applyDetectedAddress({ pc: '560001', _c: 'Bengaluru', gl: { lat: 1, lng: 2 } });
    await flush();
    expect(form.record).toMatchObject({
      aid: 501,
      fn: '',
      lm: '',
      pc: '560001',
      gl: { lat: 1, lng: 2 },
    });
    // One lookup, though the pincode is both written to the field and handed to onPinCodeChange.
    expect(calls.pincodeInfo).toHaveBeenCalledTimes(1);
    // A detected address without a pincode is still taken over; an empty text is recorded and not
    // looked up.
    form.applyDetectedAddress({ pc: '', _c: 'Nowhere' });
    expect([form.record.pc, form.pincode.text]).toEqual(['', '']);
    expect(calls.pincodeInfo).toHaveBeenCalledTimes(1);
  });
});

describe('the address tags', () => {
  // The columns are the address's own tag, the tags in use (`tam`), the tag tried and whether it
  // is allowed.
  it.each<[string, number | null, number, number, boolean]>([
    ['new, both in use: Home', null, 3, 1, false],
    ['new, both in use: Office', null, 3, 2, false],
    ['new, both in use: Other', null, 3, 3, true],
    ['an Office edit with an Office in use: Office', 2, 2, 2, true],
    ['an Office edit with an Office in use: Home', 2, 2, 1, true],
    ['a Home edit with both in use: Home', 1, 3, 1, true],
  ])('%s -> %p', async (_, tag, tam, tried, allowed) => {
    const tags = tagsWith(tag, tam);
    await flush();
    expect(tags.canSelect(tried)).toBe(allowed);
  });

  it('says which tag is taken and keeps the choice', async () => {
    const tags = tagsWith(null, 3);
    await flush();
    expect(tags.trySelect(1)).toBe('Home address already tagged');
    expect(tags.trySelect(2)).toBe('Office address already tagged');
    // The two refusals left the starting tag, Other, in place. The array is evaluated from left to
    // right, so the choice is read before trySelect(3) runs.
    expect([tags.selectedTag, tags.trySelect(3)]).toEqual([3, null]);
  });
});

describe('the locality search', () => {
  // The entry without a name makes sure that a search copes with an absent `ar`.
  const areas: PincodeArea[] = [
    { id: 1, ar: 'MG Road' },
    { id: 2, ar: 'KORAMANGALA' },
    { id: 3 },
    { id: 4, ar: 'Koramangala 5th Block' },
  ];
  it('finds names in any case, keeps the order and hides unnamed ones; no text shows all', () => {
    expect(filterAreas(areas, 'kora').map((a) => a.id)).toEqual([2, 4]);
    expect(filterAreas(areas, '').map((a) => a.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('the address lines sent', () => {
  it('are plain and at most 100 characters, whatever the field was given', async () => {
    const { form } = formWith();
    form.flat.setText(`Flat 1\u0000\u0007\u202e${'x'.repeat(40_105)}`);
    form.landmark.setText('Park\u2066 gate\u2069');
    // 'Flat 1' has 6 characters, which leaves 94 of the 100. The three stripped characters do not
    // count; if the cut came first, only 91 would remain.
    expect(form.record.fn).toBe(`Flat 1${'x'.repeat(94)}`);
    expect(form.record.lm).toBe('Park gate');
  });
});
