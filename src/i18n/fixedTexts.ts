// Texts the label catalogue has no label for, in both languages. Some stand where the catalogue
// itself could not be loaded, so they can never come from it.
import { languageCode } from '../services/language';

/**
 * Every entry needs both `en` and `es`: `fixedText` picks one by the code it gets from
 * `languageCode`, and `bilingualText` reads the two together, so an entry without one of them
 * fails to compile. For `retry`, English gives "Try again", Spanish gives "Reintentar", and the
 * bilingual form is "Try again / Reintentar". The texts are returned exactly as written, with no
 * placeholders filled in, so a sentence must be complete here. `as const` makes the entries
 * readonly and keeps their literal types.
 */
const TEXTS = {
  serviceUnreachable: {
    en: 'The service could not be reached. Please check your internet connection and try again.',
    es: 'No se pudo conectar con el servicio. Revisa tu conexión a internet e inténtalo de nuevo.',
  },
  unknownFailure: {
    en: 'Something went wrong. Please try again.',
    es: 'Algo salió mal. Inténtalo de nuevo.',
  },
  sessionEnded: {
    en: 'Your session has ended. Please sign in again.',
    es: 'Tu sesión ha terminado. Vuelve a iniciar sesión.',
  },
  retry: { en: 'Try again', es: 'Reintentar' },
  goBack: { en: 'Go back', es: 'Volver' },
  backToStart: { en: 'Back to start', es: 'Volver al inicio' },
  labelsUnavailable: {
    en: 'Cannot reach the service',
    es: 'No se puede conectar con el servicio',
  },
  labelsRetrying: {
    en: 'Check your connection; we keep trying every few seconds.',
    es: 'Revisa tu conexión; lo seguimos intentando cada pocos segundos.',
  },
  quizUnavailable: {
    en: 'The questions could not be loaded.',
    es: 'No se pudieron cargar las preguntas.',
  },
  catalogueFailed: {
    en: 'The registration questions could not be loaded.',
    es: 'No se pudieron cargar las preguntas del registro.',
  },
  passwordNotKept: {
    en: 'Your password could not be saved on this phone, so the registration cannot go on. Please try again.',
    es: 'No se pudo guardar tu contraseña en este teléfono, así que el registro no puede continuar. Inténtalo de nuevo.',
  },
  signInFailedTitle: { en: 'Could not sign in', es: 'No se pudo iniciar sesión' },
  settingsNotLoaded: {
    en: 'Your settings have not been loaded yet, so nothing was saved. Please open the settings again.',
    es: 'Tus ajustes aún no se han cargado, así que no se guardó nada. Abre los ajustes de nuevo.',
  },
  settingsUnavailable: {
    en: 'Your settings could not be loaded.',
    es: 'No se pudieron cargar tus ajustes.',
  },
  personalInfoUnavailable: {
    en: 'Your personal information could not be loaded.',
    es: 'No se pudo cargar tu información personal.',
  },
  answersUnavailable: {
    en: 'Your answers could not be loaded.',
    es: 'No se pudieron cargar tus respuestas.',
  },
  photosUnavailable: {
    en: 'Your photos could not be loaded.',
    es: 'No se pudieron cargar tus fotos.',
  },
  subscriptionUnavailable: {
    en: 'Your subscription could not be loaded.',
    es: 'No se pudo cargar tu suscripción.',
  },
  homeProfileFailed: {
    en: 'Your profile could not be loaded.',
    es: 'No se pudo cargar tu perfil.',
  },
  homeChatFailed: {
    en: 'The connection to the chat could not be opened.',
    es: 'No se pudo abrir la conexión con el chat.',
  },
  homeFeaturedFailed: {
    en: 'The featured profiles could not be loaded.',
    es: 'No se pudieron cargar los perfiles destacados.',
  },
  downloadFailed: {
    en: 'Your information could not be downloaded. Please try again later.',
    es: 'No se pudo descargar tu información. Inténtalo más tarde.',
  },
  // What failed, for the lists, the profile page and the member actions.
  searchFailed: { en: 'The search could not be done.', es: 'No se pudo hacer la búsqueda.' },
  listFailed: { en: 'This list could not be loaded.', es: 'No se pudo cargar esta lista.' },
  visitsFailed: {
    en: 'Your visits could not be loaded.',
    es: 'No se pudieron cargar tus visitas.',
  },
  refreshFailed: {
    en: 'The list could not be brought up to date.',
    es: 'No se pudo actualizar la lista.',
  },
  moreFailed: {
    en: 'More members could not be loaded.',
    es: 'No se pudieron cargar más miembros.',
  },
  profileFailed: {
    en: 'This profile could not be loaded.',
    es: 'No se pudo cargar este perfil.',
  },
  smileFailed: { en: 'Your smile could not be sent.', es: 'No se pudo enviar tu sonrisa.' },
  favoriteFailed: {
    en: 'Your favourites could not be changed.',
    es: 'No se pudieron cambiar tus favoritos.',
  },
  giftFailed: {
    en: 'The gift page could not be opened.',
    es: 'No se pudo abrir la página del regalo.',
  },
  subscriptionUnchecked: {
    en: 'Your subscription could not be checked, so no gift can be given now.',
    es: 'No se pudo comprobar tu suscripción, así que ahora no se puede hacer un regalo.',
  },
  blockFailed: { en: 'The member could not be blocked.', es: 'No se pudo bloquear al miembro.' },
  unblockFailed: {
    en: 'The member could not be unblocked.',
    es: 'No se pudo desbloquear al miembro.',
  },
  chatFailed: { en: 'The chat could not be opened.', es: 'No se pudo abrir el chat.' },
  memberBlocked: { en: 'The member was blocked.', es: 'El miembro fue bloqueado.' },
  memberUnblocked: { en: 'The member was unblocked.', es: 'El miembro fue desbloqueado.' },
  // What failed, for the conversation list and the chat's own actions.
  conversationsFailed: {
    en: 'Your conversations could not be loaded.',
    es: 'No se pudieron cargar tus conversaciones.',
  },
  messageFailed: {
    en: 'Your message could not be sent.',
    es: 'No se pudo enviar tu mensaje.',
  },
} as const;

/**
 * The keys are taken from the table itself, so a new entry can be used at once, and a misspelt or
 * removed key is a compile error wherever it is passed as a literal. This check covers the key
 * only: `languageId` is `unknown` in `fixedText`, so callers may hand over whatever they hold, and
 * the choice of language is left to `languageCode`. Renaming an entry means changing its callers
 * too, since the key is the only link between them and the text.
 */
export type FixedTextKey = keyof typeof TEXTS;

/** The text in the language of `languageId` (1 English, otherwise Spanish). */
export const fixedText = (key: FixedTextKey, languageId: unknown): string =>
  TEXTS[key][languageCode(languageId)];

/** The text in both languages, for screens drawn before any language is known. */
export const bilingualText = (key: FixedTextKey, separator = ' / '): string =>
  `${TEXTS[key].en}${separator}${TEXTS[key].es}`;
