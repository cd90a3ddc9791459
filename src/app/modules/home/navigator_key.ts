/** What the home screen may ask of a tab's page stack. */
export interface TabNavigatorHandle {
  /** Whether a page lies above the tab's root page. */
  canPop(): boolean;
  /** Closes the top page. */
  pop(): void;
  /** Closes every page above the root page. */
  popToFirst(): void;
}

/**
 * Names one tab's nested page stack. The stack binds itself while it exists
 * and unbinds when it goes, so `current` is set only for the tab on screen.
 */
export class NavigatorKey {
  current: TabNavigatorHandle | null = null;

  constructor(readonly index: number) {}

  bind(handle: TabNavigatorHandle): void {
    this.current = handle;
  }

  /** Drops the binding if it is still this handle's. */
  unbind(handle: TabNavigatorHandle): void {
    if (this.current === handle) this.current = null;
  }

  toString(): string {
    return `NavigatorKey(${this.index})`;
  }
}
