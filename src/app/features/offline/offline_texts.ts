export const UPDATING_TEXT = 'Atualizando...';
export const OFFLINE_PREFIX = 'Sem conexão';
export const NOT_UPDATED_PREFIX = 'Não foi possível atualizar';

/** "dados de 14:32" for an answer of today, "dados de 04/06 às 14:32" otherwise (Brazil's clock). */
export function dataAgeText(arrivedAt: Date, now: Date, format: (instant: Date, pattern: string) => string): string {
  const time = format(arrivedAt, 'HH:mm');
  if (format(arrivedAt, 'yyyy-MM-dd') === format(now, 'yyyy-MM-dd')) return `dados de ${time}`;
  return `dados de ${format(arrivedAt, 'dd/MM')} às ${time}`;
}
