// Stands in for the device's secure store: an in-memory map that tests can
// fill, read and make fail.
export const secureStoreMemory = new Map<string, string>();
export const secureStoreFailures: { get?: Error; set?: Error } = {};

export async function getItemAsync(key: string): Promise<string | null> {
  if (secureStoreFailures.get) throw secureStoreFailures.get;
  return secureStoreMemory.has(key) ? (secureStoreMemory.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (secureStoreFailures.set) throw secureStoreFailures.set;
  secureStoreMemory.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  secureStoreMemory.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
