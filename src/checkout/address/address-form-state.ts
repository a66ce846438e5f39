/**
 * The address form's values: the record being built, one controller per
 * field, the pincode's localities, and the tags already in use. A pincode
 * is looked up only when it is six digits.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { logInfo } from '@/core/logger';
import { readString } from '@/core/preferences';
import { getText } from '@/l10n';
import { ADDRESS_LINE_MAX_LENGTH, plainFormText } from '@/core/form-text';
import { apiErrorMessage } from '@/network';
import { TextController } from '@/ui_kit';
import {
  fetchAddressTagStatus,
  fetchPincodeArea,
  fetchPincodeInfo,
  PINCODE_PATTERN,
  type PincodeArea,
} from './address-calls';
import { withAddressFields, type Address } from './address-record';

/**
 * Decides when a typed text is looked up. It has to agree with PINCODE_PATTERN, which then checks
 * that the six characters are digits.
 */
export const PINCODE_LENGTH = 6;

export interface AddressFormCalls {
  readonly pincodeInfo: typeof fetchPincodeInfo;
  readonly pincodeArea: typeof fetchPincodeArea;
}

const defaultCalls: AddressFormCalls = {
  pincodeInfo: fetchPincodeInfo,
  pincodeArea: fetchPincodeArea,
};

/**
 * The record is what validation reads; the controllers hold what the fields show. Typing in flat,
 * landmark and pincode reaches the record through listeners, while city and locality have none
 * here, so code that changes one of those must set both record and controller. The alternate
 * number never enters the record.
 */
export class AddressFormState extends ChangeNotifier {
  record: Address;
  readonly isEdit: boolean;
  readonly flat = new TextController();
  readonly landmark = new TextController();
  readonly locality = new TextController();
  readonly pincode = new TextController();
  readonly city = new TextController();
  readonly alternateMobile = new TextController();
  /**
   * Null while loading, after a failure or before any pincode; empty when the pincode has no
   * listed localities. Validation demands a choice only from a list with entries.
   */
  areas: readonly PincodeArea[] | null = null;
  selectedAreaId: number | null = null;
  /**
   * Null means no error; an empty text is a failure that came without a message.
   */
  pincodeError: string | null = null;
  detecting = false;
  /** Only the newest lookup of each kind is applied. */
  private lookupSerial = 0;
  /**
   * Counted apart from the lookups, because the constructor loads areas without one.
   */
  private areaSerial = 0;
  /**
   * Mutes the pincode listener while applyDetectedAddress writes the field, since that method
   * calls onPinCodeChange itself.
   */
  private quietPincode = false;
  /** The pincode the record's locality belongs to: another pincode found drops it. */
  private localityPincode: string | undefined;

  constructor(
    address: Address | null,
    readonly onPincodeResolved: ((pincode: string | null) => void) | null = null,
    readonly onPincodeError: ((message: string) => void) | null = null,
    private readonly calls: AddressFormCalls = defaultCalls,
  ) {
    super();
    this.record = address ?? {};
    this.isEdit = address !== null;
    this.localityPincode = address?.pc;
    if (address) {
      // The fields are filled before the listeners below are attached, so opening a saved address
      // neither patches the record nor starts a lookup.
      this.flat.setText(address.fn ?? '');
      this.landmark.setText(address.lm ?? '');
      this.pincode.setText(address.pc ?? '');
      this.city.setText(address._c ?? '');
      this.locality.setText(address._l ?? '');
      // The saved `_l` is kept as it is: without the option it would be overwritten by `ar`, or
      // lost when the address has neither `ar` nor `saId`.
      this.selectPincodeArea(
        address.saId !== undefined || address.ar !== undefined
          ? { id: address.saId, ar: address.ar }
          : null,
        { keepLocality: true },
      );
      // No lookup runs on opening, so the localities are asked for here.
      void this.loadPincodeAreas(address.pc ?? null);
    }
    // what is sent is plain and bounded, however the text got into the field
    this.flat.addListener(() =>
      this.patch({ fn: plainFormText(this.flat.text, ADDRESS_LINE_MAX_LENGTH) }),
    );
    this.landmark.addListener(() =>
      this.patch({ lm: plainFormText(this.landmark.text, ADDRESS_LINE_MAX_LENGTH) }),
    );
    this.pincode.addListener(() => {
      // An absent `pc` counts as an empty text, and text equal to the record's pincode is no
      // change.
      if (this.quietPincode || this.pincode.text === (this.record.pc ?? '')) return;
      void this.onPinCodeChange(this.pincode.text);
    });
    void this.prefillAlternateMobile();
  }

  private patch(fields: Partial<Record<keyof Address, unknown>>): void {
    this.record = withAddressFields(this.record, fields as Partial<Address>);
    this.notifyIfActive();
  }

  async prefillAlternateMobile(): Promise<void> {
    const stored = await readString('alternate_mobile_no');
    // The form may be closed before the stored number is read, and its controller is then
    // disposed.
    if (stored && this.isActive) this.alternateMobile.setText(stored);
  }

  async onPinCodeChange(text: string): Promise<void> {
    logInfo('onPinCodeChange', text);
    this.pincodeError = null;
    if (text.length === PINCODE_LENGTH) {
      // The lookup runs at once up to its first await. Six characters that are not digits have
      // therefore set their error before the notification below; for real digits that notification
      // shows the old error gone while the request is out.
      const lookup = this.lookupPincode(text);
      this.notifyIfActive();
      await lookup;
      return;
    }
    // The short text is kept in the record, so validation calls '56000' invalid and does not ask
    // for a pincode as if none were typed.
    this.record = withAddressFields(this.record, { pc: text });
    this.onPincodeResolved?.(null);
    this.notifyIfActive();
  }

  async lookupPincode(pincode: string): Promise<void> {
    // A reply counts only if no later lookup has started: when the first is answered after the
    // second began, 1 no longer equals 2 and it is dropped. Counting before the digit check lets a
    // malformed text outdate a pending lookup too.
    const serial = ++this.lookupSerial;
    if (!PINCODE_PATTERN.test(pincode)) {
      this.lookupFailed(getText('invalidPincode', 'Invalid Pincode'));
      return;
    }
    try {
      const info = await this.calls.pincodeInfo(pincode);
      if (serial !== this.lookupSerial || !this.isActive) return;
      this.record = withAddressFields(this.record, { pc: pincode, _c: info.rn, _s: info.sn });
      this.city.setText(info.rn ?? '');
      if (pincode !== this.localityPincode) this.dropLocality(pincode);
      // Started here and awaited last, so the host and the listeners learn of the pincode without
      // waiting for its localities. loadPincodeAreas catches its own request failures, so a
      // missing area list does not end in the catch below and wipe a good pincode.
      const areas = this.loadPincodeAreas(pincode);
      this.onPincodeResolved?.(pincode);
      this.notifyIfActive();
      await areas;
    } catch (e) {
      if (serial !== this.lookupSerial || !this.isActive) return;
      this.lookupFailed(apiErrorMessage(e) ?? '');
    }
  }

  private lookupFailed(message: string): void {
    // The city and state came from the pincode and go with it. The text in the pincode field
    // stays, so the user can see what was refused.
    this.record = withAddressFields(this.record, { pc: undefined, _c: undefined, _s: undefined });
    this.city.clear();
    this.pincodeError = message;
    this.onPincodeError?.(message);
    this.notifyIfActive();
  }

  async loadPincodeAreas(pincode: string | null): Promise<void> {
    if (!pincode) return;
    const serial = ++this.areaSerial;
    // The previous pincode's localities must not be offered while the new ones load.
    this.areas = null;
    try {
      const reply = await this.calls.pincodeArea(pincode);
      if (serial !== this.areaSerial || !this.isActive) return;
      this.areas = reply.al ?? [];
      if (this.areas.length === 0) this.selectPincodeArea(null);
    } catch {
      if (serial !== this.areaSerial || !this.isActive) return;
      this.areas = null;
      this.selectPincodeArea(null);
    }
    this.notifyIfActive();
  }

  selectPincodeArea(area: PincodeArea | null, options: { keepLocality?: boolean } = {}): void {
    // An area without an id leaves this null and so does not count as chosen. The locality field
    // is not touched here: chooseArea and dropLocality set it themselves.
    this.selectedAreaId = area?.id ?? null;
    this.record = withAddressFields(this.record, {
      ...(options.keepLocality ? {} : { _l: area?.ar }),
      ar: area?.ar,
      saId: area?.id,
    });
    this.notifyIfActive();
  }

  /** A locality picked from the list: the field shows its name. */
  chooseArea(area: PincodeArea | null): void {
    this.selectPincodeArea(area);
    this.locality.setText(area?.ar ?? '');
    this.localityPincode = this.record.pc;
  }

  /** Typed when the pincode has no listed localities. */
  typeLocality(text: string): void {
    // Ties the typed text to the current pincode, so finding that same pincode again does not drop
    // it.
    this.localityPincode = this.record.pc;
    this.patch({ _l: text });
  }

  /** The locality of an earlier pincode is no place of the new one. */
  private dropLocality(pincode: string): void {
    this.selectPincodeArea(null);
    this.locality.clear();
    this.localityPincode = pincode;
  }

  /** A record from the device's position: it replaces the form's, its id kept. */
  applyDetectedAddress(detected: Address): void {
    // Without the id, an edited address would lose its link to the saved one. Fields that the
    // detected record lacks are not carried over.
    this.record = withAddressFields(detected, { aid: this.record.aid });
    this.flat.clear();
    this.landmark.clear();
    // Written directly as well, so both are empty texts whether or not clearing a field reached
    // its listener.
    this.record = withAddressFields(this.record, { fn: '', lm: '' });
    this.city.setText(detected._c ?? '');
    const pc = detected.pc ?? '';
    // the position's own locality belongs to its pincode
    this.localityPincode = detected.pc;
    this.quietPincode = true;
    this.pincode.setText(pc);
    this.quietPincode = false;
    // Called by hand because the record already holds this pincode, so the listener would see no
    // change and start no lookup.
    void this.onPinCodeChange(pc);
  }

  setDetecting(value: boolean): void {
    this.detecting = value;
    this.notifyIfActive();
  }

  override dispose(): void {
    for (const c of [
      this.flat,
      this.landmark,
      this.locality,
      this.pincode,
      this.city,
      this.alternateMobile,
    ]) {
      c.dispose();
    }
    super.dispose();
  }
}

export const TAG_HOME = 1;
export const TAG_OFFICE = 2;
/**
 * As a tag 3 means Other, but in `tam` it means Home and Office both in use; the two scales agree
 * only on 1 and 2.
 */
export const TAG_OTHER = 3;

/** The tag chosen in the form, and the tags the user has already used (`tam`: 1 Home, 2 Office, 3 both). */
export class AddressTagState extends ChangeNotifier {
  /**
   * Stays as it was at the start, so an edited address can return to its own tag after another was
   * tried.
   */
  readonly initialTag: number;
  selectedTag: number | null;
  tam: number | null = null;

  constructor(
    tag: number | null | undefined,
    request: typeof fetchAddressTagStatus = fetchAddressTagStatus,
  ) {
    super();
    // Absent and 0 both become Other, so a new address starts with a valid choice.
    this.initialTag = tag === null || tag === undefined || tag === 0 ? TAG_OTHER : tag;
    this.selectedTag = this.initialTag;
    // A failure is swallowed on purpose: `tam` stays null, and canSelect then refuses nothing.
    request(-1).then(
      (reply) => {
        this.tam = reply.tam ?? null;
      },
      () => undefined,
    );
  }

  canSelect(tagId: number): boolean {
    if (tagId === TAG_HOME) {
      // The tag in use may be this address's own. With `tam` 3, a Home edit may keep Home, while a
      // new address is refused it.
      if (this.initialTag === TAG_HOME) return true;
      return this.tam !== 1 && this.tam !== 3;
    }
    if (tagId === TAG_OFFICE) {
      if (this.initialTag === TAG_OFFICE) return true;
      return this.tam !== 2 && this.tam !== 3;
    }
    return true;
  }

  /** The refusal's message, or null when the tag was taken. */
  trySelect(tagId: number): string | null {
    if (this.canSelect(tagId)) {
      this.selectedTag = tagId;
      this.notifyIfActive();
      return null;
    }
    // canSelect refuses only Home and Office, so a refusal that is not Home's is Office's.
    return tagId === TAG_HOME
      ? getText('homeIsAlreadyTagged', 'Home address already tagged')
      : getText('workIsAlreadyTagged', 'Office address already tagged');
  }
}

export interface ValidationResult {
  readonly valid: boolean;
  readonly message: string | null;
}

const invalid = (message: string): ValidationResult => ({ valid: false, message });

/**
 * The first failing check gives the message. A flat number of blanks passes, as only an empty or
 * absent one fails; '56000' is invalid, while an empty pincode is asked for.
 */
export function validateAddressRecord(record: Address | null): ValidationResult {
  if (!record) return invalid(getText('invalidAddress', 'Invalid address'));
  if (!record.fn) return invalid(getText('emptyFlatNo', 'Please enter flat no / office / floor'));
  if (!record.pc) return invalid(getText('emptyPincode', 'Please enter pincode'));
  if (PINCODE_PATTERN.test(record.pc)) return { valid: true, message: null };
  return invalid(getText('invalidPincode', 'Invalid Pincode'));
}

export function validateAddressForm(
  form: AddressFormState,
  tags: AddressTagState,
): ValidationResult {
  // Comes before the record's checks, so a missing locality is reported even when the flat number
  // is missing too.
  if (form.areas && form.areas.length > 0 && form.selectedAreaId === null) {
    // the one text looked up by itself as its key
    return invalid(getText('please select locality', 'please select locality'));
  }
  const record = validateAddressRecord(form.record);
  if (!record.valid) return record;
  if (tags.selectedTag !== null) return { valid: true, message: null };
  return invalid(getText('pleaseSelectAddressTag', 'Please select address tag'));
}

/** The one-line address of the cards. */
export function composeFullAddress(record: Address): string {
  const part = (value: string | undefined) => (value ? `, ${value}` : '');
  const joined =
    (record.fn ?? '') +
    part(record.lm) +
    part(record._l) +
    part(record._c) +
    part(record._s) +
    (record.pc !== undefined ? `, ${record.pc}` : '');
  // The text starts with ', ' when there is no flat number. slice(1) removes just the comma: ',
  // Park, Mumbai' becomes ' Park, Mumbai'.
  return joined.trim().startsWith(', ') ? joined.slice(1) : joined;
}
