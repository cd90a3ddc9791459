import type { LoadingStore } from '@/app/shared/stores/loading_store';

/** The settings screen's view of the global busy flag, which it does not own. */
export class ConfigController {
  constructor(readonly loadingStore: LoadingStore) {}

  get isLoading(): boolean {
    return this.loadingStore.isLoading;
  }
}
