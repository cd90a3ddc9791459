import { Platform, StyleSheet } from 'react-native';

import { contentColumn } from './content_column';

/** The app's scrolling lists: filling their page, content in the wide-window column. */
export const listStyles = StyleSheet.create({
  // The browser's own overscroll (glow, page pull) stays out of the list.
  list: Platform.select({ web: { flex: 1, overscrollBehavior: 'contain' } as object, default: { flex: 1 } }),
  content: { flexGrow: 1, ...contentColumn },
});
