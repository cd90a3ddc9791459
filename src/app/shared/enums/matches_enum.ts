/**
 * The five day slots, in the order of the day tabs. Each value is the slot's
 * text form ("MatchesEnum.today").
 */
export enum MatchesEnum {
  yesterday = 'MatchesEnum.yesterday',
  today = 'MatchesEnum.today',
  tomorrow = 'MatchesEnum.tomorrow',
  dayAfterTomorrow = 'MatchesEnum.dayAfterTomorrow',
  dayAfterTheDayAfterTomorrow = 'MatchesEnum.dayAfterTheDayAfterTomorrow',
}

/** The slots in tab order. */
export const matchesEnumValues: readonly MatchesEnum[] = [
  MatchesEnum.yesterday,
  MatchesEnum.today,
  MatchesEnum.tomorrow,
  MatchesEnum.dayAfterTomorrow,
  MatchesEnum.dayAfterTheDayAfterTomorrow,
];
