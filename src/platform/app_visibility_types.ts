/** Whether the app is in front of the user: on devices the app state, on the web the page's visibility. */
export interface AppVisibility {
  isForeground(): boolean;
  /** Calls `listener` with each change; returns the way to stop. */
  onChange(listener: (foreground: boolean) => void): () => void;
}
