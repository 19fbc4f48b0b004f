// Label texts of the report form, joined into the catalogue.

type Pair = readonly [en: string, es: string];

/**
 * Each pair is English first, Spanish second, and swapping them still compiles. The key type is
 * plain string, so a misspelt key compiles too and its text is simply not found under the expected
 * name. Go by the texts rather than the key names when editing: labelasunto holds "Username",
 * while "Subject" is under labelDenuncia6. The keys required_yourName and
 * required_userNameYouReport share one wording, written out twice, so a change to it has to be
 * made in both places.
 */
export const REPORT_TEXTS: Record<string, Pair> = {
  titledenuncia: ['Report harassment', 'Denunciar acoso'],
  subtitledenuncia: [
    'Tell us what happened. We review every report carefully.',
    'Cuéntanos qué pasó. Revisamos cada denuncia con cuidado.',
  ],
  harassment_type_1: ['Sexual harassment', 'Acoso sexual'],
  harassment_type_2: ['Verbal harassment', 'Acoso verbal'],
  labelDenuncia2: ['Your name', 'Tu nombre'],
  labelDenuncia3: ['Your e-mail', 'Tu correo electrónico'],
  labelDenuncia4: ['Member you report', 'Miembro que denuncias'],
  labelDenuncia5: ['Your complaint', 'Tu denuncia'],
  labelDenuncia6: ['Subject', 'Asunto'],
  labelasunto: ['Username', 'Nombre de usuario'],
  labelemail: ['E-mail', 'Correo electrónico'],
  sendmessagelabel: ['Send', 'Enviar'],
  denounce_footer: ['Something else to tell us?', '¿Algo más que contarnos?'],
  denounce_footer_2: ['Contact us', 'Contáctanos'],
  advise_harassment: ['Report sent', 'Denuncia enviada'],
  advise_harassment_2: [
    'Thank you. Our team will review your report.',
    'Gracias. Nuestro equipo revisará tu denuncia.',
  ],
  required_subject: ['Please write a subject.', 'Escribe un asunto.'],
  required_yourComplaint: ['Please write your complaint.', 'Escribe tu denuncia.'],
  required_yourName: [
    'The report form could not be filled in. Please open it again.',
    'No se pudo completar el formulario. Ábrelo de nuevo.',
  ],
  required_userNameYouReport: [
    'The report form could not be filled in. Please open it again.',
    'No se pudo completar el formulario. Ábrelo de nuevo.',
  ],
};
