import type { EarlyAnswersFacility } from './early_answers_types';

export * from './early_answers_types';

/** What the page's head leaves (scripts/web_export.mjs): the request it started, by address, and when. */
export interface EarlyRequest {
  answer: Promise<Response>;
  /** `performance.now()` when it was asked. */
  at: number;
}

declare global {
  interface Window {
    golvanaEarlyAnswers?: Record<string, EarlyRequest | undefined>;
  }
}

// Meant for the start-up that follows the page at once; an answer older than this is no longer
// what a fresh request would bring, and the request is made again.
export const EARLY_ANSWER_LIFETIME_MS = 20_000;

export const earlyAnswers: EarlyAnswersFacility = {
  take(address) {
    const requests = typeof window === 'undefined' ? undefined : window.golvanaEarlyAnswers;
    const request = requests?.[address];
    if (!requests || !request) return undefined;
    delete requests[address];
    if (!(request.answer instanceof Promise) || performance.now() - request.at > EARLY_ANSWER_LIFETIME_MS) return undefined;
    return request.answer;
  },
};
