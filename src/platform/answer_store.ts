// Resolved only where neither the .native nor the .web file applies (the type
// checker among them). The browser implementation needs nothing native.
export * from './answer_store.web';
