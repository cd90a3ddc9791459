let current: () => Date = () => new Date();

/** Every "now" of the app comes from here, so tests can move time. */
export function now(): Date {
  return current();
}

export function setClock(next: (() => Date) | null): void {
  current = next ?? (() => new Date());
}
