// The detail screen's own server operation; its fetches and the file content are the HR integration service's
// (src/services/HRMorvane_Orbisa_IS/procedures.ts), bound at "ProceduresPages/ProcedureDetailPage".
import { binary, text } from "../../../platform/records/kinds";
import { serverAction } from "../../../platform/records/operation";

/** The bytes a base64 text encodes, decoded by the server. */
export const Base64ToBinary = serverAction(
  "Base64ToBinary",
  // Bounded by the body limit alone: the whole file travels in it.
  { Base64: text({ maxLength: Infinity }) },
  { Binary: binary() },
);
