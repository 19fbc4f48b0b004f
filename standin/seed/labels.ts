// The label catalogue served at /api/web/lang: every key the signed-out screens and the
// interface kit look up, with its English and Spanish text side by side so that neither
// language can fall behind. Screens of the signed-in app add their keys here as they come.

import { ACTIVITY_TEXTS, TELL_FRIENDS_TEXTS } from './activityLabels';
import { ACCOUNT_TEXTS } from './accountLabels';
import { CALL_TEXTS } from './callLabels';
import { PROFILE_TEXTS } from './profileLabels';
import { HOME_TEXTS } from './homeLabels';
import { REPORT_TEXTS } from './reportLabels';
import { SIDE_MENU_TEXTS } from './sideMenuLabels';
import { PROFILE_EDIT_TEXTS } from './profileEditLabels';

/**
 * The tuple makes both languages compulsory: an entry with one text, or with three, does not
 * compile. The names en and es are only hints, though, and position alone decides the language, so
 * a swapped pair compiles and shows Spanish to English readers. The label files shown here declare
 * the same shape for themselves; TypeScript compares types by structure, so their tables can be
 * spread into TEXTS without a shared import.
 */
type Pair = readonly [en: string, es: string];

/**
 * Order matters wherever a key occurs twice, because the later entry silently wins. The texts
 * written out here override PROFILE_EDIT_TEXTS, the block from ACCOUNT_TEXTS to TELL_FRIENDS_TEXTS
 * overrides what stands above it, and CALL_TEXTS overrides everything. Blanks at the edge of a
 * text are part of it: terms_part2 and terms_part3 are joined directly, giving "terms of use and
 * the", and without the leading blank they would read "terms of useand the". Renaming a key also
 * means changing the code that looks it up, and for the invalid_selected_ keys the question title
 * they derive from.
 */
const TEXTS: Record<string, Pair> = {
  ...PROFILE_EDIT_TEXTS,
  // Start-up, permissions, pushes
  denied_audio_video_message: [
    'To make calls, allow Velmora to use the microphone and the camera in the settings.',
    'Para hacer llamadas, permite que Velmora use el micrófono y la cámara en los ajustes.',
  ],
  generic_error_message: [
    'Something went wrong. Please try again.',
    'Algo salió mal. Inténtalo de nuevo.',
  ],
  smile_push_title: ['New smile', 'Nueva sonrisa'],
  smile_push_message: ['You received a smile from', 'Recibiste una sonrisa de'],
  favorite_push_title: ['New favourite', 'Nuevo favorito'],
  favorite_push_message: ['added you to their favourites', 'te agregó a sus favoritos'],
  incoming_call: ['is calling you', 'te está llamando'],
  incoming_video_call: ['is calling you by video', 'te está llamando por videollamada'],
  missed_push_message: ['Missed call from', 'Llamada perdida de'],
  missed_video_push_message: ['Missed video call from', 'Videollamada perdida de'],

  // Validation and the error presenter
  required_field: ['The field {0} is required.', 'El campo {0} es requerido.'],
  required_textareamin: ['Please write your answer to {0}.', 'Escribe tu respuesta a {0}.'],
  required_textareamin_random: ['Please answer the question {0}.', 'Responde la pregunta {0}.'],
  required_chosenDate: ['Please choose your date of birth.', 'Selecciona tu fecha de nacimiento.'],
  required_name: ['Please enter your first name.', 'Ingresa tu nombre.'],
  required_lastName: ['Please enter your last name.', 'Ingresa tu apellido.'],
  required_user: ['Please choose a username.', 'Elige un nombre de usuario.'],
  required_email: ['Please enter your e-mail address.', 'Ingresa tu correo electrónico.'],
  required_password: ['Please enter a password.', 'Ingresa una contraseña.'],
  required_rePassword: ['Please repeat your password.', 'Repite tu contraseña.'],
  required_selectedCountry: ['Please choose your country.', 'Selecciona tu país.'],
  required_selectedCity: ['Please choose your city.', 'Selecciona tu ciudad.'],
  required_profileMessage: ['Please write a profile message.', 'Escribe un mensaje de perfil.'],
  required_emailForgotPassword: [
    'Please enter the e-mail address of your account.',
    'Ingresa el correo electrónico de tu cuenta.',
  ],
  required_phoneNumber: ['Please enter your phone number.', 'Ingresa tu número de teléfono.'],
  invalid_name: [
    'Your first name may only contain letters and spaces.',
    'Tu nombre solo puede contener letras y espacios.',
  ],
  invalid_lastName: [
    'Your last name may only contain letters and spaces.',
    'Tu apellido solo puede contener letras y espacios.',
  ],
  invalid_user: [
    'Your username must have 3 to 24 letters, digits, "_" or "-".',
    'Tu nombre de usuario debe tener de 3 a 24 letras, números, "_" o "-".',
  ],
  invalid_email: ['Please enter a valid e-mail address.', 'Ingresa un correo electrónico válido.'],
  invalid_emailForgotPassword: [
    'Please enter a valid e-mail address.',
    'Ingresa un correo electrónico válido.',
  ],
  invalid_password: [
    'Your password needs at least 8 characters, with a capital letter, a small letter and a digit.',
    'Tu contraseña necesita al menos 8 caracteres, con una mayúscula, una minúscula y un número.',
  ],
  invalid_rePassword: ['The passwords do not match.', 'Las contraseñas no coinciden.'],
  invalid_phoneNumber: [
    'The phone number may only contain digits, spaces and hyphens.',
    'El número de teléfono solo puede contener números, espacios y guiones.',
  ],
  email_exists_error: [
    'This e-mail address is already registered.',
    'Este correo electrónico ya está registrado.',
  ],
  username_exists_error: [
    'This username is already taken.',
    'Este nombre de usuario ya está en uso.',
  ],
  form_error_title: ['Error', 'Error'],
  user_not_found: [
    "We can't find an account with that e-mail address.",
    'No encontramos una cuenta con ese correo electrónico.',
  ],
  user_not_exists: ['The user does not exist.', 'El usuario no existe.'],

  // Too-short answers of the questionnaire, keyed by the question titles of both languages
  // (step 2 drops ? ( ) ' " - and blanks; step 3 also drops ¿).
  invalid_selected_SelfDescription: [
    'Please write at least 25 words about yourself.',
    'Escribe al menos 25 palabras sobre ti.',
  ],
  invalid_selected_Descripciónpropia: [
    'Please write at least 25 words about yourself.',
    'Escribe al menos 25 palabras sobre ti.',
  ],
  invalid_selected_Describeyouridealpartner: [
    'Please write at least 25 words about your ideal partner.',
    'Escribe al menos 25 palabras sobre tu pareja ideal.',
  ],
  invalid_selected_Describeatuparejaideal: [
    'Please write at least 25 words about your ideal partner.',
    'Escribe al menos 25 palabras sobre tu pareja ideal.',
  ],
  invalid_selected_Whatprivilegeshaveyouhadinthecommunity: [
    'Please tell us about your privileges in the community.',
    'Cuéntanos sobre tus privilegios en la comunidad.',
  ],
  invalid_selected_Quéprivilegioshastenidoenlacomunidad: [
    'Please tell us about your privileges in the community.',
    'Cuéntanos sobre tus privilegios en la comunidad.',
  ],
  invalid_selected_Whatareyourspiritualgoals: [
    'Please tell us about your spiritual goals.',
    'Cuéntanos sobre tus metas espirituales.',
  ],
  invalid_selected_Cuálessontusmetasespirituales: [
    'Please tell us about your spiritual goals.',
    'Cuéntanos sobre tus metas espirituales.',
  ],
  invalid_selected_Howdoyoushareyourfaithwithothers: [
    'Please tell us how you share your faith.',
    'Cuéntanos cómo compartes tu fe.',
  ],
  invalid_selected_Cómocompartestufeconlosdemás: [
    'Please tell us how you share your faith.',
    'Cuéntanos cómo compartes tu fe.',
  ],

  // Header, tab bar, list card, badge and promo
  header_password: ['Forgotten password', 'Olvidé mi contraseña'],
  header_my_profile: ['My profile', 'Mi perfil'],
  header_denuncia: ['Report', 'Denunciar'],
  header_messages: ['Messages', 'Mensajes'],
  header_search: ['Search', 'Búsqueda'],
  header_activity: ['Activity', 'Actividad'],
  header_subscription: ['Subscription', 'Suscripción'],
  header_verification_registry: ['Verification', 'Verificación'],
  verify_phone_title_header: ['Verify phone', 'Verificar teléfono'],
  suscriptionstate_title_header: ['My subscription', 'Mi suscripción'],
  blockedprofiles_title: ['Blocked profiles', 'Perfiles bloqueados'],
  editprofile_title_header: ['Edit profile', 'Editar perfil'],
  sidebar_option_6: ['Contact us', 'Contáctanos'],
  sidebar_option_7: ['Support', 'Soporte'],
  search_placeholder: ['Search', 'Buscar'],
  perfil_general_button_1: ['Subscribe', 'Suscríbete'],
  go_premium: ['Go Premium', 'Hazte Premium'],
  sub15DaysButton: ['15 days', '15 días'],
  sub15DaysButtonFull: ['Try 15 days of subscription', 'Prueba 15 días de suscripción'],
  itemList_button_1: ['Send a smile', 'Enviar sonrisa'],
  itemList_button_2: ['See the profile of', 'Ver perfil de'],
  itemList_button_3: ['Send a message', 'Enviar mensaje'],
  itemList_button_4: ['Remove from my favourites', 'Eliminar de mis favoritos'],
  itemList_button_5: ['Send a gift', 'Enviar regalo'],
  itemList_button_6: ['Block user', 'Bloquear usuario'],
  itemList_button_7: ['Report harassment', 'Denunciar acoso'],
  itemList_button_8: ['Cancel', 'Cancelar'],
  itemList_button_9: ['Unblock user', 'Desbloquear usuario'],
  navBarBottom_label_1: ['Activity', 'Actividad'],
  navBarBottom_label_2: ['Search', 'Buscar'],
  navBarBottom_label_3: ['Messages', 'Mensajes'],
  navBarBottom_label_4: ['Subscribe', 'Suscríbete'],
  navBarBottom_label_5: ['Profile', 'Perfil'],
  advise_block_4: ['Unblock', 'Desbloquear'],
  option_filter_1: ['Last profile change', 'Último cambio del perfil'],
  option_filter_2: ['Last connection', 'Última conexión'],
  option_filter_3: ['Date joined', 'Fecha de registro'],
  online_now: ['Online now', 'En línea ahora'],
  mi_perfil_title_2: ['Find your partner sooner', 'Encuentra pareja más pronto'],
  mi_perfil_info_1: [
    'Subscribe to send messages, make calls and see every photo.',
    'Suscríbete para enviar mensajes, hacer llamadas y ver todas las fotos.',
  ],

  // Modal collection
  accept_button: ['Accept', 'Aceptar'],
  cancel_button: ['Cancel', 'Cancelar'],
  activity_title_message: ['New activity', 'Nueva actividad'],
  activity_desc_message: [
    'Someone showed interest in your profile. Take a look at your activity.',
    'Alguien mostró interés en tu perfil. Revisa tu actividad.',
  ],
  message_first_open_title: ['Before you chat', 'Antes de conversar'],
  message_first_open_subtitle: [
    'Take your time to get to know each other calmly and respectfully.',
    'Tómense el tiempo de conocerse con calma y respeto.',
  ],
  message_first_open_subtitle_blue: [
    'Never send money to someone you met here.',
    'Nunca envíes dinero a alguien que conociste aquí.',
  ],
  message_first_open_subtitle_pink: ['Read our safety tips', 'Lee nuestros consejos de seguridad'],
  modal_satisfaction1: ['Very satisfied', 'Muy satisfecho(a)'],
  modal_satisfaction2: ['Satisfied', 'Satisfecho(a)'],
  modal_satisfaction3: ['Neither satisfied nor unsatisfied', 'Ni satisfecho(a) ni insatisfecho(a)'],
  modal_satisfaction4: ['Unsatisfied', 'Insatisfecho(a)'],
  modal_satisfaction5: ['Very unsatisfied', 'Muy insatisfecho(a)'],
  title_filter_modal: ['Sort by', 'Ordenar por'],
  usernameEdit: [
    'Your username can no longer be changed.',
    'Tu nombre de usuario ya no se puede cambiar.',
  ],
  deletePhoto_description_LessQuantity: [
    'Your profile needs at least one photo.',
    'Tu perfil necesita al menos una foto.',
  ],
  deletePhoto_accept_LessQuantity: ['Understood', 'Entendido'],
  modal_log_out_1: ['Log out', 'Cerrar sesión'],
  modal_log_out_2: ['Do you want to log out?', '¿Quieres cerrar sesión?'],
  message_message_limit: [
    'You have reached the limit of free messages. Subscribe to keep chatting.',
    'Llegaste al límite de mensajes gratuitos. Suscríbete para seguir conversando.',
  ],
  picture_limit_message: [
    'You have reached the photo limit of free members.',
    'Llegaste al límite de fotos de los miembros gratuitos.',
  ],
  picture_limit_subscribe: ['Subscribe', 'Suscribirme'],
  picture_limit_cancel: ['Not now', 'Ahora no'],
  email_code_1: ['Verify your e-mail', 'Verifica tu correo'],
  email_code_2: [
    'We sent a four-digit code to {0}. Enter it here.',
    'Enviamos un código de cuatro dígitos a {0}. Ingrésalo aquí.',
  ],
  email_code_3: ["Didn't get the code?", '¿No recibiste el código?'],
  email_code_4: ['Check your spam folder or', 'Revisa tu carpeta de correo no deseado o'],
  email_code_5: ['send it again', 'envíalo de nuevo'],
  email_code_6: ['We sent you a new code.', 'Te enviamos un código nuevo.'],
  email_code_required: [
    'The code is not right. Please try again.',
    'El código no es correcto. Inténtalo de nuevo.',
  ],
  phone_code_1: ['Verify your phone', 'Verifica tu teléfono'],
  phone_code_2: [
    'Enter the code we sent you by SMS.',
    'Ingresa el código que te enviamos por SMS.',
  ],

  // Selects and question widgets
  registry_date_title_text: ['Date of birth', 'Fecha de nacimiento'],
  registry_year_text: ['Year', 'Año'],
  registry_month_text: ['Month', 'Mes'],
  registry_day_text: ['Day', 'Día'],
  random_question_indications: [
    'Answer this question in your own words.',
    'Responde esta pregunta con tus propias palabras.',
  ],

  // Landing, log-in, forgotten password
  login_text_subtitle: [
    'Meet someone who shares your faith',
    'Conoce a alguien que comparte tu fe',
  ],
  login_register_text: ['Sign up', 'Regístrate'],
  registry_button_text: ['Log in', 'Iniciar sesión'],
  login_forgottenpassword_text: ['Forgot your password?', '¿Olvidaste tu contraseña?'],
  popup_register_free: ['Sign up for free', 'Regístrate gratis'],
  popup_im_a: ['I am a', 'Soy'],
  popup_male: ['Man', 'Hombre'],
  popup_female: ['Woman', 'Mujer'],
  sign_up_button: ['Sign up', 'Registrarme'],
  login_user_textinput: ['E-mail', 'Correo electrónico'],
  login_password_textinput: ['Password', 'Contraseña'],
  login_member_text: ['Not a member yet?', '¿Aún no eres miembro?'],
  login_blank_field: [
    'Please enter your e-mail and your password.',
    'Ingresa tu correo y tu contraseña.',
  ],
  login_modal_24_hours_title: ['Please wait a little longer', 'Espera un poco más'],
  login_modal_24_hours_text: [
    'You can take the membership quiz again 24 hours after your last attempt.',
    'Podrás hacer de nuevo el cuestionario de membresía 24 horas después de tu último intento.',
  ],
  login_bad_user_or_pass: [
    'The e-mail or the password is not correct.',
    'El correo o la contraseña no son correctos.',
  ],
  forgotten_password_1: ['Forgot your password?', '¿Olvidaste tu contraseña?'],
  forgotten_password_2: [
    'Enter your e-mail address and we will send you a link to choose a new password.',
    'Ingresa tu correo electrónico y te enviaremos un enlace para elegir una nueva contraseña.',
  ],
  email_text: ['E-mail', 'Correo electrónico'],
  email_placeholder: ['name@example.com', 'nombre@ejemplo.com'],
  verify_phone_button_continue: ['Continue', 'Continuar'],
  modal_password_successfull: ['Check your e-mail', 'Revisa tu correo'],
  modal_password_successfull_subtitle: [
    'We sent you a link to reset your password.',
    'Te enviamos un enlace para restablecer tu contraseña.',
  ],

  // Intro tour and welcome
  tour_title_1: ['Calls and video calls', 'Llamadas y videollamadas'],
  tour_subtitle_1: [
    'Talk face to face with the members you like, safely and without sharing your number.',
    'Habla cara a cara con los miembros que te gustan, de forma segura y sin compartir tu número.',
  ],
  tour_title_2: ['Messages', 'Mensajes'],
  tour_subtitle_2: [
    'Write to other members and get to know them at your own pace.',
    'Escribe a otros miembros y conócelos a tu ritmo.',
  ],
  tour_title_3: ['Search profiles', 'Busca perfiles'],
  tour_subtitle_3: [
    'Filter by country, age and more to find people who suit you.',
    'Filtra por país, edad y más para encontrar personas afines a ti.',
  ],
  tour_title_4: ['Your activity', 'Tu actividad'],
  tour_subtitle_4: [
    'See who visited your profile, who sent you smiles and who added you to their favourites.',
    'Mira quién visitó tu perfil, quién te envió sonrisas y quién te agregó a sus favoritos.',
  ],
  continue_tour: ['Continue', 'Continuar'],
  bienvenido_title: ['Welcome!', '¡Te damos la bienvenida!'],
  // Drawn as: the text before the first "*", a bold "*", the text up to the second "*".
  bienvenido_subtitle1: [
    'By continuing I declare that I am a member of the Tamri community* and that the information in my profile is true.*',
    'Al continuar declaro que soy miembro de la comunidad tamri* y que la información de mi perfil es verdadera.*',
  ],
  bienvenido_subtitle2: [
    '* Velmora is a service for members of the Tamri community. Profiles that break this rule, or our terms of use, may be closed at any time without notice.',
    '* Velmora es un servicio para miembros de la comunidad tamri. Los perfiles que incumplan esta regla, o nuestras condiciones de uso, pueden cerrarse en cualquier momento sin previo aviso.',
  ],
  see_more_label: ['See more', 'Ver más'],

  // Registration step 1 and the step header
  registry_header_title_text: ['Create your account', 'Crea tu cuenta'],
  registry_first_title_text: ['Personal data', 'Datos personales'],
  registry_name_text: ['First name', 'Nombre'],
  registry_name_placeholder: ['Mary Anne', 'María José'],
  registry_lastname_text: ['Last name', 'Apellido'],
  registry_lastname_placeholder: ['Smith Jones', 'López Pérez'],
  registry_user_text: ['Username', 'Nombre de usuario'],
  registry_user_placeholder: ['mary_smith', 'maria_lopez'],
  registry_username_text: [
    'Other members will see this name. Use 3 to 24 letters, digits, "_" or "-".',
    'Los demás miembros verán este nombre. Usa de 3 a 24 letras, números, "_" o "-".',
  ],
  registry_password_text: ['Password', 'Contraseña'],
  registry_password_placeholder: ['Your password', 'Tu contraseña'],
  registry_validationPassword_text: [
    'At least 8 characters, with a capital letter, a small letter and a digit.',
    'Al menos 8 caracteres, con una mayúscula, una minúscula y un número.',
  ],
  registry_repassword_text: ['Repeat the password', 'Repite la contraseña'],
  registry_repassword_placeholder: ['Your password again', 'Tu contraseña otra vez'],
  registry_country_text: ['Country', 'País'],
  city_text: ['City', 'Ciudad'],
  profile_message_text: ['Profile message', 'Mensaje de perfil'],
  progile_message_placeholder: ['A short sentence about you', 'Una frase corta sobre ti'],
  registry_profilemessage_text: [
    'Up to ten words; it is shown under your name.',
    'Hasta diez palabras; se muestra bajo tu nombre.',
  ],
  zip_code_text: ['Zip code', 'Código postal'],
  zip_code_placeholder_text: ['Optional', 'Opcional'],
  registry_phone_text: ['Mobile phone', 'Teléfono móvil'],
  registry_phonevalidation_text: [
    'Optional. We only use it to verify your account.',
    'Opcional. Solo lo usamos para verificar tu cuenta.',
  ],
  registry_gender_text: ['I am a', 'Soy'],
  registry_genderw_text: ['I am a', 'Soy una'],
  registry_gender_placeholder: ['Gender', 'Género'],
  gender_selector_male: ['Man', 'Hombre'],
  gender_selector_female: ['Woman', 'Mujer'],
  registry_interest_title_text: ['Interested in', 'Interesado en'],
  registry_interestw_title_text: ['Interested in', 'Interesada en'],
  registry_range_text: ['Age of the partner you are looking for', 'Edad de la pareja que buscas'],
  // One sentence: 1 ␠ [2] 3 ␠ [4] 5 ␠ [6] ␠ [7] ␠ 8 ␠ [9]; bracketed parts are links.
  terms_part1: ['I accept the', 'Acepto las'],
  terms_part2: ['terms of use', 'condiciones de uso'],
  terms_part3: [' and the', ' y la'],
  terms_part4: ['privacy policy', 'política de privacidad'],
  terms_part5: ['. I have read the', '. He leído las'],
  terms_part6: ['frequently asked questions,', 'preguntas frecuentes,'],
  terms_part7: ['the safety tips', 'los consejos de seguridad'],
  terms_part8: ['and', 'y'],
  terms_part9: ['how my data is used.', 'cómo se usan mis datos.'],
  terms_of_use: ['Terms of use', 'Condiciones de uso'],
  registry_3_button: ['Continue', 'Continuar'],

  // Questionnaire and photo steps
  registry_title_2: ['About you', 'Acerca de ti'],
  // One paragraph: info_text_2, info_text_4, info_text_3.
  info_text_2: [
    'Answer these questions so that other members can get to know you.',
    'Responde estas preguntas para que los demás miembros te conozcan.',
  ],
  info_text_4: [' Your answers appear on your profile', ' Tus respuestas aparecen en tu perfil'],
  info_text_3: [' and you can change them later.', ' y puedes cambiarlas más adelante.'],
  registry_3_header_title_text: ['Spiritual qualities', 'Cualidades espirituales'],
  registry_2_button: ['Continue', 'Continuar'],
  registry_4_button: ['Continue', 'Continuar'],
  registry_title_4: [
    'Profiles with photos get more visits',
    'Los perfiles con fotos reciben más visitas',
  ],
  registry_4_subtitle_text: [
    'Members are far more likely to contact a profile that has photos.',
    'Es mucho más probable que los miembros contacten un perfil con fotos.',
  ],
  registry_4_accordion_title: ['Photo rules', 'Reglas para las fotos'],
  registry_4_accordion_text_box_1: [
    'Add at least one recent photo of yourself and at most ten. Your main photo must be a clear portrait of you alone, without writing.',
    'Agrega al menos una foto reciente tuya y como máximo diez. Tu foto principal debe ser un retrato claro de ti, sin otras personas ni textos.',
  ],
  registry_4_photo: ['Add a photo', 'Agregar foto'],
  error_photos: ['You can add up to ten photos.', 'Puedes agregar hasta diez fotos.'],
  at_least_one_photo: [
    'Add at least one photo to continue.',
    'Agrega al menos una foto para continuar.',
  ],
  registry_title_5: ['Your ideal partner', 'Tu pareja ideal'],
  info_text_registry_5: [
    'Tell us what you are looking for and we will suggest members who suit you.',
    'Cuéntanos qué buscas y te sugeriremos miembros afines a ti.',
  ],
  registry_title_5_g: ['Where should your partner live?', '¿Dónde debería vivir tu pareja?'],
  info_text_5: ['You can choose up to ten countries.', 'Puedes elegir hasta diez países.'],
  ideal_couple_legend: [
    'Choose the option that matters most to you.',
    'Elige la opción que más te importa.',
  ],

  // Membership quiz
  registry_title_6: ['Membership quiz', 'Cuestionario de membresía'],
  registry_6_text_info_1: [
    'You have reached the last step of the registration. Answer these questions about the community.',
    'Llegaste al último paso del registro. Responde estas preguntas sobre la comunidad.',
  ],
  registry_7_text_info_1: [
    'One or more answers were not right, but you have another chance.',
    'Una o más respuestas no fueron correctas, pero tienes otra oportunidad.',
  ],
  registry_7_text_info_2: [
    'Answer the following questions correctly.',
    'Responde correctamente las siguientes preguntas.',
  ],
  sendresponse_text: ['Send answers', 'Enviar respuestas'],
  registry_6_1_text: ['We are sorry', 'Lo sentimos'],
  registry_6_2_text: [
    'Some answers were not right. You can try again in 24 hours with the same username and password.',
    'Algunas respuestas no fueron correctas. Podrás intentarlo de nuevo en 24 horas con el mismo nombre de usuario y contraseña.',
  ],
  registry_6_3_text: [
    'Your answers were not right. If you think this is a mistake, write to our support address and we will review your case.',
    'Tus respuestas no fueron correctas. Si crees que es un error, escribe a nuestra dirección de soporte y revisaremos tu caso.',
  ],

  // Notices of the signed-in screens that the kit's callers already name
  advise_smile_1: ['Smile', 'Sonrisa'],
  advise_smile_2: [
    'You already sent a smile to this member.',
    'Ya le enviaste una sonrisa a este miembro.',
  ],
  advise_smile_3: ['Your smile was sent.', 'Tu sonrisa fue enviada.'],
  advise_favorite_1: ['Favourites', 'Favoritos'],
  advise_favorite_2: [
    'This member is not among your favourites.',
    'Este miembro no está entre tus favoritos.',
  ],
  advise_favorite_3: [
    'The member was removed from your favourites.',
    'El miembro fue eliminado de tus favoritos.',
  ],
  send_gift_validation_title_general: ['Gift', 'Regalo'],
  send_gift_validation_general: [
    'You can send a gift when you have an active subscription and the member has none.',
    'Puedes enviar un regalo cuando tienes una suscripción activa y el miembro no tiene ninguna.',
  ],
  advise_block_1: ['Block user', 'Bloquear usuario'],
  // Followed by a blank, the username and "?".
  advise_block_2: ['Do you want to block', '¿Quieres bloquear a'],
  busqueda_label_1: ['Sort by', 'Ordenar por'],
  labelDenuncia1: ['Type of report', 'Tipo de denuncia'],
  label_contact_us: ['Subject', 'Asunto'],
  verify_phone_field: ['Mobile phone', 'Teléfono móvil'],
  unblocked_title_modal: ['Member unblocked', 'Miembro desbloqueado'],
  unblocked_subtitle_modal: ['You unblocked', 'Desbloqueaste a'],
  notice_message: ['You can have up to ten photos.', 'Puedes tener hasta diez fotos.'],
  revision_pending: ['Your changes are being reviewed.', 'Tus cambios están en revisión.'],
  ...ACCOUNT_TEXTS,
  ...PROFILE_TEXTS,
  ...HOME_TEXTS,
  ...SIDE_MENU_TEXTS,
  ...REPORT_TEXTS,
  ...ACTIVITY_TEXTS,
  ...TELL_FRIENDS_TEXTS,

  // The chat screen and the conversation list
  mi_perfil_button_1: ['Subscribe', 'Suscríbete'],
  had_a_call: ['Call with', 'Llamada con'],
  default_answer: ['Choose an answer', 'Elige una respuesta'],
  message: ['Write a message', 'Escribe un mensaje'],
  send_greet: [
    'Send a smile to start the conversation with',
    'Envía una sonrisa para empezar a hablar con',
  ],
  button_send_contact_us: ['Send', 'Enviar'],
  no_messages: ['No messages yet', 'Aún no hay mensajes'],
  muted_user_title: ['You cannot write now', 'No puedes escribir ahora'],
  muted_user_description: [
    'This member is not receiving your messages at the moment.',
    'Este miembro no está recibiendo tus mensajes por ahora.',
  ],
  // Followed by a blank, the username and "?".
  advise_block_5: ['Do you want to unblock', '¿Quieres desbloquear a'],
  action_block_done: ['The member was blocked.', 'El miembro fue bloqueado.'],
  action_unlock_done: ['The member was unblocked.', 'El miembro fue desbloqueado.'],
  call_user_offline: [
    'The member cannot take calls right now',
    'El miembro no puede recibir llamadas ahora',
  ],
  ...CALL_TEXTS,
};

// Lists: the days start on Sunday, the months on January.
const LISTS: Record<string, readonly [en: readonly string[], es: readonly string[]]> = {
  days_of_week: [
    ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  ],
  months: [
    [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    [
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
  ],
};

/**
 * A table for a single language, in which the pairs are already split. A value is a string for an
 * entry of TEXTS and an array for one of LISTS, so code reading an arbitrary key must tell them
 * apart, for instance with Array.isArray, before using string methods. The arrays are writable
 * here although the source lists are readonly, which is why seedLabels has to copy them. Because
 * any string is accepted as a key, a misspelt one still compiles and yields undefined at run time.
 */
export type LabelTable = Record<string, string | string[]>;
/**
 * Both tables carry the same keys, so choosing a language means choosing a table and the lookup
 * itself stays the same: en.accept_button is "Accept" and es.accept_button is "Aceptar". The type
 * does not enforce this agreement; it follows from the way seedLabels fills the two side by side,
 * and labels.test.ts checks it. A third language would need another property here, a third text in
 * every Pair and list, and a further assignment in each loop.
 */
export type LabelsCatalogue = { en: LabelTable; es: LabelTable };

/** Every key of the catalogue, texts and lists together. */
export const LABEL_KEYS: readonly string[] = [...Object.keys(TEXTS), ...Object.keys(LISTS)];

/** A fresh copy of the catalogue, so that nothing a request does can change the seed. */
export function seedLabels(): LabelsCatalogue {
  // Both tables are created inside the function, so two calls never share one. Moving them to
  // module level would let a caller that deletes or replaces a label change what later callers
  // receive.
  const en: LabelTable = {};
  // Kept apart from the English table, so that replacing a text in one language leaves the other
  // as it was.
  const es: LabelTable = {};
  // By now the spreads have been resolved, so each key arrives once with the text that won. The
  // destructuring takes the pair by position: for months-like lists there is the second loop,
  // while an entry such as cancel_button unpacks to "Cancel" for enText and "Cancelar" for esText.
  for (const [key, [enText, esText]] of Object.entries(TEXTS)) {
    // The text is stored exactly as written. Placeholders stay unfilled, so email_code_2 still
    // contains {0} for the reader of the table to replace, and leading blanks such as the one in
    // terms_part3 are kept because neighbouring fragments rely on them. Assigning the string
    // without copying is enough, since JavaScript strings cannot be changed in place.
    en[key] = enText;
    // Written in the same pass and under the same key as the English text, which is what keeps the
    // key sets of the two tables equal. A condition that skipped just one of these two assignments
    // would break that.
    es[key] = esText;
  }
  // Runs after the texts, so a name used in both TEXTS and LISTS would end up as the list, and
  // LABEL_KEYS would hold it twice. Keep the names of lists distinct from those of texts.
  for (const [key, [enList, esList]] of Object.entries(LISTS)) {
    // The spread creates a new array; assigning enList itself would hand out the module's own
    // list, and a caller that sorted or extended it would alter every later catalogue. One level
    // of copying suffices because the elements are strings. The order is kept, and it carries
    // meaning: index 0 is Sunday or January, the same numbering as JavaScript's getDay and
    // getMonth, so index 3 is Wednesday among the days and April among the months.
    en[key] = [...enList];
    // Entries correspond to the English ones by index, so 3 gives "Miércoles" where the English
    // list gives "Wednesday". The type accepts lists of different lengths; a missing Spanish entry
    // would shift the ones after it and is noticed only by the length comparison in
    // labels.test.ts.
    es[key] = [...esList];
  }
  // The caller owns both tables and may change them freely, but has to keep the result if its
  // changes are to last, as the next call starts again from TEXTS and LISTS.
  return { en, es };
}
