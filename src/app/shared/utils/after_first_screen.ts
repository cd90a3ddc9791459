// Work that can wait until the first screen is drawn and the page is quiet: the days further on,
// the app's files kept for visits with no connection, and the like. Each piece runs in an idle
// moment of its own, and none before the user's first touch on that screen has been answered, so
// a tap made as the first card appears opens its match at once.
import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

type Task = () => void;

/** The longest a piece waits for an idle moment once the screen has settled. */
const IDLE_TIMEOUT_MS = 2_000;
/** When no screen says it settled (an address that draws no list), the work starts anyway. */
const FALLBACK_MS = 8_000;

let settled = false;
/** The settled screen's work has begun: what mounts from now on needs not wait. */
let working = false;
/** The first screen's frame has been drawn and measured (see `firstScreenLaidOut`). */
let laidOut = false;
const onLaidOut = new Set<() => void>();
const waiting: Task[] = [];
let fallback: ReturnType<typeof setTimeout> | null = null;

function whenIdle(task: Task): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}

/** Runs the queue one piece per idle moment. */
function drain(): void {
  const task = waiting.shift();
  if (!task) return;
  whenIdle(() => {
    try {
      task();
    } finally {
      drain();
    }
  });
}

/** Runs `task` after the first screen has settled (at once when it has), in an idle moment. */
export function afterFirstScreen(task: Task): void {
  waiting.push(task);
  if (settled) {
    if (waiting.length === 1) drain();
    return;
  }
  fallback ??= setTimeout(firstScreenSettled, FALLBACK_MS);
}

/**
 * Told by the first screen once its content is drawn. On the web the work waits a little more:
 * for the first touch on the page to be answered, or for a moment with none.
 */
export function firstScreenSettled(): void {
  firstScreenLaidOut();
  if (settled) return;
  settled = true;
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  const begin = () => {
    working = true;
    drain();
  };
  if (Platform.OS !== 'web' || typeof document === 'undefined') {
    begin();
    return;
  }
  afterQuietOrFirstTouch(begin);
}

/**
 * False in a browser until the first screen has settled and its work may begin; then true, set as
 * a transition, so what it lets React build is drawn in pieces that give way to a tap. Always true
 * on devices.
 */
export function useFirstScreenSettled(): boolean {
  const [done, setDone] = useState(() => Platform.OS !== 'web' || working);
  useEffect(() => {
    if (done) return;
    let live = true;
    afterFirstScreen(() => {
      if (live) startTransition(() => setDone(true));
    });
    return () => {
      live = false;
    };
  }, [done]);
  return done;
}

/**
 * Told by the first screen at its first idle moment: the frame around its content (a pager, a tab
 * bar, a list measured on layout) has been drawn, measured and drawn again.
 */
export function firstScreenLaidOut(): void {
  if (laidOut) return;
  laidOut = true;
  for (const listener of [...onLaidOut]) listener();
}

/**
 * False in a browser until the first screen's frame is laid out; always true on devices. Content
 * already at hand when that screen is first drawn waits for it: drawn in the same pass, it would be
 * followed at once by the frame's layout round, and a tap on it would wait behind that round.
 */
export function useFirstScreenLaidOut(): boolean {
  return useSyncExternalStore(watchLaidOut, isLaidOut);
}

function watchLaidOut(listener: () => void): () => void {
  onLaidOut.add(listener);
  return () => onLaidOut.delete(listener);
}

const isLaidOut = () => Platform.OS !== 'web' || laidOut;

/** How long the settled screen is left alone before its work begins. */
const QUIET_MS = 300;
/**
 * A touch meanwhile holds the work back until what it opened has been drawn (a match's page takes
 * about 350 ms on a slow phone): the work would otherwise compete with it.
 */
const AFTER_TOUCH_MS = 1_000;

function afterQuietOrFirstTouch(run: Task): void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const start = (delay: number) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      document.removeEventListener('pointerdown', onTouch, true);
      run();
    }, delay);
  };
  const onTouch = () => start(AFTER_TOUCH_MS);
  document.addEventListener('pointerdown', onTouch, true);
  start(QUIET_MS);
}

/** Back to the start (tests). */
export function resetAfterFirstScreen(): void {
  settled = false;
  working = false;
  laidOut = false;
  waiting.length = 0;
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
}
