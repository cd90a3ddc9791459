/** Returns true when it took the back action; the next handler is asked otherwise. */
export type BackHandlerFn = () => boolean;

export interface SystemBack {
  /** The newest handler is asked first, as with Android's back button. */
  addEventListener(event: 'hardwareBackPress', handler: BackHandlerFn): { remove(): void };
  /** Leaves the app. */
  exitApp(): void;
}
