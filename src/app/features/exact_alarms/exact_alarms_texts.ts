export const EXACT_ALARMS_TITLE = 'Lembretes na hora certa';
export const EXACT_ALARMS_MESSAGE =
  'Neste aparelho, o Android pode tocar os lembretes alguns minutos depois do início da partida. ' +
  'Para que toquem na hora exata, ative "Permitir a definição de alarmes e lembretes" para o Golvana em "Alarmes e lembretes".';
export const EXACT_ALARMS_BUTTON = 'Abrir ajustes';
