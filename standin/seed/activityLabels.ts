// Labels of the activity screen, its list tabs and the invitations, English and Spanish side
// by side.

type Pair = readonly [en: string, es: string];

/**
 * Each value is a pair read by position, English first and Spanish second; seedLabels splits the
 * pairs after labels.ts has spread this table into its own. The period titles describe windows
 * that reach back from now, so they overlap: a visit four days old fits "last 7 days", "last 30
 * days" and "last 3 months", but not "last 24 h". In the two invitations_fav texts the Spanish
 * ending agrees with the reader and not with the admirers: men who did the marking go with
 * "favorita", women with "favorito". Swapping the endings to match the key's gender would address
 * the wrong person.
 */
export const ACTIVITY_TEXTS: Record<string, Pair> = {
  tab_bar_1: ['Visits', 'Visitas'],
  tab_bar_2: ['Invitations', 'Invitaciones'],
  tab_bar_3: ['Favourites', 'Favoritos'],
  tab_bar_4: ['Mutual', 'Mutuos'],
  visits: ['Visits', 'Visitas'],
  titlecurrentdayvisits: ['last 24 h', 'últimas 24 h'],
  titlelastweekvisits: ['last 7 days', 'últimos 7 días'],
  titlethismonthvisits: ['last 30 days', 'últimos 30 días'],
  titlethreemonthsago: ['last 3 months', 'últimos 3 meses'],
  empty_profile_visits_state: [
    'Nobody has visited your profile yet.',
    'Nadie ha visitado tu perfil todavía.',
  ],
  empty_favorites_state: ['You have no favourites yet.', 'Todavía no tienes favoritos.'],
  empty_mutual_favorites_state: [
    'You have no mutual favourites yet.',
    'Todavía no tienes favoritos mutuos.',
  ],
  empty_invitation_state: [
    'No smiles, favourites or gifts yet.',
    'Aún no tienes sonrisas, favoritos ni regalos.',
  ],
  invitations_fav_male: ['Men who favourited you', 'Hombres que te marcaron como favorita'],
  invitations_fav_female: ['Women who favourited you', 'Mujeres que te marcaron como favorito'],
  titlegreetings: ['Smiles', 'Sonrisas'],
  titlesubscriptiongifts: ['Subscription gifts', 'Suscripciones de regalo'],
};

/**
 * labels.ts spreads this table right after ACTIVITY_TEXTS, so a key added to both would take its
 * text from here. The last two entries belong to blocked members and not to the invitation; the
 * matching title, blockedprofiles_title, sits in labels.ts.
 */
export const TELL_FRIENDS_TEXTS: Record<string, Pair> = {
  titleamistades: ['Tell your friends', 'Cuéntales a tus amigos'],
  subtitleamistades: ['Invite them to Velmora', 'Invítalos a Velmora'],
  subtitleamistades2: [
    'We will send them an e-mail with your invitation.',
    'Les enviaremos un correo con tu invitación.',
  ],
  textemail: ['E-mail', 'Correo electrónico'],
  asuntotext: ['Subject', 'Asunto'],
  textodelmensajetext: ['Message', 'Mensaje'],
  message_tell_friends: [
    'Hello! I am using Velmora to meet people of our community. Join me!',
    '¡Hola! Estoy usando Velmora para conocer personas de nuestra comunidad. ¡Únete!',
  ],
  modal_tell_your_friends: ['Invitation sent', 'Invitación enviada'],
  modal_tell_your_friends_subtitle: [
    'Your friends will receive your invitation shortly.',
    'Tus amigos recibirán tu invitación en breve.',
  ],
  required_asunto: ['The subject is required', 'El asunto es obligatorio'],
  required_mensajeAdicional: ['The message is required', 'El mensaje es obligatorio'],
  blockedprofiles_subtitle: [
    'Members you blocked cannot see you or write to you.',
    'Los miembros que bloqueaste no pueden verte ni escribirte.',
  ],
  search_user_blocked_placeholder: ['Search a blocked member', 'Buscar un miembro bloqueado'],
};
