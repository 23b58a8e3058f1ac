// The texts keys show before a locale is bound (or in a start whose resource never arrived), where they are not the
// resource's base locale's text.
import type { TextKey } from "../platform/i18n";
import { COMMON_TEXTS } from "../core/texts";
import { PAY_TEXTS } from "./pay/texts";
import { PERSONAL_TEXTS } from "./personal/texts";
import { PROCEDURES_TEXTS } from "./procedures/texts";
import { SIGNIN_TEXTS } from "./signin/texts";

export const BUILT_IN_TEXTS: Partial<Record<TextKey, string>> = {
  [SIGNIN_TEXTS.username]: "Username",
  [SIGNIN_TEXTS.password]: "Password",
  [COMMON_TEXTS.signIn]: "Login",
  [COMMON_TEXTS.procedures]: "Trámites",
  [PAY_TEXTS.requestAdvance]: "Solicitar Anticipo",
  CoursesCompleted: "Completados",
  [PERSONAL_TEXTS.apartment]: "Número interior",
  [PERSONAL_TEXTS.emergencyAddress]: "Domicilio Emergencia",
  [PROCEDURES_TEXTS.myPersonalData]: "Personal",
  [PROCEDURES_TEXTS.loans]: "Solicitudes de prestamo",
  [PROCEDURES_TEXTS.workCertificates]: "Certificados Laborales",
  [PROCEDURES_TEXTS.help]: "Ayuda",
  [PROCEDURES_TEXTS.pickHrAreaForQuestions]:
    "Debes seleccionar un área de RRHH para ver las Preguntas Frecuentes",
};
