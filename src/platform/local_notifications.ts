// Resolved only where neither the .native nor the .web file applies (the type checker among
// them). The browser scheduler needs nothing native, so it stands in.
export * from './local_notifications.web';
