/** A preferences store in memory, with the read, save and remove calls of the platform's. */
export class MemoryPreferences {
  readonly values = new Map<string, string>();

  async readString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async saveString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async removeKey(key: string): Promise<boolean> {
    return this.values.delete(key);
  }
}
