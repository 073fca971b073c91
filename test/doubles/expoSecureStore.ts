// In-memory stand-in for expo-secure-store, with fault injection.
type Operation = 'getItemAsync' | 'setItemAsync';

const items = new Map<string, string>();
const faults = new Map<Operation, Error>();
let ignoreWrites = false;

function fail(operation: Operation): void {
  const error = faults.get(operation);
  faults.delete(operation);
  if (error) throw error;
}

export async function getItemAsync(key: string): Promise<string | null> {
  await Promise.resolve();
  fail('getItemAsync');
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  await Promise.resolve();
  fail('setItemAsync');
  if (!ignoreWrites) items.set(key, value);
}

/** Test controls. */
export const secureStoreDouble = {
  items,
  /** The next call of `operation` rejects with `error`. */
  failNext(operation: Operation, error: Error): void {
    faults.set(operation, error);
  },
  /** Writes report success but store nothing, as a store that silently drops data. */
  ignoreWrites(): void {
    ignoreWrites = true;
  },
  reset(): void {
    items.clear();
    faults.clear();
    ignoreWrites = false;
  },
};
