/**
 * Gathers the Portuguese wording for addresses that lead nowhere, matches that have not started
 * and a calendar that cannot be opened, together with the page titles. These are plain constants
 * with no logic, so a wording can change here without touching the screens that show it.
 */
export const MATCH_NOT_FOUND_TITLE = 'Partida não encontrada';
export const MATCH_NOT_FOUND_MESSAGE = 'Este endereço não leva a nenhuma partida. Ela pode ter mudado de data.';
export const CHAMPIONSHIP_NOT_FOUND_TITLE = 'Campeonato não encontrado';
export const CHAMPIONSHIP_NOT_FOUND_MESSAGE = 'Este endereço não leva a nenhum campeonato oferecido agora.';
export const TEAM_NOT_FOUND_TITLE = 'Time não encontrado';
export const TEAM_NOT_FOUND_MESSAGE = 'Este endereço não leva a nenhum time dos jogos e tabelas de agora.';
export const GO_TO_TODAY_LABEL = 'Ir para Hoje';
export const ADD_TO_CALENDAR_LABEL = 'Adicionar ao calendário';
export const LINE_UP_LATER_MESSAGE = 'A escalação sai perto do início da partida';
export const CALENDAR_FAILED_TITLE = 'Não foi possível abrir o calendário';
export const CALENDAR_FAILED_MESSAGE = 'Tente novamente em instantes.';
export const CALENDAR_FAILED_BUTTON = 'Entendi';

/** Page titles, after which the app's name follows. */
export const APP_NAME = 'Golvana';
/**
 * With `as const` each title keeps its literal type and is read-only, so a misspelt key fails at
 * compile time instead of showing an undefined title.
 */
export const TITLES = {
  matches: 'Jogos',
  details: 'Detalhes da partida',
  championships: 'Campeonatos',
  standings: 'Classificação',
  championshipMatches: 'Jogos do campeonato',
  videos: 'Vídeos',
  settings: 'Ajustes',
  appearance: 'Aparência',
  reminders: 'Notificações',
  myTeam: 'Meu time',
  scores: 'Placares',
  team: 'Time',
} as const;
