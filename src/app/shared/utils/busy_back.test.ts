import { fakeWindow } from '@test/browser_history_fake';
import { createBrowserBack } from '@/platform/system_back.web';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { refuseBackWhileBusy } from './busy_back';

test("while busy the browser's back stays on the page; once done it moves the history again", () => {
  const tab = fakeWindow();
  const back = createBrowserBack(tab.win);
  const loading = new LoadingStore();
  const stop = refuseBackWhileBusy(loading, back);
  expect(tab.depth()).toBe(0);

  loading.startLoading();
  expect(tab.depth()).toBe(1);
  // A back lands below the refusal's entry, which goes back on top: the page is where it was.
  tab.win.history.back();
  expect(tab.depth()).toBe(1);
  tab.win.history.back();
  expect(tab.depth()).toBe(1);
  expect(tab.left()).toBe(false);

  loading.stopLoading();
  expect(tab.depth()).toBe(0);
  tab.win.history.back();
  expect(tab.left()).toBe(true);
  stop();
});
