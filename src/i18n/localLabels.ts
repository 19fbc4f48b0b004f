// Fixed Spanish texts that a few screens read directly, whatever the interface language.
// They are not the service's catalogue and never stand in for it. Keys that no screen
// reads are left out.

const PHOTO_INSTRUCTIONS = [
  '- Debes subir al menos 1 fotografía y como máximo 10.',
  '- Tu foto principal debe ser un retrato reciente y claro en el que aparezcas solo(a), sin mensajes escritos.',
  '- No subas la misma fotografía más de una vez; las fotos de baja calidad serán rechazadas.',
  '- Formatos permitidos: JPG, JPEG, GIF y PNG.',
  '- Cada fotografía debe medir al menos 800 x 800 píxeles y pesar como máximo 12 MB.',
  '- No se permiten fotos provocativas u ofensivas, ni imágenes cuyos derechos pertenezcan a otras personas.',
  '- Nuestro equipo de soporte revisa cada fotografía, normalmente en un plazo de 48 horas. Una cuenta puede ser bloqueada por fotos que incumplan estas reglas.',
  '- Cada fotografía debe medir al menos 800 x 800 píxeles y pesar como máximo 12 MB.',
].join('\n\n');

/**
 * The spellings suscripcion_ and suscription_ are both in use as prefixes and are separate keys:
 * suscription_header_1 exists, while suscripcion_header_1 would give an empty text. Because of "as
 * const" the key names stay literal and the two lists are readonly, but only for the compiler;
 * nothing is frozen at run time.
 */
const table = {
  suscripcion_title_1: 'Ventajas al suscribirte:',
  suscripcion_title_2: '¿Cómo encontrar a tu pareja ideal?',
  suscription_header_1: 'Video Llamada',
  suscription_header_2: 'Más parejas afines',
  suscription_header_3: 'Acceso a fotografías',
  suscription_header_4: 'Visitas a tu perfil',
  suscription_header_5: 'Seguridad',
  suscription_header_6: 'Búsqueda de compatibilidad',
  suscription_header_7: 'Videochat',
  suscription_header_8: 'Mensajería privada',
  suscription_header_9: 'Descubrir cosas en común',
  suscription_header_10: 'Añade favoritos',
  suscription_header_11: 'Tú decides',
  suscripcion_content_1:
    'Podrás hacer llamadas o videollamadas a otros usuarios dentro del sitio de forma segura y anónima.',
  registry_2_question_1_placeholder: '--',
  registry_name_placeholder: 'Emma Grace',
  registry_lastname_placeholder: 'Miller Brooks',
  itemList_button_1: 'Enviar sonrisa',
  itemList_button_2: 'Ver Perfil de',
  itemList_button_3: 'Enviar mensaje',
  itemList_button_4: 'Eliminar de mis favoritos',
  itemList_button_5: 'Enviar Regalo',
  itemList_button_6: 'Bloquear Usuario',
  itemList_button_7: 'Denunciar Acoso',
  perfil_photo_accordionTitle: 'Instrucciones',
  perfil_photo_instructions: PHOTO_INSTRUCTIONS,
  titlecurrentdayvisits: 'últimas 24 h',
  titlelastweekvisits: 'últimos 7 días',
  titlethismonthvisits: 'últimos 30 días',
  titlethreemonthsago: 'últimos 3 meses',
  registry_gender_placeholder: 'Genero',
  registry_gender_text: 'Soy un(a)',
  registry_genderw_text: 'Soy una',
  registry_interest_title_text: 'Interesado en',
  registry_interestw_title_text: 'Interesada en',
  days_of_week: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  months: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
} as const;

/**
 * Follows the table, so an added or removed entry changes this union too. localLabel takes a plain
 * string instead, so the compiler does not catch a misspelt key there.
 */
export type LocalLabelKey = keyof typeof table;

/**
 * The same object as the table under a wider type, not a copy. The lists are read by position, and
 * their order agrees with Date: getDay() 0 is "Domingo" and getMonth() 11 is "Diciembre".
 */
export const localLabels: Readonly<Record<string, string | readonly string[]>> = table;

/** The fixed text of a key, or "" for a key the table does not hold (nothing is drawn). */
export function localLabel(key: string): string {
  // Undefined at run time for an absent key, although the declared type does not say so.
  const value = localLabels[key];
  // One test covers an absent key, a list such as months, and a name inherited from
  // Object.prototype such as toString: none is a string, so each gives the empty text.
  return typeof value === 'string' ? value : '';
}
