/*
 * Builds the title for a navigation state from two readings of it. addressOfState says which
 * screen is shown, and focusedParams supplies the records and the not-found flag of the deepest
 * page. titleOfState collects the parts from the most specific to the most general and puts the
 * app's name last. Day labels depend on the clock, so the same state can get another title on
 * another day.
 */
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { formatInAppZone, now } from '@/app/shared/utils/clock';
import { TODAY_LABEL, TOMORROW_LABEL, YESTERDAY_LABEL } from '@/app/shared/texts/match_texts';
import { addressOfState, NOT_FOUND_PARAM, type AnyState } from './address_state';
import { APP_NAME, CHAMPIONSHIP_NOT_FOUND_TITLE, MATCH_NOT_FOUND_TITLE, TEAM_NOT_FOUND_TITLE, TITLES } from './addresses_texts';

/**
 * Whole days from today. Being a full Record, it does not compile if a day is added to the enum
 * without an offset here.
 */
const DAY_OFFSETS: Readonly<Record<MatchesEnum, number>> = {
  [MatchesEnum.yesterday]: -1,
  [MatchesEnum.today]: 0,
  [MatchesEnum.tomorrow]: 1,
  [MatchesEnum.dayAfterTomorrow]: 2,
  [MatchesEnum.dayAfterTheDayAfterTomorrow]: 3,
};

function dayLabel(day: MatchesEnum): string {
  if (day === MatchesEnum.yesterday) return YESTERDAY_LABEL;
  if (day === MatchesEnum.today) return TODAY_LABEL;
  if (day === MatchesEnum.tomorrow) return TOMORROW_LABEL;
  // The two furthest days are labelled by date: with today at 2026-06-05, the day after tomorrow
  // adds 2 days and reads "07/06".
  return formatInAppZone(new Date(now().getTime() + DAY_OFFSETS[day] * 86_400_000), 'dd/MM');
}

/** The deepest focused route's parameters, where the records a page was opened with sit. */
function focusedParams(state: AnyState | undefined): Record<string, unknown> | undefined {
  let current = state;
  let params: object | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1] as { params?: object; state?: AnyState };
    // Overwritten at each level, even with undefined, so parameters of an outer route never pass
    // for those of the page.
    params = route.params;
    current = route.state;
  }
  return params as Record<string, unknown> | undefined;
}

/**
 * A missing link anywhere along the keys gives undefined instead of throwing. An empty name counts
 * as missing too, so the fallbacks after `??` apply to it.
 */
const named = (record: unknown, ...keys: string[]): string | undefined => {
  let value: unknown = record;
  for (const key of keys) value = (value as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The title of the screen a navigation state shows: "Amanhã · Jogos · Golvana". */
export function titleOfState(state: AnyState | undefined): string {
  const address = state ? addressOfState(state) : null;
  const params = focusedParams(state);
  const parts: string[] = [];
  // An address whose record the service does not have: the page says so, and so does its title.
  const notFound = params?.[NOT_FOUND_PARAM] === true;
  switch (address?.kind) {
    // A state without an address adds no parts, which leaves the app's name alone as the title.
    case undefined:
      break;
    case 'jogos':
      parts.push(dayLabel(address.day), TITLES.matches);
      break;
    case 'partida': {
      if (notFound) {
        parts.push(MATCH_NOT_FOUND_TITLE);
        break;
      }
      const home = named(params?.match, 'mandante', 'nome');
      const away = named(params?.match, 'visitante', 'nome');
      // Both names are required; a match opened by date and id carries no record in its parameters
      // and gets the general title.
      parts.push(home && away ? `${home} x ${away}` : TITLES.details);
      break;
    }
    case 'partida-recusada':
      parts.push(MATCH_NOT_FOUND_TITLE);
      break;
    case 'campeonatos':
      parts.push(TITLES.championships);
      break;
    case 'tabela':
    case 'campeonato-jogos':
      if (notFound) {
        parts.push(CHAMPIONSHIP_NOT_FOUND_TITLE);
        break;
      }
      if (address.kind === 'campeonato-jogos') {
        // For a championship named "Carioca" seen tomorrow, the parts are tomorrow's label and
        // "Carioca", in that order.
        parts.push(dayLabel(address.day), named(params?.championship, 'nome') ?? TITLES.championshipMatches);
        break;
      }
      parts.push(TITLES.standings, named(params?.championship, 'nome') ?? TITLES.championships);
      break;
    case 'videos':
      parts.push(TITLES.videos);
      break;
    case 'ajustes':
      parts.push(TITLES.settings);
      break;
    case 'aparencia':
      parts.push(TITLES.appearance, TITLES.settings);
      break;
    case 'lembretes':
      parts.push(TITLES.reminders, TITLES.settings);
      break;
    case 'meu-time':
      parts.push(TITLES.myTeam, TITLES.settings);
      break;
    case 'placares':
      parts.push(TITLES.scores, TITLES.settings);
      break;
    case 'time':
      // The flag wins over a team name that is still in the parameters.
      parts.push(notFound ? TEAM_NOT_FOUND_TITLE : (named(params?.team, 'nome') ?? TITLES.team));
      break;
  }
  return [...parts, APP_NAME].join(' · ');
}
