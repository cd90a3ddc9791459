/**
 * Holds the Portuguese wording of the team alerts: the fixed labels and messages around the choice
 * of alerts, and the builders that turn a match event into a notification's title and body.
 */
export const TEAM_ALERTS_HEADING = 'Alertas do meu time';
export const GOALS_LABEL = 'Gols';
export const RED_CARDS_LABEL = 'Cartões vermelhos';
export const START_END_LABEL = 'Início e fim de jogo';
export const TEAM_ALERTS_PROMPT = 'Receba um aviso quando o seu time marcar, levar um cartão vermelho, começar ou terminar um jogo.';
export const ALERTS_BLOCKED_MESSAGE =
  'As notificações estão bloqueadas para o Golvana: os alertas não tocam. Permita as notificações nos ajustes do aparelho ou do navegador e ligue o alerta de novo.';
export const ALERTS_UNSUPPORTED_MESSAGE = 'Este navegador não mostra notificações: os alertas não tocam aqui.';

type Score = { home: string; away: string; homeGoals: number; awayGoals: number };
/**
 * The home side stays first whichever team the alert is about: an away goal that makes it 3 x 1
 * still reads "Flamengo 3 x 1 Vasco".
 */
const line = ({ home, away, homeGoals, awayGoals }: Score) => `${home} ${homeGoals} x ${awayGoals} ${away}`;

/** "Gol do Flamengo!" over "Flamengo 3 x 0 Vasco". */
export const goalAlert = (team: string, score: Score) => ({ title: `Gol do ${team}!`, body: line(score) });
export const redCardAlert = (team: string, score: Score) => ({ title: `Cartão vermelho para o ${team}`, body: line(score) });
/**
 * Takes the two names alone, so the body carries no goals.
 */
export const kickOffAlert = (home: string, away: string) => ({ title: 'Começou!', body: `${home} x ${away}` });
export const fullTimeAlert = (score: Score) => ({ title: 'Fim de jogo', body: line(score) });
