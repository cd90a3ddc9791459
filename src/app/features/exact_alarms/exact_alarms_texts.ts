/**
 * The Portuguese wording of the exact-alarm explanation: its title, its message and the label of
 * its settings button.
 */
export const EXACT_ALARMS_TITLE = 'Lembretes na hora certa';
export const EXACT_ALARMS_MESSAGE =
  'Neste aparelho, o Android pode tocar os lembretes alguns minutos depois do início da partida. ' +
  'Para que toquem na hora exata, permita "Alarmes e lembretes" para o Golvana nos ajustes.';
export const EXACT_ALARMS_BUTTON = 'Abrir ajustes';
