// Label texts of the account screens (settings, download, deletion request, phone
// verification, subscription, support and contact), joined into the catalogue.

type Pair = readonly [en: string, es: string];

/**
 * Each pair holds English first, then Spanish; both are plain strings, so the compiler does not
 * notice a swap. Keys are plain strings too, so their odd spellings, such as
 * dowload_my_information, are part of the lookup and must stay the same on both sides. In the
 * suscriptionstate group the answer's number is one higher than its question's, because subtitle1
 * belongs to title1: question1 is answered by subtitle2, and question11 by subtitle12. Likewise,
 * configuration_language_placeholder_2 is English, and the key without a number is Spanish.
 */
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

  // Information pages, support, contact
  sidebar_option_5: ['Plan renewal', 'Renovación del plan'],
  sidebar_option_8: ['Guide to courtship', 'Guía del noviazgo'],
  sidebar_option_9: ['Guide to conduct', 'Guía de conducta'],
  sidebar_option_10: ['Advice from the community', 'Consejos de la comunidad'],
  privacy_policy: ['Privacy policy', 'Política de privacidad'],
  security_guidance: ['Safety guidance', 'Guía de seguridad'],
  question_support: ['Questions and support', 'Preguntas y soporte'],
  soportesubtitle: [
    'Find the answers to the most common questions, our policies and safety advice.',
    'Encuentra las respuestas a las preguntas más comunes, nuestras políticas y consejos de seguridad.',
  ],
  title_contact_us: ['Contact us', 'Contáctanos'],
  subtitle_contact_us: [
    'Before you write to us, the frequently asked questions may already hold your answer.',
    'Antes de escribirnos, las preguntas frecuentes quizá ya tengan tu respuesta.',
  ],
  answer_one_contact_us: ['Yes, I read them', 'Sí, ya las leí'],
  answer_two_contact_us: ['No, not yet', 'No, todavía no'],
  contact_us_message: [
    'Write to us at support@velmora.example and we will answer within two days.',
    'Escríbenos a support@velmora.example y te responderemos en dos días.',
  ],

  // Phone verification
  verify_phone_text: [
    'We will send a code by SMS to confirm your mobile number.',
    'Te enviaremos un código por SMS para confirmar tu número de móvil.',
  ],
  phone_code_required: ['The code is not correct.', 'El código no es correcto.'],

  // Subscription state and plans
  no_subscription_title: ['Subscriptions', 'Suscripciones'],
  no_subscription_message: [
    'Subscriptions are bought on the service’s website.',
    'Las suscripciones se compran en el sitio web del servicio.',
  ],
  suscriptionstate_title1: ['Your subscription', 'Tu suscripción'],
  suscriptionstate_subtitle1: [
    'These are the details of your current subscription.',
    'Estos son los detalles de tu suscripción actual.',
  ],
  suscriptionstate_boxheader: ['Subscription details', 'Detalles de la suscripción'],
  suscriptionstate_title2: ['Questions about subscriptions', 'Preguntas sobre las suscripciones'],
  suscriptionstate_question1: ['What does a subscription give me?', '¿Qué me da una suscripción?'],
  suscriptionstate_subtitle2: [
    'Calls, video calls, messages and every photo of the members.',
    'Llamadas, videollamadas, mensajes y todas las fotos de los miembros.',
  ],
  suscriptionstate_question2: ['How do I pay?', '¿Cómo pago?'],
  suscriptionstate_subtitle3: [
    "By card, on the service's secure payment page.",
    'Con tarjeta, en la página de pago segura del servicio.',
  ],
  suscriptionstate_question3: ['Does it renew by itself?', '¿Se renueva sola?'],
  suscriptionstate_subtitle4: [
    'Yes, at the end of each period, unless you cancel it.',
    'Sí, al final de cada periodo, salvo que la canceles.',
  ],
  suscriptionstate_question4: ['How do I cancel?', '¿Cómo la cancelo?'],
  suscriptionstate_subtitle5: [
    "On the service's website, in your account.",
    'En el sitio web del servicio, en tu cuenta.',
  ],
  suscriptionstate_question5: ['Is my payment safe?', '¿Mi pago es seguro?'],
  suscriptionstate_subtitle6: [
    'Payments are processed by Stripe; we never see your card.',
    'Los pagos los procesa Stripe; nunca vemos tu tarjeta.',
  ],
  suscriptionstate_question6: ['Can I change my plan?', '¿Puedo cambiar de plan?'],
  suscriptionstate_subtitle7: [
    'Yes, on the payment page at any time.',
    'Sí, en la página de pago en cualquier momento.',
  ],
  suscriptionstate_question7: ['What is Premium?', '¿Qué es Premium?'],
  suscriptionstate_subtitle8: [
    'Premium adds answers from every member you write to.',
    'Premium añade respuestas de todos los miembros a los que escribes.',
  ],
  suscriptionstate_question8: ['Can I give a subscription?', '¿Puedo regalar una suscripción?'],
  suscriptionstate_subtitle9: [
    "Yes, from a member's profile with the gift button.",
    'Sí, desde el perfil de un miembro con el botón de regalo.',
  ],
  suscriptionstate_question9: ['What happens when it ends?', '¿Qué pasa cuando termina?'],
  suscriptionstate_subtitle10: [
    'Your profile stays; the subscriber features stop.',
    'Tu perfil se mantiene; las funciones de suscriptor se detienen.',
  ],
  suscriptionstate_question10: ['Do I get a receipt?', '¿Recibo un comprobante?'],
  suscriptionstate_subtitle11: [
    'Yes, by e-mail after each payment.',
    'Sí, por correo después de cada pago.',
  ],
  suscriptionstate_question11: ['Who do I ask for help?', '¿A quién pido ayuda?'],
  suscriptionstate_subtitle12: [
    'Write to us from the contact screen.',
    'Escríbenos desde la pantalla de contacto.',
  ],
  subscription: ['Subscription', 'Suscripción'],
  suscriptionstate_contentleft1: ['Payment processor', 'Procesador de pago'],
  suscriptionstate_contentleft2: ['Start date', 'Fecha de inicio'],
  suscriptionstate_contentleft3: ['Period', 'Periodo'],
  suscriptionstate_contentleft4: ['End date', 'Fecha de fin'],
  suscriptionstate_contentleft5: ['Price', 'Precio'],
  last_payment: ['Last payment', 'Último pago'],
  suscriptionstate_contentleft6: ['Automatic renewal', 'Renovación automática'],
  currency: ['Currency', 'Moneda'],
  title_subscribe_screen: ['Choose your plan', 'Elige tu plan'],
  subtitle_subscribe_screen: ['Meet your ideal partner', 'Conoce a tu pareja ideal'],
};
