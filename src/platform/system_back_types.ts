/** Returns true when it took the back action; the next handler is asked otherwise. */
export type BackHandlerFn = () => boolean;

export interface BackHandlerOptions {
  modal?: boolean;
}

export interface SystemBack {
  /**
   * The newest handler is asked first, as with Android's back button. A modal handler
   * (an open dialog) is the only kind the browser's back button asks: between pages
   * the browser's history moves and the navigator follows it.
   */
  addEventListener(event: 'hardwareBackPress', handler: BackHandlerFn, options?: BackHandlerOptions): { remove(): void };
  /** Leaves the app. */
  exitApp(): void;
}
