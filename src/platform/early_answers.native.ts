import type { EarlyAnswersFacility } from './early_answers_types';

export * from './early_answers_types';

// A phone has no page that could ask before the app runs.
export const earlyAnswers: EarlyAnswersFacility = { take: () => undefined };
