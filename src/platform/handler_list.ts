/** Adds `item` to `list` until the returned subscription is removed; `changed` runs after each. */
export function addUntilRemoved<T>(list: T[], item: T, changed: () => void): { remove(): void } {
  list.push(item);
  changed();
  return {
    remove() {
      const at = list.lastIndexOf(item);
      if (at < 0) return;
      list.splice(at, 1);
      changed();
    },
  };
}
