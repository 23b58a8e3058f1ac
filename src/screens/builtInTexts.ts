// The texts keys show before a locale is bound (or in a start whose resource never arrived), where they are not the
// resource's base locale's text. The page carries this table: its keys are written out, so that it brings no
// screen's key table along.
import type { TextKey } from "../platform/i18n";

export const BUILT_IN_TEXTS: Partial<Record<TextKey, string>> = {
  // the sign-in form
  "7b7b04e6-9c11-4137-a78c-ddeb157280a3": "Username",
  "83057865-9329-4b3d-aab0-01e7e31c5106": "Password",
  "256829f8-09c5-44f9-8892-a7bbe54ee141": "Login",
  // the menu and the procedures catalogue
  "2f5a610b-557b-4824-8a5c-9c446acea203": "Logout",
  "6548e82e-35a3-4535-b038-b7c6b1e8dab1": "Trámites",
  "a5ce2f51-be1d-4c40-8cf5-4e7e50c05612": "Personal",
  "89e82ac7-09b1-4664-af9e-8913632bafa7": "Solicitudes de prestamo",
  "abc3d3a9-27a8-4a90-ac22-d10e0b644461": "Certificados Laborales",
  "e373ed24-e93d-4bda-85e7-f7a0010d655a": "Ayuda",
  "8614bfdf-9d93-48c7-8a81-2ac89f739908":
    "Debes seleccionar un área de RRHH para ver las Preguntas Frecuentes",
  // the salary advance, the courses list and the address form
  "ff4ad79b-e741-4a23-9033-f34e52ec089e": "Solicitar Anticipo",
  CoursesCompleted: "Completados",
  "56d240ad-795f-4812-ab13-225d906bffc0": "Número interior",
  "6794a51c-278d-4daf-9a5a-035555159059": "Domicilio Emergencia",
};
