// The first thing the first script does in a browser: the page's text faces (its preload list,
// scripts/web_export.mjs) start travelling now that the script itself has arrived. Asked for any
// earlier, they would share a phone's bandwidth with it and hold the first screen back.
const preloadFaces = (globalThis as { golvanaPreloadFaces?: () => void }).golvanaPreloadFaces;
if (typeof preloadFaces === 'function') {
  // Chrome holds a first paint back for a face preloaded before it: after one, at once.
  if (performance.getEntriesByType('paint').length > 0) preloadFaces();
  else requestAnimationFrame(() => setTimeout(preloadFaces));
}

export {};
