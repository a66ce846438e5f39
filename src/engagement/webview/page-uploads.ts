// File inputs of our pages on a device: the page's script hands a click on
// a file input to the app, which runs the system's document picker and
// hands the picked files back into that input.
import { logDebug } from '@/core/logger';
import type { PickedDocument } from '@/platform/document-picker';

export const UPLOAD_CHANNEL = 'ZelmoraFileChooser';
const PICKED_FUNCTION = '__zelmoraFilesPicked';

/**
 * Runs in our pages before their own scripts. A click on a file input
 * (also one a script makes) asks the app instead of opening a chooser;
 * the app's answer sets the input's files and fires "input" and "change",
 * or fires "cancel" when nothing was picked.
 */
export const UPLOAD_SCRIPT = `(function () {
  var waiting = {}; var next = 0;
  document.addEventListener('click', function (e) {
    var t = e.target;
    if (!t || t.tagName !== 'INPUT' || t.type !== 'file') return;
    e.preventDefault();
    if (t.disabled) return;
    var id = next++; waiting[id] = t;
    window.ReactNativeWebView.postMessage(JSON.stringify({ channel: '${UPLOAD_CHANNEL}',
      message: JSON.stringify({ id: id, multiple: !!t.multiple }) }));
  }, true);
  window.${PICKED_FUNCTION} = function (id, files) {
    var input = waiting[id]; delete waiting[id];
    if (!input) return;
    if (!files || !files.length) { input.dispatchEvent(new Event('cancel', { bubbles: false })); return; }
    var picked = new DataTransfer();
    for (var i = 0; i < files.length; i++) {
      var bin = atob(files[i].data); var bytes = new Uint8Array(bin.length);
      for (var j = 0; j < bin.length; j++) bytes[j] = bin.charCodeAt(j);
      picked.items.add(new File([bytes], files[i].name, { type: files[i].type }));
    }
    input.files = picked.files;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  };
})(); true;`;

/** File inputs do nothing where the page may not upload. */
export const NO_UPLOAD_SCRIPT = `document.addEventListener('click', function (e) {
  var t = e.target; if (t && t.tagName === 'INPUT' && t.type === 'file') e.preventDefault();
}, true); true;`;

export interface UploadRequest {
  readonly id: number;
  readonly multiple: boolean;
}

export function uploadRequestOf(text: string): UploadRequest | null {
  try {
    const json = JSON.parse(text) as { id?: unknown; multiple?: unknown };
    if (typeof json.id !== 'number' || !Number.isInteger(json.id) || json.id < 0) return null;
    return { id: json.id, multiple: json.multiple === true };
  } catch {
    return null;
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
};

function extensionText(value: string): string {
  return value
    .trim()
    .replace(/^\*?\./, '')
    .toLowerCase();
}

/**
 * The picker's MIME types for the page's extensions: any file when there
 * are none, or when one of them has no known type (the picked files are
 * then held to the extensions by name).
 */
export function uploadMimeTypes(extensions: readonly string[]): string[] {
  const types = extensions.map((e) => MIME_TYPES[extensionText(e)]);
  if (types.length === 0 || types.some((t) => t === undefined)) return [];
  return [...new Set(types as string[])];
}

function hasExtension(name: string, extensions: readonly string[]): boolean {
  const lower = name.toLowerCase();
  return extensions.some((e) => {
    const ext = extensionText(e);
    return ext !== '' && lower.endsWith(`.${ext}`);
  });
}

export type DocumentPick = (
  mimeTypes: readonly string[],
  multiple: boolean,
) => Promise<PickedDocument[]>;

/**
 * The files for one file-input request: one unless the input takes
 * several, only those with one of the page's extensions when it names
 * any; none when the user cancels or the picker fails.
 */
export async function pickUploadFiles(
  request: UploadRequest,
  extensions: readonly string[],
  pick: DocumentPick,
): Promise<PickedDocument[]> {
  const wanted = extensions.filter((e) => extensionText(e) !== '');
  let files: PickedDocument[];
  try {
    files = await pick(uploadMimeTypes(wanted), request.multiple);
  } catch (e) {
    logDebug('pickUploadFiles failed', e);
    return [];
  }
  const allowed = wanted.length === 0 ? files : files.filter((f) => hasExtension(f.name, wanted));
  return request.multiple ? allowed : allowed.slice(0, 1);
}

/** The script that hands the picked files to the input that asked. */
export function filesPickedScript(id: number, files: readonly PickedDocument[]): string {
  const list = files.map((f) => ({ name: f.name, type: f.mimeType, data: f.base64 }));
  return `window.${PICKED_FUNCTION} && window.${PICKED_FUNCTION}(${id}, ${JSON.stringify(list)}); true;`;
}
