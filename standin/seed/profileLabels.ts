// Labels of the profile pages (own and other members'), their answer sections and the plans
// card, English and Spanish side by side.

type Pair = readonly [en: string, es: string];

/**
 * Several entries are fragments of one sentence and carry no spaces at their ends, so the code
 * that joins them has to add these. Compatibility reads as entry 1 or 2, then 3, then 4: "She" +
 * "is" + "compatible with you". The two complete entries go around a value, as in "Your profile is
 * … complete". advise_block_5 opens a question without closing it, so a name and the question mark
 * have to follow. Spanish splits some phrases elsewhere than English, as in solvane_personality
 * and solvane_personality_2, so translate such halves together and try them joined in both
 * languages.
 */
export const PROFILE_TEXTS: Record<string, Pair> = {
  // Header and connection line
  years_old_my_profile: ['years old', 'años'],
  connection: ['Last connection:', 'Última conexión:'],
  now: ['now', 'ahora'],
  no_subscription_title: ['Subscriptions', 'Suscripciones'],
  no_subscription_message: [
    'Subscriptions are managed on our website.',
    'Las suscripciones se gestionan en nuestro sitio web.',
  ],
  // Completeness and the hub's buttons
  perfil_general_text_complete_1: ['Your profile is', 'Tu perfil está'],
  perfil_general_text_complete_2: ['complete', 'completo'],
  perfil_general_button_2: ['Edit profile', 'Editar perfil'],
  perfil_general_button_3: ['Verify phone', 'Verificar teléfono'],
  perfil_general_button_4: ['Preview my profile', 'Ver mi perfil'],
  // Another member's block
  perfil_general_info_1: ['Phone not verified', 'Teléfono no verificado'],
  perfil_general_info_1_1: ['Phone verified', 'Teléfono verificado'],
  perfil_general_text_compatibility_1: ['She', 'Ella'],
  perfil_general_text_compatibility_2: ['He', 'Él'],
  perfil_general_text_compatibility_3: ['is', 'es'],
  perfil_general_text_compatibility_4: ['compatible with you', 'compatible contigo'],
  greet: ['Smile', 'Sonreír'],
  contact: ['Message', 'Mensaje'],
  gift: ['Gift', 'Regalo'],
  profile_verse: ['Love is patient, love is kind.', 'El amor es paciente, el amor es bondadoso.'],
  profile_verse_cite: ['1 Corinthians 13:4', '1 Corintios 13:4'],
  advise_block_5: ['Do you want to unblock', '¿Quieres desbloquear a'],
  // Photos, friends, sharing
  perfil_general_title_2: ['My photos', 'Mis fotos'],
  profile_photos: ['Photos', 'Fotos'],
  add: ['Add', 'Agregar'],
  more_friends_intro: ['There are', 'Hay'],
  more_friends_intro_2: ['new members waiting for you', 'miembros nuevos esperándote'],
  more_label: ['more', 'más'],
  profile_text: ['Share Velmora', 'Comparte Velmora'],
  share_message: [
    'Meet members of our community on Velmora',
    'Conoce a miembros de nuestra comunidad en Velmora',
  ],
  tab_bar_5: ['Tell your friends', 'Cuéntale a tus amigos'],
  // Section lists
  header_my_profile: ['My profile', 'Mi perfil'],
  about_me: ['About me', 'Sobre mí'],
  your_solvane: ['My ideal partner', 'Mi pareja ideal'],
  my_personality: ['My personality', 'Mi personalidad'],
  your_perfect_personality: [
    'My ideal partner’s personality',
    'La personalidad de mi pareja ideal',
  ],
  accordion_profile_visualization_6: ['More about me', 'Más sobre mí'],
  accordion_profile_visualization_7: ['My description', 'Mi descripción'],
  accordion_profile_visualization_8: [
    'Description of my ideal partner',
    'Descripción de mi pareja ideal',
  ],
  accordion_profile_visualization_9: [
    'Privileges in the congregation',
    'Privilegios en la congregación',
  ],
  accordion_profile_visualization_10: ['My spiritual goals', 'Mis metas espirituales'],
  about: ['About', 'Sobre'],
  personality: ['personality', 'personalidad'],
  more_about: ['More about', 'Más sobre'],
  self_description: ['Self description', 'Autodescripción'],
  privileges: ['Privileges in the congregation', 'Privilegios en la congregación'],
  spiritual_goals: ['Spiritual goals', 'Metas espirituales'],
  about_his_match: ['The partner he looks for', 'La pareja que él busca'],
  about_her_match: ['The partner she looks for', 'La pareja que ella busca'],
  solvane: ['ideal partner', 'pareja ideal'],
  solvane_personality: ['Personality of', 'Personalidad de la pareja de'],
  solvane_personality_2: ['ideal partner', 'ideal'],
  mi_perfil_find_perfect: ['Find your perfect match', 'Encuentra a tu pareja perfecta'],
  // Plans card
  subscription_title: ['Choose your plan', 'Elige tu plan'],
  subscription_info: [
    'Subscribe and talk to every member without limits.',
    'Suscríbete y habla con todos los miembros sin límites.',
  ],
  coupon_month: ['per month', 'al mes'],
  month: ['months', 'meses'],
  get_started: ['Get started', 'Empezar'],
  coupon_save: ['Save', 'Ahorra'],
  // Search filter and results
  mi_perfil_button_1: ['Subscribe to see more', 'Suscríbete para ver más'],
  resultSearch_text_info_1: [
    'Without a subscription you see the first five pages of results.',
    'Sin suscripción ves las primeras cinco páginas de resultados.',
  ],
  resultSearch_text_info_2: [
    'These members match your search.',
    'Estos miembros coinciden con tu búsqueda.',
  ],
  empty_search: ['No member matches your search.', 'Ningún miembro coincide con tu búsqueda.'],
  search_country_label: ['Where should they live?', '¿Dónde debe vivir?'],
  labelusername: ['Username', 'Nombre de usuario'],
  busqueda_buttom_1: ['Search', 'Buscar'],
  // Featured members
  perfiles_destacados_title_1: ['Featured members', 'Perfiles destacados'],
  back: ['Back', 'Atrás'],
  next: ['Next', 'Siguiente'],
};
