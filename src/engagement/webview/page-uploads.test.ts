/*
 * Covers both halves of a file upload: the app side, which chooses MIME types and filters what the
 * picker returned, and the page side, which is the injected script. The script is run for real in
 * a separate Node context with a tiny hand-made document. A click posts a request with an id, and
 * the script from filesPickedScript, run in the same context, answers that id.
 */
import { runInNewContext } from 'node:vm';

import { LogLevel, setLogLevel } from '@/core/logger';
import type { PickedDocument } from '@/platform/document-picker';
import {
  UPLOAD_CHANNEL,
  UPLOAD_SCRIPT,
  filesPickedScript,
  pickUploadFiles,
  type DocumentPick,
} from './page-uploads';

beforeAll(() => setLogLevel(LogLevel.Off));

function doc(name: string): PickedDocument {
  return { name, mimeType: 'application/octet-stream', base64: 'QUI=' };
}

describe('pickUploadFiles', () => {
  // "types" is what the picker is asked for and "kept" is what survives the check by name. In the
  // second row ".JPG" and "jpeg" both map to image/jpeg, which is asked once. In the third, "xyz"
  // has no known type, so the picker is asked for any file and b.png is dropped afterwards by its
  // name.
  it.each([
    {
      name: 'no extensions: any file',
      extensions: [],
      multiple: true,
      picked: ['a.exe', 'b.pdf'],
      types: [],
      kept: ['a.exe', 'b.pdf'],
    },
    {
      name: 'known extensions: their types, other files dropped',
      extensions: ['pdf', '.JPG', 'jpeg'],
      multiple: true,
      picked: ['scan.PDF', 'photo.jpg', 'run.exe'],
      types: ['application/pdf', 'image/jpeg'],
      kept: ['scan.PDF', 'photo.jpg'],
    },
    {
      name: 'an unknown extension: any type asked, names still held to the list',
      extensions: ['pdf', 'xyz'],
      multiple: true,
      picked: ['a.xyz', 'b.png', 'c.pdf'],
      types: [],
      kept: ['a.xyz', 'c.pdf'],
    },
    {
      name: 'one file asked: the first allowed one',
      extensions: ['png'],
      multiple: false,
      picked: ['a.txt', 'b.png', 'c.png'],
      types: ['image/png'],
      kept: ['b.png'],
    },
  ])('$name', async ({ extensions, multiple, picked, types, kept }) => {
    const pick = jest.fn<ReturnType<DocumentPick>, Parameters<DocumentPick>>(async () =>
      picked.map(doc),
    );
    // With multiple false the cut to one file comes after the filter, so a.txt is dropped first
    // and b.png is kept, not lost behind it.
    const files = await pickUploadFiles({ id: 1, multiple }, extensions, pick);
    expect(pick).toHaveBeenCalledWith(types, multiple);
    expect(files.map((f) => f.name)).toEqual(kept);
  });

  it('gives nothing when the picker fails', async () => {
    const files = await pickUploadFiles({ id: 1, multiple: false }, [], async () => {
      throw new Error('no activity');
    });
    expect(files).toEqual([]);
  });
});

// A page with one file input, just enough of a document for the script.
function pageWithInput(multiple: boolean) {
  // The event type is ignored on registration, so every listener the script adds is treated as a
  // click listener.
  const listeners: ((e: unknown) => void)[] = [];
  const posted: string[] = [];
  const events: string[] = [];
  const input = {
    tagName: 'INPUT',
    type: 'file',
    multiple,
    disabled: false,
    files: null as unknown,
    dispatchEvent: (e: Event) => events.push(e.type),
  };
  class DataTransfer {
    readonly list: File[] = [];
    /**
     * The arrow function keeps "this" on the DataTransfer, although the script calls it as a
     * method of items.
     */
    readonly items = { add: (f: File) => this.list.push(f) };
    get files() {
      return this.list;
    }
  }
  // The script sees only these names besides the language's own built-ins, so a browser feature
  // newly used in UPLOAD_SCRIPT has to be added here too.
  const page: Record<string, unknown> = {
    document: { addEventListener: (_t: string, l: (e: unknown) => void) => listeners.push(l) },
    ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
    DataTransfer,
    File,
    Event,
    atob,
    Uint8Array,
  };
  // In a browser window is the global object itself; the script stores its answer function on
  // window and reads ReactNativeWebView from it.
  page.window = page;
  runInNewContext(UPLOAD_SCRIPT, page);
  const click = (target: unknown) => {
    const e = { target, prevented: false, preventDefault: () => (e.prevented = true) };
    listeners.forEach((l) => l(e));
    return e.prevented;
  };
  // Running later scripts in the same context lets them reach the answer function and the inputs
  // still waiting in its closure.
  return { page, input, posted, events, click, run: (s: string) => runInNewContext(s, page) };
}

describe('the page side of uploads', () => {
  it('hands a file-input click to the app and sets the picked files on that input', async () => {
    const p = pageWithInput(true);
    // A click on anything but a file input keeps its normal effect and uses up no id, so the next
    // request still has id 0.
    expect(p.click({ tagName: 'A' })).toBe(false);
    expect(p.click(p.input)).toBe(true);
    expect(p.posted.map((m) => JSON.parse(m))).toEqual([
      { channel: UPLOAD_CHANNEL, message: JSON.stringify({ id: 0, multiple: true }) },
    ]);
    p.run(filesPickedScript(0, [{ name: 'id.pdf', mimeType: 'application/pdf', base64: 'QUI=' }]));
    const files = p.input.files as File[];
    expect(files.map((f) => [f.name, f.type])).toEqual([['id.pdf', 'application/pdf']]);
    // Reading the content back shows that the base64 text was decoded to bytes: "QUI=" arrives as
    // "AB".
    expect(await files[0]!.text()).toBe('AB');
    expect(p.events).toEqual(['input', 'change']);
    // answered once: a second answer for the same request does nothing
    p.run(filesPickedScript(0, [doc('x.pdf')]));
    expect(p.events).toEqual(['input', 'change']);
  });

  it('tells the input when nothing was picked', () => {
    const p = pageWithInput(false);
    p.click(p.input);
    p.run(filesPickedScript(0, []));
    // A cancelled pick leaves the input's files untouched and fires neither "input" nor "change".
    expect(p.input.files).toBeNull();
    expect(p.events).toEqual(['cancel']);
  });
});
