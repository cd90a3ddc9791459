import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * Screens whose code arrives apart (a chunk of the web build). `screen(pick)` is a component that
 * draws the picked screen, with `Fallback` in its place while the code is on its way; `start()`
 * asks for the code ahead of any screen drawn. The code is asked for once; a failed load is asked
 * for again by the next screen drawn.
 */
export function lazyScreens<T>(load: () => Promise<T>, Fallback: ComponentType) {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  const start = (): Promise<T> => {
    pending ??= load().then(
      (code) => {
        loaded = code;
        return code;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function screen(pick: (code: T) => ComponentType<any>): ComponentType<any> {
    const Deferred = lazy(() => start().then((code) => ({ default: pick(code) })));
    return function LazyScreen(props: any) {
      // With the code already here the screen is drawn at once. A lazy component suspends on
      // its first render even then, and React holds back the content that follows a shown
      // fallback for up to 300 ms. Decided once per screen, so it never remounts.
      const [ready] = useState(() => loaded);
      if (ready) return createElement(pick(ready), props);
      return (
        <Suspense fallback={<Fallback />}>
          <Deferred {...props} />
        </Suspense>
      );
    };
  }

  return { start, screen };
}
