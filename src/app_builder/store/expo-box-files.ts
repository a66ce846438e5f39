import { Directory, File, Paths } from 'expo-file-system';

import type { BoxFiles } from './file-box-backend';

/**
 * Box files under the app's document directory. A write goes to a side
 * file first and then replaces the box file, so a crash mid-write leaves
 * the previous file whole.
 */
export class ExpoBoxFiles implements BoxFiles {
  private readonly directory = new Directory(Paths.document, 'app_builder_boxes');

  private ensureDirectory(): void {
    if (!this.directory.exists) this.directory.create({ intermediates: true, idempotent: true });
  }

  async read(name: string): Promise<Uint8Array | null> {
    const file = new File(this.directory, name);
    return file.exists ? file.bytes() : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.ensureDirectory();
    const side = new File(this.directory, `${name}.new`);
    side.create({ overwrite: true });
    side.write(bytes);
    await side.move(new File(this.directory, name), { overwrite: true });
  }

  async remove(name: string): Promise<void> {
    const file = new File(this.directory, name);
    if (file.exists) file.delete();
  }
}
