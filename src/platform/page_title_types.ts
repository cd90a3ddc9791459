/** The title of the page the app runs in, where there is one (the browser's tab). */
export interface PageTitle {
  set(title: string): void;
}
