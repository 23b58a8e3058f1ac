// The privacy notice of each country, fixed in the app.
export interface Notice {
  Text: string;
  Url: string;
}

const MX: Notice = {
  Text:
    "Morvane México S.A. de C.V. es responsable del tratamiento de tus datos personales, que usamos para " +
    "administrar la relación laboral, el pago de nómina y prestaciones y los trámites que solicitas a Recursos " +
    "Humanos desde esta aplicación, conforme a la Ley Federal de Protección de Datos Personales en Posesión de los " +
    "Particulares. Puedes ejercer tus derechos de acceso, rectificación, cancelación y oposición escribiendo a " +
    "privacidad.mx@morvane.example.",
  Url: "https://www.morvane.example/mx/aviso-de-privacidad",
};

const CO: Notice = {
  Text:
    "Morvane Colombia S.A.S., como responsable del tratamiento, usa tus datos personales para administrar la " +
    "relación laboral, la nómina, las prestaciones y los trámites que solicitas a Recursos Humanos desde esta " +
    "aplicación, conforme a la Ley 1581 de 2012. Puedes conocer, actualizar, rectificar y suprimir tus datos y " +
    "revocar esta autorización escribiendo a privacidad.co@morvane.example.",
  Url: "https://www.morvane.example/co/politica-de-tratamiento-de-datos",
};

const OTHER: Notice = {
  Text:
    "Morvane usa tus datos personales para administrar la relación laboral y los trámites que solicitas a " +
    "Recursos Humanos desde esta aplicación, conforme a la ley de protección de datos de tu país.",
  Url: "",
};

export const noticeFor = (countryCode: string): Notice =>
  countryCode === "MX" ? MX : countryCode === "CO" ? CO : OTHER;
