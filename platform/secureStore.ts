import type { SecureStoreAdapter } from "./secureStoreTypes";

// Browsers have no secure store, and a token must not sit in plain localStorage:
// on the web the token lives in memory only, so a reload signs the reader out.
const memory = new Map<string, string>();

export const secureStore: SecureStoreAdapter = {
  async getItem(key) {
    return memory.has(key) ? (memory.get(key) as string) : null;
  },
  async setItem(key, value) {
    memory.set(key, value);
  },
  async deleteItem(key) {
    memory.delete(key);
  },
};

export function clearSecureStoreForTests(): void {
  memory.clear();
}
