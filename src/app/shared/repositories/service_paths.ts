// The service's requests as path segments: also the keys under which their last answers are kept.

export const dailyMatchesPath = (date: string): string[] => ['jogos', date];

export const championshipDailyMatchesPath = (championshipId: string, date: string): string[] => ['jogos', date, championshipId];

export const matchMovesPath = (id: string): string[] => ['partidas', id];

export const CHAMPIONSHIPS_PATH: readonly string[] = ['campeonatos'];

export const VIDEOS_PATH: readonly string[] = ['videos'];

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i;

/**
 * An address of the app's service (a crest) as a path of its origin ("/api/imagens/x.png"), to be
 * stored: it follows the service the build talks to. Any other address stays as it is.
 */
export function serviceRelativeAddress(address: string, service: string): string {
  const origin = ORIGIN.exec(service)?.[0];
  if (!origin || !address.toLowerCase().startsWith(origin.toLowerCase())) return address;
  const rest = address.slice(origin.length);
  return rest.startsWith('/') ? rest : address;
}

/** A stored path of the service's origin made whole again against today's service; any other as it is. */
export function serviceAbsoluteAddress(stored: string, service: string): string {
  if (!stored.startsWith('/') || stored.startsWith('//')) return stored;
  const origin = ORIGIN.exec(service)?.[0];
  return origin ? origin + stored : stored;
}
