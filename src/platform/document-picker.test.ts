/*
 * Checks pickDocuments with the system picker and the file reader both mocked, covering the
 * options sent to the picker and the shape of what comes back.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickDocuments } from './document-picker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  // A regular function, since an arrow function cannot be called with new. Its base64 echoes the
  // path, so the expected text shows which uri was read.
  File: function MockFile(this: { base64: () => Promise<string> }, path: string) {
    this.base64 = async () => `b64:${path}`;
  },
}));

const picker = jest.mocked(getDocumentAsync);

describe('pickDocuments', () => {
  it('reads each picked file from the cache copy', async () => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [
        { name: 'a.pdf', uri: 'file:///c/a.pdf', mimeType: 'application/pdf', lastModified: 1 },
        { name: 'b', uri: 'file:///c/b', lastModified: 1 },
      ],
    });
    // The second asset has no mimeType, so it falls back to application/octet-stream.
    await expect(pickDocuments(['application/pdf'], true)).resolves.toEqual([
      { name: 'a.pdf', mimeType: 'application/pdf', base64: 'b64:file:///c/a.pdf' },
      { name: 'b', mimeType: 'application/octet-stream', base64: 'b64:file:///c/b' },
    ]);
    expect(picker).toHaveBeenCalledWith({
      type: ['application/pdf'],
      multiple: true,
      copyToCacheDirectory: true,
    });
  });

  it('asks for any file without types and gives nothing when cancelled', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickDocuments([], false)).resolves.toEqual([]);
    // An empty type list is sent as the wildcard, not as an empty array.
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*' }));
  });
});
