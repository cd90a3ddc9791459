/**
 * Holds the Portuguese wording of the settings area as plain constants: titles, subtitles, theme
 * labels, the empty reminders text and the message for a theme choice that could not be saved on
 * the device.
 */
export const NOTIFICATIONS_EMPTY_TEXT = 'Nenhum lembrete de partida agendado';
export const CONFIG_TITLE = 'Ajustes';
export const APPEARANCE_TITLE = 'Aparência';
export const APPEARANCE_SUBTITLE = 'Altere o tema';
export const NOTIFICATIONS_TITLE = 'Notificações';
export const NOTIFICATIONS_SUBTITLE = 'Gerencie as notificações dos jogos';
export const APPEARANCE_LEAD = 'Escolha seu tema favorito';
export const LIGHT_THEME_LABEL = 'Claro';
export const DARK_THEME_LABEL = 'Escuro';
export const SYSTEM_THEME_LABEL = 'De acordo com o sistema';
export const APPEARANCE_UNSAVED_MESSAGE =
  'Não foi possível salvar sua escolha neste aparelho. Ela vale até você fechar o Golvana.';
