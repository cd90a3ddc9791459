/**
 * Asked for only on iOS before 17, whose new-event sheet needs calendar access; later
 * versions show the sheet without it. The reminders text is there because the calendar
 * library can reach the Reminders app, which Golvana never does.
 */
const CALENDAR_TEXT = 'O Golvana abre o seu calendário para adicionar uma partida quando você toca em "Adicionar ao calendário".';
const REMINDERS_APP_TEXT = 'O Golvana não usa o app Lembretes: os avisos de partida são notificações do próprio Golvana.';

/** Kept in the photo library only when the user picks "Salvar imagem" in the share sheet. */
const PHOTO_LIBRARY_ADD_TEXT = 'O Golvana salva nas suas fotos a imagem da partida quando você escolhe "Salvar imagem".';
/**
 * react-native-share links the photo-library reading APIs, so the store asks for this text
 * too; the app itself never reads the photo library.
 */
const PHOTO_LIBRARY_TEXT =
  'O Golvana não lê suas fotos: ele só usa a biblioteca para salvar a imagem da partida quando você escolhe "Salvar imagem".';

/** The system's permission texts, in the Info.plist and in its Portuguese strings alike. */
export const IOS_USAGE_TEXTS = {
  NSPhotoLibraryUsageDescription: PHOTO_LIBRARY_TEXT,
  NSPhotoLibraryAddUsageDescription: PHOTO_LIBRARY_ADD_TEXT,
  NSCalendarsUsageDescription: CALENDAR_TEXT,
  NSCalendarsFullAccessUsageDescription: CALENDAR_TEXT,
  NSRemindersUsageDescription: REMINDERS_APP_TEXT,
  NSRemindersFullAccessUsageDescription: REMINDERS_APP_TEXT,
};
