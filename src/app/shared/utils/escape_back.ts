import { useEffect } from 'react';

import { useShared } from '@/app/registry';
import { keyboardFocus } from '@/platform/keyboard_focus';
import { LoadingStore } from '@/app/shared/stores/loading_store';

interface BackTarget {
  goBack(): void;
  isFocused(): boolean;
}

/**
 * On the web, Escape leaves the page as its back button does, while the page is the one
 * shown and no dialog is open (an open dialog takes Escape for itself), and not while the app
 * is busy (a reminder being set), when back does nothing.
 */
export function useEscapeBack(navigation: BackTarget): void {
  const loading = useShared(LoadingStore);
  useEffect(() => {
    const subscription = keyboardFocus.onEscape(() => {
      if (!navigation.isFocused() || loading.isLoading) return false;
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, loading]);
}
