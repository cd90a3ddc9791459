/** The part of the browser's Web Storage the app uses, in memory; `items` is what it holds. */
export function webStorageFake(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string): string | null => items.get(key) ?? null,
    setItem: (key: string, value: string): void => void items.set(key, String(value)),
    removeItem: (key: string): void => void items.delete(key),
  };
}
