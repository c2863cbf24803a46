// In-memory stand-in for the phone's credential store in plain Node tests.
const items = new Map<string, string>();
export const secureStoreFake = {
  items,
  failNext: null as null | 'get' | 'set' | 'delete',
  /** Milliseconds each read takes, to test callers that must wait for it. */
  readDelayMs: 0,
  reset() {
    items.clear();
    secureStoreFake.failNext = null;
    secureStoreFake.readDelayMs = 0;
  },
};
function maybeFail(op: 'get' | 'set' | 'delete') {
  if (secureStoreFake.failNext === op) {
    secureStoreFake.failNext = null;
    throw new Error(`secure store ${op} failed`);
  }
}
export async function getItemAsync(key: string): Promise<string | null> {
  if (secureStoreFake.readDelayMs) await new Promise((r) => setTimeout(r, secureStoreFake.readDelayMs));
  maybeFail('get');
  return items.get(key) ?? null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  maybeFail('set');
  items.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  maybeFail('delete');
  items.delete(key);
}
