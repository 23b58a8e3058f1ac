// The procedures catalogue's sections: the personal and the salary entries, the sections that open a screen at
// once, and the lists of links.
import type { ReactNode } from "react";
import type { ScreenName, ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { AccordionItem, Icon, Link } from "../../../platform/ui";
import {
  OnClickGoToURL,
  PasswordEntryOnClick,
  go,
  showIncapacidades,
  showVacaciones,
  type PasswordEntry,
} from "./controller";
import type { Model } from "./model";
import { COMMON_TEXTS } from "../../../core/texts";
import { PROCEDURES_TEXTS } from "../texts";

type Props = ViewProps<object, Model>;
/**
 * The scope alone, for the sections that start actions without reading the model.
 */
type S = Props["s"];

/**
 * The common size for section icons. "Mis Gestiones" does not use it, as it needs a larger icon
 * with a class of its own.
 */
export const icon = (name: string) => <Icon name={name} size={20} />;

/**
 * One row of an accordion section. `id` becomes the id of the list item, and `OnRender` finds the
 * element to hide by it, so renaming one detaches it from its feature switch.
 */
interface Entry {
  id: string;
  text: string;
  /**
   * Ignored when `password` is set: the page opened then comes from `PASSWORD_ENTRIES`. Keep the
   * two in agreement.
   */
  screen: ScreenName;
  params?: Record<string, unknown>;
  /** Opens only after the catalogue's password check, under this next-page name. */
  password?: PasswordEntry;
}

/**
 * The `icon` taken here is a finished node and hides the function of the same name above.
 */
function SectionTitle({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span className="procedures-section-title">
      {icon}
      <span>{text}</span>
    </span>
  );
}

/** A section that opens in place, below its header. */
export function Section(p: { id: string; icon: ReactNode; text: string; children: ReactNode }) {
  // The id goes on the accordion item itself, so a switch that names it hides the header together
  // with the entries.
  return (
    <AccordionItem id={p.id} title={<SectionTitle icon={p.icon} text={p.text} />}>
      {p.children}
    </AccordionItem>
  );
}

function EntryList({ s, entries }: { s: S; entries: Entry[] }) {
  return (
    <ul className="procedures-entries">
      {entries.map((e) => (
        <EntryRow key={e.id} s={s} e={e} />
      ))}
    </ul>
  );
}

/**
 * Draws an entry as a button when it is behind the password, else as a link. A link would carry
 * the form's address and could be opened in a new tab, past the pop-up.
 */
function EntryRow({ s, e }: { s: S; e: Entry }) {
  // A constant of its own keeps the type narrowed inside the click handler, where
  // `PasswordEntryOnClick` does not accept undefined.
  const next = e.password;
  if (next)
    return (
      <li id={e.id}>
        <button
          type="button"
          className="procedures-entry"
          aria-haspopup="dialog"
          onClick={() => s.start(PasswordEntryOnClick, next)}
        >
          <span>{e.text}</span>
          <Icon name="angle-right" size={18} />
        </button>
      </li>
    );
  // `to` and `params` make the address, for example "LicensePage?PreSelectedLicense=16"; the click
  // starts `go` with the same values. Change them together, or the link would show one target and
  // open another.
  return (
    <li id={e.id}>
      <Link
        className="procedures-entry"
        to={e.screen}
        params={e.params}
        onClick={() => s.start(go, e.screen, e.params ?? {})}
      >
        <span>{e.text}</span>
        <Icon name="angle-right" size={18} />
      </Link>
    </li>
  );
}

/**
 * `params` is looser here than in `Entry`, so `DirectSection` has to cast it.
 */
interface Direct {
  id: string;
  icon: ReactNode;
  text: string;
  screen: ScreenName;
  params?: object;
}

/** A section without entries: its header opens the screen at once. */
export function DirectSection(p: Direct & { s: S }) {
  // One object serves both the link's address and the click, so the two cannot differ; a section
  // without parameters passes an empty one.
  const params = (p.params ?? {}) as Record<string, unknown>;
  // Borrows the accordion's classes to look like its neighbours, though there is nothing to
  // unfold. The id sits on the outer element so that hiding it leaves no empty header behind.
  return (
    <div id={p.id} className="accordion-item procedures-direct">
      <h2 className="accordion-heading">
        <Link
          className="accordion-header"
          to={p.screen}
          params={params}
          onClick={() => p.s.start(go, p.screen, params)}
        >
          <SectionTitle icon={p.icon} text={p.text} />
          <Icon name="angle-right" size={18} />
        </Link>
      </h2>
    </div>
  );
}

/**
 * Keeps the order the server sent. The index is part of the key because two rows may have the same
 * address. Rows are buttons, as `OnClickGoToURL` decides at the click whether an address belongs
 * to the app.
 */
export function LinkList({ s, links }: { s: S; links: Model["BenefitsLinks"] }) {
  // Covers both a country without links and the time before `fetchLinks` has answered, and avoids
  // an empty list element.
  if (links.length === 0) return null;
  return (
    <ul className="procedures-entries">
      {links.map((l, i) => (
        <li key={`${l.Link}-${i}`}>
          <button type="button" className="procedures-entry" onClick={() => s.start(OnClickGoToURL, l.Link)}>
            <span>{l.Title}</span>
            <Icon name="angle-right" size={18} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The personal data's entries. */
export function PersonalSection({ s }: { s: S }) {
  const t = useText();
  // The same five entries for every employee; those switched off are hidden after drawing by
  // `OnRender`, not left out here.
  const personal: Entry[] = [
    {
      id: "Address",
      text: t(COMMON_TEXTS.address),
      screen: "AddressPreviewPage",
      params: { ReturnToOrigin: false },
    },
    {
      id: "Bank_Account",
      text: t(COMMON_TEXTS.bankAccount),
      screen: "BankAccountPreviewPage",
    },
    {
      id: "Dependents",
      text: t(COMMON_TEXTS.family),
      screen: "DependentsPreviewPage",
      params: { ReturnToOrigin: false },
    },
    {
      id: "Loan",
      text: t(PROCEDURES_TEXTS.loans),
      screen: "LoanSolicitation",
    },
    {
      id: "Update_Personal_Data",
      text: t("ProfileMailCellphoneButton"),
      screen: "PersonalDataPreviewPage",
    },
  ];
  return (
    <Section id="ContProceduresPersonal" icon={icon("user")} text={t(PROCEDURES_TEXTS.myPersonalData)}>
      <EntryList s={s} entries={personal} />
    </Section>
  );
}

/** The salary's entries, those of the employee's country among them. */
export function SalarySection({ s, m }: Props) {
  const t = useText();
  // The order here is the order on the page. "CO" with `Is_BC` "3" gives four entries, "CO" with
  // "1" three, and any other country two, as does the still empty country before `OnInitialize`
  // has finished. Entries that join later are still hidden if switched off, since `OnRender` runs
  // after every drawing. `as const` keeps the screen names literal, which `ScreenName` needs
  // inside the conditional spreads.
  const salary: Entry[] = [
    {
      id: "Paycheck",
      text: t(PROCEDURES_TEXTS.payslip),
      screen: "PaycheckListPage",
      params: { FromHome: false },
    },
    {
      id: "Salary_Advance",
      text: "Anticipo de sueldo",
      screen: "SalaryAdvanceForm",
      password: "SalaryAdvance",
    },
    ...(showIncapacidades(m.CountryCode)
      ? [
          {
            id: "License",
            text: "Incapacidades",
            screen: "LicensePage",
            params: { PreSelectedLicense: "" },
          } as const,
        ]
      : []),
    ...(showVacaciones(m.CountryCode, m.Is_BC)
      ? [
          {
            id: "Vacations",
            text: "Vacaciones",
            screen: "LicensePage",
            params: { PreSelectedLicense: "16" },
          } as const,
        ]
      : []),
  ];
  return (
    <Section id="ContProceduresSueldo" icon={icon("usd")} text={t(PROCEDURES_TEXTS.salary)}>
      <EntryList s={s} entries={salary} />
    </Section>
  );
}

/** The sections that open their screen at once. */
export function DirectSections({ s }: { s: S }) {
  const t = useText();
  // Each id is also the name a feature switch uses, so the uneven spellings "Cont" and "Con" have
  // to stay as they are.
  const direct: Direct[] = [
    {
      id: "Salary_Justifications",
      icon: icon("clock"),
      text: t("AbsJustificationTitle"),
      screen: "JustificationsPage",
    },
    {
      id: "ContProceduresCertificados",
      icon: icon("clipboard"),
      text: t(PROCEDURES_TEXTS.workCertificates),
      screen: "CertificatePage",
    },
    {
      id: "ContProceduresAyuda",
      icon: icon("question"),
      text: t(PROCEDURES_TEXTS.help),
      screen: "FrequentQuestionsPage",
      params: { AreaId: 0, ReturnToOrigin: false, ReturnDetailAnnuncement: false, AvailableArea: true },
    },
    {
      id: "ConProceduresGestiones",
      icon: <Icon name="folder-open" size={32} className="procedures-gestiones-icon" />,
      text: t(COMMON_TEXTS.myProcedures),
      screen: "MyProceduresPage",
    },
  ];
  // The spread hands over all fields of `Direct`; `key` is written apart because React keeps it
  // for itself and does not pass it on as a prop.
  return (
    <>
      {direct.map((d) => (
        <DirectSection key={d.id} s={s} {...d} />
      ))}
    </>
  );
}
