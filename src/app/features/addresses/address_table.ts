import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { matchDay } from '@/app/shared/utils/match_day';

/**
 * Every screen the app can be opened at, the same for web addresses and the
 * `golvana://` links of devices. Parts taken from an address are checked here
 * before they go anywhere, so no address can make the app ask the service for
 * another path.
 */
export type Address =
  | { kind: 'jogos'; day: MatchesEnum }
  | { kind: 'partida'; date: string; id: string }
  /**
   * A match address whose date or id is refused: shown as a match that is not there, its
   * address as it was typed (`path`, the refused parts kept as they came, still encoded).
   */
  | { kind: 'partida-recusada'; path?: string }
  | { kind: 'campeonatos' }
  | { kind: 'tabela'; championshipId: string }
  | { kind: 'campeonato-jogos'; championshipId: string; day: MatchesEnum }
  | { kind: 'videos' }
  | { kind: 'ajustes' }
  | { kind: 'aparencia' }
  | { kind: 'lembretes' }
  | { kind: 'meu-time' }
  | { kind: 'placares' }
  | { kind: 'time'; slug: string };

export const HOME_ADDRESS: Address = { kind: 'jogos', day: MatchesEnum.today };

/** The day tabs as they read in an address. */
const DAY_SLUGS: Readonly<Record<MatchesEnum, string>> = {
  [MatchesEnum.yesterday]: 'ontem',
  [MatchesEnum.today]: 'hoje',
  [MatchesEnum.tomorrow]: 'amanha',
  [MatchesEnum.dayAfterTomorrow]: 'depois-de-amanha',
  [MatchesEnum.dayAfterTheDayAfterTomorrow]: 'daqui-a-3-dias',
};

export function daySlug(day: MatchesEnum): string {
  return DAY_SLUGS[day];
}

export function dayOfSlug(slug: unknown): MatchesEnum | null {
  for (const [day, known] of Object.entries(DAY_SLUGS)) if (known === slug) return day as MatchesEnum;
  return null;
}

// A team's slug: lower-case letters and digits in words joined by "-" ("sao-paulo").
const SLUG_PATTERN = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

export function isValidTeamSlug(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 64 && SLUG_PATTERN.test(value);
}

// Letters, digits, "-" and "_": nothing that a URL parser or the service path could read as structure.
const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isValidId(value: unknown): value is string {
  return typeof value === 'string' && ID_PATTERN.test(value);
}

/** A real calendar date written "yyyy-MM-dd". */
export function isValidDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = DATE_PATTERN.exec(value);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year < 1900 || month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The match address of a day-list match, or null when its kick-off or id cannot make one. */
export function matchAddress(match: { data?: string; id?: string }): Address | null {
  const date = matchDay(match.data);
  return date && isValidDate(date) && isValidId(match.id) ? { kind: 'partida', date, id: match.id } : null;
}

// A refused match address shown again as typed: only ever a path of its own, never another's.
function isTypedMatchPath(path: unknown): path is string {
  return typeof path === 'string' && /^\/partida(\/[^/?#\s]+)*$/.test(path);
}

/** The address a path names; null for a path that names no screen. */
export function parseAddress(path: string): Address | null {
  const parts = path.replace(/[?#].*$/s, '').split('/').filter((part) => part !== '');
  const [first, second, third, fourth] = parts;
  const size = parts.length;
  if (size === 0) return HOME_ADDRESS;
  switch (first) {
    case 'jogos': {
      if (size === 1) return HOME_ADDRESS;
      const day = size === 2 ? dayOfSlug(second) : null;
      return day ? { kind: 'jogos', day } : null;
    }
    case 'partida':
      return size === 3 && isValidDate(second) && isValidId(third)
        ? { kind: 'partida', date: second, id: third }
        : { kind: 'partida-recusada', path: `/${parts.join('/')}` };
    case 'campeonatos': {
      if (size === 1) return { kind: 'campeonatos' };
      if (!isValidId(second)) return null;
      if (size === 3 && third === 'tabela') return { kind: 'tabela', championshipId: second };
      if (third !== 'jogos' || size > 4) return null;
      const day = size === 3 ? MatchesEnum.today : dayOfSlug(fourth);
      return day ? { kind: 'campeonato-jogos', championshipId: second, day } : null;
    }
    case 'videos':
      return size === 1 ? { kind: 'videos' } : null;
    case 'times':
      return size === 2 && isValidTeamSlug(second) ? { kind: 'time', slug: second } : null;
    case 'ajustes':
      if (size === 1) return { kind: 'ajustes' };
      if (size === 2 && second === 'aparencia') return { kind: 'aparencia' };
      if (size === 2 && second === 'lembretes') return { kind: 'lembretes' };
      if (size === 2 && second === 'meu-time') return { kind: 'meu-time' };
      if (size === 2 && second === 'placares') return { kind: 'placares' };
      return null;
    default:
      return null;
  }
}

/** The path of an address; ids that would not parse back give their list's path instead. */
export function addressPath(address: Address): string {
  switch (address.kind) {
    case 'jogos':
      return address.day === MatchesEnum.today ? '/jogos' : `/jogos/${daySlug(address.day)}`;
    case 'partida':
      return isValidDate(address.date) && isValidId(address.id) ? `/partida/${address.date}/${address.id}` : '/jogos';
    case 'partida-recusada':
      return isTypedMatchPath(address.path) ? address.path : '/partida';
    case 'campeonatos':
      return '/campeonatos';
    case 'tabela':
      return isValidId(address.championshipId) ? `/campeonatos/${address.championshipId}/tabela` : '/campeonatos';
    case 'campeonato-jogos': {
      if (!isValidId(address.championshipId)) return '/campeonatos';
      const base = `/campeonatos/${address.championshipId}/jogos`;
      return address.day === MatchesEnum.today ? base : `${base}/${daySlug(address.day)}`;
    }
    case 'videos':
      return '/videos';
    case 'ajustes':
      return '/ajustes';
    case 'aparencia':
      return '/ajustes/aparencia';
    case 'lembretes':
      return '/ajustes/lembretes';
    case 'meu-time':
      return '/ajustes/meu-time';
    case 'placares':
      return '/ajustes/placares';
    case 'time':
      return isValidTeamSlug(address.slug) ? `/times/${address.slug}` : '/jogos';
  }
}
