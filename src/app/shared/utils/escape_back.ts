import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useShared } from '@/app/registry';
import { LoadingStore } from '../stores/loading_store';
import { openAppDialogCount } from '../widgets/app_dialog';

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
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || openAppDialogCount() > 0) return;
      if (!navigation.isFocused() || loading.isLoading) return;
      event.preventDefault();
      navigation.goBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigation, loading]);
}
