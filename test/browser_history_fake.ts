/** A browser tab's history: entries of one document, and the popstate it fires. */
export function fakeWindow() {
  const entries: unknown[] = [{ id: 'page' }];
  let index = 0;
  const listeners = new Set<() => void>();
  const pop = () => listeners.forEach((listener) => listener());
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Pushing drops the entries ahead: with three entries and index 0, splice(1, 3, state)
        // leaves two. No popstate fires.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back() {
        // Going back from the first entry leaves the document: the index stays 0 and no listener
        // runs.
        if (index === 0) {
          left = true;
          return;
        }
        index -= 1;
        pop();
      },
    },
    forward() {
      if (index + 1 >= entries.length) return;
      index += 1;
      pop();
    },
    addEventListener: (_: 'popstate', listener: () => void) => listeners.add(listener),
    removeEventListener: (_: 'popstate', listener: () => void) => listeners.delete(listener),
  };
  let left = false;
  // Depth and left are functions because a plain value would stay as it was at this return.
  return { win, depth: () => index, left: () => left, entries };
}
