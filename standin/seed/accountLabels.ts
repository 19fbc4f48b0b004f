// Label texts of the account screens (settings, download, deletion request), joined into the
// catalogue.

type Pair = readonly [en: string, es: string];

export const ACCOUNT_TEXTS: Record<string, Pair> = {
  sidebar_option_2: ['General settings', 'Configuración general'],
  configuration_sec2_title_text: ['Language and visibility', 'Idioma y visibilidad'],
  configuration_sec2_language_text: ['Language of the app', 'Idioma de la aplicación'],
  configuration_language_placeholder_2: ['English', 'Inglés'],
  configuration_language_placeholder: ['Spanish', 'Español'],
  configuration_sec2_visible_text: ['Your profile is', 'Tu perfil es'],
  configuration_sec3_title_text: ['Who you see', 'A quién ves'],
  configuration_sec3_showuser_text: [
    'Show members who visited in the last',
    'Mostrar miembros que visitaron en los últimos',
  ],
  configuration_showuser_placeholder: ['Any time', 'Cualquier momento'],
  month: ['months', 'meses'],
  configuration_sec3_receive_text: [
    'Receive messages from members without a profile photo?',
    '¿Recibir mensajes de miembros sin foto de perfil?',
  ],
  configuration_sec3_option1_text: ['Yes', 'Sí'],
  configuration_sec3_option2_text: ['No', 'No'],
  configuration_sec4_title_text: ['E-mails', 'Correos electrónicos'],
  configuration_sec4_activity_text: ['Activity on my profile', 'Actividad en mi perfil'],
  configuration_sec4_news_text: [
    'News, updates and new features',
    'Noticias, novedades y nuevas funciones',
  ],
  configuration_sec4_frecuency_text: ['New matching members', 'Nuevos miembros afines'],
  configuration_sec4_discount_text: [
    'Discounts and promotional offers',
    'Descuentos y ofertas promocionales',
  ],
  configuration_sec4_recommendation_text: [
    'Tips and recommendations',
    'Consejos y recomendaciones',
  ],
  configuration_save: ['Save', 'Guardar'],
  stealth_mode_modal: [
    'In invisible mode you cannot see other members’ photos.',
    'En modo invisible no puedes ver las fotos de otros miembros.',
  ],
  delete_my_profile: ['Delete my profile', 'Eliminar mi perfil'],
  dowload_my_information: ['Download my information', 'Descargar mi información'],
  download_information: ['Download your information', 'Descarga tu información'],
  download_subtitle: [
    'We will save a file with your information on this phone.',
    'Guardaremos un archivo con tu información en este teléfono.',
  ],
  download: ['Download complete', 'Descarga completa'],
  download_subtitle_success: [
    'Your information was saved in the app’s documents.',
    'Tu información se guardó en los documentos de la aplicación.',
  ],
  dontLeaveUsModal: ['Don’t leave us!', '¡No te vayas!'],
  valueMemberModal: [
    'you are a valued member of our community.',
    'eres un miembro valioso de nuestra comunidad.',
  ],
  didYouKnowModal: [
    'Did you know that many members find their partner within months?',
    '¿Sabías que muchos miembros encuentran pareja en pocos meses?',
  ],
  yesDeleteModal: ['Yes, delete', 'Sí, eliminar'],
  noKeepModal: ['No, keep my profile', 'No, conservar mi perfil'],
  fillTheFieldsModal: ['Fill in the fields', 'Completa los campos'],
  labelusername: ['Username', 'Nombre de usuario'],
  reasonsModal: ['Why are you leaving?', '¿Por qué te vas?'],
  completeTheFieldsModal: ['Please complete every field.', 'Completa todos los campos.'],
  requestDeleteModal: ['Request deletion', 'Solicitar eliminación'],
  requestCompletedTitle: ['Request received', 'Solicitud recibida'],
  requestCompleted: [
    'We received your request to delete your profile.',
    'Recibimos tu solicitud para eliminar tu perfil.',
  ],
};
