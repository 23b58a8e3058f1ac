// The procedures catalogue and the procedure detail: the catalogue's feature switches, links and administrator
// check, and the decoding of a file's content. The lists, the detail's fetches, cancelling and the workflow actions
// are answered by workflows.ts.
import { ProceduresLocalLinksRec } from "../../src/records/app/structures";
import {
  GetDisableFeatures,
  GetLocalLinks,
  GetUserData,
  IsAdmin,
} from "../../src/screens/procedures/ProceduresPage/operations";
import { Base64ToBinary } from "../../src/screens/procedures/ProcedureDetailPage/operations";
import { currentEmployee, directoryAccount, isAdmin } from "../backends/hr-employees";
import { MAX_FILE_BYTES } from "../backends/hr-workflows";
import { procedureLinks, type ProcedureLinkRow } from "../backends/procedure-links";
import { OpError, type On, type Registry } from "../http/registry";
import { featureSwitches } from "./lists";

const CATALOGUE = "ProceduresPages/ProceduresPage";
const DETAIL = "ProceduresPages/ProcedureDetailPage";

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/** A file's content as base64 is at most a third longer than the largest file the server keeps. */
const MAX_BASE64 = Math.ceil(MAX_FILE_BYTES / 3) * 4;

const linkRec = (r: ProcedureLinkRow) =>
  ProceduresLocalLinksRec.make({
    Section: r.section,
    Country: r.country,
    Company: r.company,
    Target: r.target,
    Link: r.link,
    Title: r.title,
    IsExternal: r.is_external === 1,
  });

const localLinks: On<typeof GetLocalLinks> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  const who = { country: e.country_code, company: e.company_code };
  return {
    BenefitsLinks: procedureLinks(ctx.db, "Benefits", who).map(linkRec),
    ServicesLinks: procedureLinks(ctx.db, "Services", who).map(linkRec),
  };
};

const adminCheck: On<typeof IsAdmin> = (_i, ctx) => ({ IsAdmin: isAdmin(ctx) });

// The account of the catalogue's password pop-up (the salary advance's entry).
const userData: On<typeof GetUserData> = (_i, ctx) => {
  const { employee: _e, ...account } = directoryAccount(ctx);
  return account;
};

const decodeFile: On<typeof Base64ToBinary> = ({ Base64 }) => {
  const b64 = Base64.replace(/\s+/g, "");
  if (b64.length > MAX_BASE64 || b64.length % 4 !== 0 || !BASE64.test(b64))
    throw new OpError("user", "El contenido del archivo no es válido.");
  return { Binary: new Uint8Array(Buffer.from(b64, "base64")) };
};

export function register(r: Registry): void {
  r.handle(GetDisableFeatures, featureSwitches("ProceduresPage"), { at: CATALOGUE });
  r.handle(GetLocalLinks, localLinks, { at: CATALOGUE });
  r.handle(IsAdmin, adminCheck, { at: CATALOGUE });
  r.handle(GetUserData, userData, { at: CATALOGUE });
  r.handle(Base64ToBinary, decodeFile, { at: DETAIL });
}
