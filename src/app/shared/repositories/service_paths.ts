// The service's requests as path segments: also the keys under which their last answers are kept.

export const dailyMatchesPath = (date: string): string[] => ['jogos', date];

export const championshipDailyMatchesPath = (championshipId: string, date: string): string[] => ['jogos', date, championshipId];

export const matchMovesPath = (id: string): string[] => ['partidas', id];

export const CHAMPIONSHIPS_PATH: readonly string[] = ['campeonatos'];

export const VIDEOS_PATH: readonly string[] = ['videos'];
