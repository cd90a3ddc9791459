// Devices load every tab's pages with the app; the browser build fetches the ones a
// first card does not need separately (tab_pages_lazy.web.tsx).
export * from './tab_pages';
