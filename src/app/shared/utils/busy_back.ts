import { reaction } from 'mobx';

import { systemBack as platformBack, type SystemBack } from '@/platform/system_back';

/**
 * While the app is busy (a reminder being set) the back action does nothing, on the web as on
 * devices. There the browser's back moves the history itself, so the refusal stands in it as an
 * open dialog does: an entry of its own on top, which a back lands below and puts back.
 */
export function refuseBackWhileBusy(busy: { readonly isLoading: boolean }, back: SystemBack = platformBack): () => void {
  let guard: { remove(): void } | undefined;
  const stop = reaction(
    () => busy.isLoading,
    (loading) => {
      if (loading && !guard) guard = back.addEventListener('hardwareBackPress', () => true, { modal: true });
      if (!loading && guard) {
        guard.remove();
        guard = undefined;
      }
    },
    { fireImmediately: true, name: '_BusyBack' },
  );
  return () => {
    stop();
    guard?.remove();
    guard = undefined;
  };
}
