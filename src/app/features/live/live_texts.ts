import { formatInAppZone } from '@/app/shared/utils/clock';

/** "Atualizado às 16:42": Brazil's hour and minute of the last answer. */
export function updatedAtText(at: Date): string {
  return `Atualizado às ${formatInAppZone(at, 'HH:mm')}`;
}

/** "Sem atualização desde 16:42", once automatic refreshes keep failing. */
export function staleSinceText(at: Date): string {
  return `Sem atualização desde ${formatInAppZone(at, 'HH:mm')}`;
}

/** "Flamengo 3 x 0 Vasco". */
export function scoreLine(home: string, homeScore: number, awayScore: number, away: string): string {
  return `${home} ${homeScore} x ${awayScore} ${away}`;
}

/** "Gol do Flamengo! Flamengo 3 x 0 Vasco"; both sides scored: "Gol do Flamengo! Gol do Vasco! ...". */
export function goalText(scorers: readonly string[], line: string | null): string {
  const told = scorers.map((name) => `Gol do ${name}!`);
  return (line === null ? told : [...told, line]).join(' ');
}

export function correctedText(line: string): string {
  return `Placar corrigido: ${line}`;
}

export function fullTimeText(line: string): string {
  return `Fim de jogo: ${line}`;
}
