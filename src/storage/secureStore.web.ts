// The web preview has no credential store: the token is kept for the browser tab's session only.
export async function getItemAsync(key: string): Promise<string | null> {
  return window.sessionStorage.getItem(key);
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  window.sessionStorage.setItem(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  window.sessionStorage.removeItem(key);
}
