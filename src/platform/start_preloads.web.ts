// The first thing the first script does in a browser: the start-up's own chunks, then the page's
// text faces (their list is the page's, scripts/web_export.mjs), start travelling now that the
// script itself has arrived. Asked for any earlier, they would share a phone's bandwidth with it
// and hold the first screen back; the chunks go first, as the start-up waits on them.
const startPreloads = (globalThis as { golvanaStartPreloads?: () => void }).golvanaStartPreloads;
if (typeof startPreloads === 'function') {
  // Chrome holds a first paint back for a face preloaded before it: after one, at once.
  if (performance.getEntriesByType('paint').length > 0) startPreloads();
  else requestAnimationFrame(() => setTimeout(startPreloads));
}

export {};
