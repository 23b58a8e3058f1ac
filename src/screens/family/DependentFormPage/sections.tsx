// The family-member form's sections: who the member is, where they come from, the leave and disability, the
// attachments, and the closing pop-ups.
import { useSnapshot } from "valtio";
import type { Scope } from "../../../platform/runtime/screens";
import { NULL_DATE } from "../../../platform/records/kinds";
import type { TextKey } from "../../../platform/i18n";
import type { Form } from "../../../platform/runtime/validation";
import { Button, Dropdown, Input, PopUp, RadioGroup, Spinner, Switch } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { AttachmentIntake } from "../../frame";
import { DEPENDENT_TEXTS as T } from "../texts";
import {
  CloseLastPopUp,
  ClosePopUp,
  DeleteFile,
  DependentTypeOnChange,
  DocumentTypeOnChange,
  FamilyOnChange,
  GenderOnChange,
  PickFile,
  SubmitFormOnClick,
  WIDGETS,
  asksDocumentType,
  asksLeaveEnd,
  choosesDocumentType,
  documentNumberLabel,
  memberChoice,
  numberedLegend,
  offersLeave,
} from "./controller";
import type { Model, Params } from "./model";

/** A date input's value: the null date shows as empty. */
const shown = (d: string) => (d === NULL_DATE ? "" : d.slice(0, 10));
/**
 * The inverse of `shown`: a cleared input gives "", which goes into the model as `NULL_DATE`, so
 * the model keeps one single mark for "no date". A chosen "2024-03-05" is stored as it is, and
 * `shown` cuts it to the same ten characters.
 */
const stored = (v: string) => v || NULL_DATE;

/**
 * One date field of a `DatePair`, with separate ids for the wrapping element and for the input
 * inside it.
 */
interface DateInput {
  /** The container's id. */
  box: string;
  /**
   * The input's own id. Callers pass an entry of `WIDGETS`, the same set of keys by which
   * `Attachments` looks up its mark in the form.
   */
  id: string;
  label: string;
}

/** A period's two mandatory dates, the end left out where it is not asked for. */
function DatePair(p: {
  /** Names the pair for assistive technology when its labels alone do not. */
  legend?: string;
  form: Form;
  start: DateInput;
  /**
   * Null draws the start alone. The end's value still travels in `value` and comes back unchanged
   * through `onChange`.
   */
  end: DateInput | null;
  /**
   * Start, then end, as the model holds them: `NULL_DATE` and not "" stands for a date not filled
   * in.
   */
  value: [string, string];
  /**
   * Gets both dates whichever one was edited, so the caller can write the pair back without asking
   * which changed.
   */
  onChange: (value: [string, string]) => void;
}) {
  const [from, to] = p.value;
  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the input and drop its focus.
  const input = (d: DateInput, v: string, set: (v: string) => void) => (
    <div id={d.box}>
      <Input
        id={d.id}
        label={d.label}
        type="date"
        form={p.form}
        mandatory
        value={shown(v)}
        onChange={(x) => set(stored(x))}
      />
    </div>
  );
  // Each handler replaces its own half and repeats the other from `value`. With ["2024-03-05",
  // `NULL_DATE`], choosing "2024-03-09" as the end reports ["2024-03-05", "2024-03-09"].
  const inputs = (
    <>
      {input(p.start, from, (v) => p.onChange([v, to]))}
      {p.end ? input(p.end, to, (v) => p.onChange([from, v])) : null}
    </>
  );
  // The legend is visually hidden, so it adds a group name without visible text. The disability
  // pair needs it because its labels are just the from and to texts; the leave pair passes none
  // and gets a plain container.
  return p.legend ? (
    <fieldset className="family-dates family-fieldset">
      <legend className="visually-hidden">{p.legend}</legend>
      {inputs}
    </fieldset>
  ) : (
    <div className="family-dates">{inputs}</div>
  );
}

/** What the sections draw with. */
interface SectionProps {
  /**
   * The handlers' side: they write to `s.m` and hand `s` to the controller's functions.
   */
  s: Scope<Params, Model>;
  /**
   * The drawing side: values and conditions are read from here, while changes go to `s.m`.
   */
  m: Model;
  say: (k: TextKey) => string;
}

/** The relationship (or the member chosen), the names, the document type and number. */
export function MemberIdentity({ s, m, say }: SectionProps) {
  // Changing shows the member as read-only text, so neither the kind nor the member can be
  // switched. Adding offers the kind and, if the HR list has members, a choice among them. The
  // fields below are drawn in both cases.
  const changing = s.params.ChangeType === 2;
  const country = m.CountryCode;
  return (
    <>
      {changing ? (
        <Input
          id="Input_Relationship"
          label={say(T.relationship)}
          readOnly
          value={m.SelectedDependent.CompletName}
          onChange={() => undefined}
        />
      ) : (
        <>
          <Dropdown
            id={WIDGETS.kind}
            label={say(T.kind)}
            form={s.m.Form}
            mandatory
            items={m.DependentTypes.map((k) => ({ Value: k.Value, Text: k.Value }))}
            value={m.SelectedDependentType}
            emptyText="Seleccione una opción"
            onChange={(v: string) => {
              // Must be written before the next call, which is passed no value and can only find
              // the choice in the model. The items use the description as their value, so a
              // description is stored here, not a code.
              s.m.SelectedDependentType = v;
              s.start(DependentTypeOnChange);
            }}
          />
          <p className="family-warning">{say(T.kindWarning)}</p>
          {m.Registered.length > 0 && !m.ShowLastPopUp ? (
            <Dropdown
              id="Dropdown_Member"
              label={say(T.member)}
              items={m.Registered.map((d) => ({ Value: memberChoice(d), Text: memberChoice(d) }))}
              value={m.SelectedDependent.CompletName}
              emptyText={say(T.other)}
              onChange={(v: string) => {
                // Holds the exact text `memberChoice` builds, since that text is also each item's
                // value: any other wording would match no item and the dropdown would not show the
                // member as chosen. It is set first because `FamilyOnChange` receives only the
                // scope.
                s.m.SelectedDependent.CompletName = v;
                FamilyOnChange(s);
              }}
            />
          ) : null}
        </>
      )}
      <div id="Name">
        <Input
          id={WIDGETS.firstName}
          label={say(T.firstName)}
          form={s.m.Form}
          mandatory
          maxLength={40}
          autoComplete="off"
          value={m.Dependent.DepRelativeFirstName}
          onChange={(v) => (s.m.Dependent.DepRelativeFirstName = v)}
        />
      </div>
      <Input
        id={WIDGETS.lastName}
        label={say(T.lastName)}
        form={s.m.Form}
        mandatory
        maxLength={40}
        autoComplete="off"
        value={m.Dependent.DepRelativeLastName}
        onChange={(v) => (s.m.Dependent.DepRelativeLastName = v)}
      />
      {asksDocumentType(m) ? (
        <RadioGroup
          id={WIDGETS.documentType}
          legend={say(T.documentType)}
          form={s.m.Form}
          items={m.DependentDocumentTypes.map((d) => ({ Value: d.Code, Text: d.Description }))}
          value={m.SelectedDocumentType}
          disabled={!choosesDocumentType(m, s.params)}
          onChange={(v: string) => {
            s.m.SelectedDocumentType = v;
            // The radio group reports just the code, so the description is looked up in the same
            // rows that built the items. If no row has the code, `DocumentTypeOnChange` gets "".
            const row = s.m.DependentDocumentTypes.find((d) => d.Code === v);
            DocumentTypeOnChange(s, row?.Description ?? "");
          }}
        />
      ) : null}
      <Input
        id={WIDGETS.documentNumber}
        label={documentNumberLabel(country)}
        form={s.m.Form}
        mandatory
        maxLength={30}
        autoComplete="off"
        value={m.DepRelatIdentifNumber}
        onChange={(v) => (s.m.DepRelatIdentifNumber = v)}
      />
    </>
  );
}

/** Birth, gender, nationality, country and place of birth, and the switches a country keeps. */
export function MemberOrigin({ s, m, say }: SectionProps) {
  // Decides the switches at the end: "MX" draws student, dependant and cohabitant, "EC" draws the
  // dependant one alone, and other countries draw none.
  const country = m.CountryCode;
  // Blank names are dropped and repeated ones kept once, in order of first appearance: ["A", "",
  // "B", "A"] gives ["A", "B"]. The name itself is the item's value, so a repeat would give two
  // items with the same value.
  const nationalities = [...new Set(m.Nationalities.map((n) => n.Nacionalidad).filter(Boolean))];
  // Reduced in the same way from its own list. The name, not a code, is what ends up in
  // `DepRelativeCountryOfBirth`.
  const countries = [...new Set(m.Countries.map((c) => c.Denominacion).filter(Boolean))];
  return (
    <>
      <Input
        id={WIDGETS.birthDate}
        label={say(T.birthDate)}
        type="date"
        form={s.m.Form}
        mandatory
        value={shown(m.DependentBirthdate)}
        onChange={(v) => (s.m.DependentBirthdate = stored(v))}
      />
      <Dropdown
        id={WIDGETS.gender}
        label={say(T.gender)}
        form={s.m.Form}
        mandatory
        items={m.LocalizedGenderList.map((g) => ({ Value: g.GenderId, Text: g.Gender }))}
        value={m.SelectedGender.Gender === "" ? "" : m.SelectedGender.GenderId}
        emptyText="Seleccione una opción"
        onChange={(v: number) => {
          // The id alone does not make a choice visible: the dropdown shows as empty while
          // `SelectedGender.Gender` is "", whatever number `GenderId` holds, so an initial id
          // cannot pass for an answer. `GenderOnChange` therefore runs after the id is in place.
          s.m.SelectedGender.GenderId = v;
          GenderOnChange(s);
        }}
      />
      <Dropdown
        id={WIDGETS.nationality}
        label={say(T.nationality)}
        form={s.m.Form}
        mandatory
        items={nationalities.map((n) => ({ Value: n, Text: n }))}
        value={m.Dependent.DepRelativeNationality}
        emptyText="Seleccione una opción"
        onChange={(v: string) => (s.m.Dependent.DepRelativeNationality = v)}
      />
      <Dropdown
        id={WIDGETS.birthCountry}
        label={say(T.birthCountry)}
        form={s.m.Form}
        mandatory
        items={countries.map((c) => ({ Value: c, Text: c }))}
        value={m.Dependent.DepRelativeCountryOfBirth}
        emptyText="Seleccione una opción"
        onChange={(v: string) => (s.m.Dependent.DepRelativeCountryOfBirth = v)}
      />
      <Input
        id={WIDGETS.birthPlace}
        label={say(T.birthPlace)}
        form={s.m.Form}
        mandatory
        maxLength={40}
        value={m.Dependent.DepRelativePlaceOfBirth}
        onChange={(v) => (s.m.Dependent.DepRelativePlaceOfBirth = v)}
      />
      {country === "MX" ? (
        <Switch
          id="SwitchStudent"
          label={say(T.student)}
          checked={m.StudentSelected}
          onChange={(on) => (s.m.StudentSelected = on)}
        />
      ) : null}
      {country === "MX" || country === "EC" ? (
        <Switch
          id="SwitchDependant"
          label={say(T.dependant)}
          checked={m.DependsSelect}
          onChange={(on) => (s.m.DependsSelect = on)}
        />
      ) : null}
      {country === "MX" ? (
        <Switch
          id="SwitchCohabitant"
          label={say(T.cohabitant)}
          checked={m.CohabitantSelect}
          onChange={(on) => (s.m.CohabitantSelect = on)}
        />
      ) : null}
    </>
  );
}

/** The leave offer with its dates, and the disability with its dates. */
export function LeaveAndDisability({ s, m, say }: SectionProps) {
  // Used just for whether a leave end is asked. Both pairs of dates follow their switch's flag and
  // not the offer: with `LicenseSelected` true the leave dates are drawn even if `offersLeave` is
  // false, so code that withdraws an offer has to mind the flag too.
  const country = m.CountryCode;
  return (
    <>
      {offersLeave(m) ? (
        <div id="License_options">
          <div id="License">
            <Switch
              id="Switch1"
              label={say(T.license)}
              checked={m.LicenseSelected}
              onChange={(on) => (s.m.LicenseSelected = on)}
            />
          </div>
        </div>
      ) : null}
      {m.LicenseSelected ? (
        <DatePair
          form={s.m.Form}
          start={{ box: "License_Start_Date", id: WIDGETS.licenseStart, label: say(T.licenseStart) }}
          end={
            asksLeaveEnd(country)
              ? { box: "License_End_Date", id: WIDGETS.licenseEnd, label: say(T.licenseEnd) }
              : null
          }
          value={[m.LicenseStartDate, m.LicenseEndDate]}
          onChange={([from, to]) => {
            // Both halves are written on each edit. Where the country asks for no leave end, `to`
            // is the value already held, so editing the start leaves it as it was.
            s.m.LicenseStartDate = from;
            s.m.LicenseEndDate = to;
          }}
        />
      ) : null}
      {m.IsDis ? (
        <div id="Disability">
          <Switch
            id="Switch2"
            label={say(T.disability)}
            checked={m.DisabilitySelected}
            onChange={(on) => (s.m.DisabilitySelected = on)}
          />
        </div>
      ) : null}
      {m.DisabilitySelected ? (
        <DatePair
          legend={say(T.disability)}
          form={s.m.Form}
          start={{ box: "Disability_Start_Date", id: WIDGETS.disabilityStart, label: say(T.from) }}
          end={{ box: "Disability_End_Date", id: WIDGETS.disabilityEnd, label: say(T.to) }}
          value={[m.DisabilityStartDate, m.DisabilityEndDate]}
          onChange={([from, to]) => {
            // Same write-back as for the leave, but both dates are asked for in every country.
            s.m.DisabilityStartDate = from;
            s.m.DisabilityEndDate = to;
          }}
        />
      ) : null}
    </>
  );
}

/** What to attach for the kind, and the attachments. */
export function Attachments({ s, m, say }: SectionProps) {
  // Shared state outside this screen's model; the subscription redraws the intake when
  // `Processing` changes. The intake is not marked busy while the confirmation pop-up is open,
  // which shows its own spinner during a sending.
  const cv = useSnapshot(clientVariables);
  // Worked out anew on each draw, so turning the disability switch can change the list at once. An
  // empty result draws no paragraph.
  const legend = numberedLegend(m.CountryCode, m.LicenceSelect, m.DisabilitySelected);
  // The intake takes an error text instead of the form, so the mark is read by hand. It may not
  // exist yet, and its message is passed on only when it is invalid and `Submitted` is true;
  // before a failed confirmation the error stays undefined.
  const uploadMark = m.Form.widgets[WIDGETS.upload];
  return (
    <>
      <div id="Attach_File" className="family-field">
        <h2 className="family-files-title">Archivos a adjuntar</h2>
        {m.AttachmentLegend ? <p className="family-legend">{m.AttachmentLegend}</p> : null}
        {legend.length > 0 ? <p className="family-legend family-numbered">{legend.join("\r\n")}</p> : null}
      </div>
      <div className="family-field">
        {m.FileList.length > 0 ? <h2 className="family-files-title">{say(T.files)}</h2> : null}
        <AttachmentIntake
          id={WIDGETS.upload}
          label={say(T.attach)}
          files={m.FileList}
          busy={cv.Processing && !m.PopUp}
          onFile={(f) => s.start(PickFile, f)}
          onDelete={(i) => DeleteFile(s, i)}
          error={m.Submitted && uploadMark && !uploadMark.valid ? uploadMark.message : undefined}
        />
      </div>
    </>
  );
}

/** The "AR" confirmation pop-up and the closing pop-up. */
export function PopUps({ s, m }: Omit<SectionProps, "say">) {
  // During a sending the spinner takes the place of "Enviar" and "Cancelar" is disabled, so
  // neither button can be pressed again midway. In the closing pop-up, the button and the pop-up's
  // own close both lead to `CloseLastPopUp`, so leaving either way has the same effect.
  return (
    <>
      <PopUp open={m.PopUp} id="ConfirmDependent" title="Confirmar solicitud" onClose={() => ClosePopUp(s)}>
        <p>
          Vas a enviar a RRHH los datos de {m.Dependent.DepRelativeFirstName}{" "}
          {m.Dependent.DepRelativeLastName}
          {m.LicenseSelected ? " y la solicitud de licencia" : ""}. ¿Confirmás el envío?
        </p>
        <div className="popup-stack">
          {m.Sending ? (
            <Spinner label="Enviando…" />
          ) : (
            <Button block onClick={() => s.start(SubmitFormOnClick)}>
              Enviar
            </Button>
          )}
          <Button block variant="secondary" disabled={m.Sending} onClick={() => ClosePopUp(s)}>
            Cancelar
          </Button>
        </div>
      </PopUp>
      <PopUp
        open={m.ShowLastPopUp}
        id="DependentRequestSent"
        title="Trámite creado exitosamente"
        onClose={() => CloseLastPopUp(s)}
      >
        <p>Tu solicitud fue enviada a RRHH. Podés seguirla en Mis trámites.</p>
        <div className="popup-stack">
          <Button block onClick={() => CloseLastPopUp(s)}>
            Volver a mis familiares
          </Button>
        </div>
      </PopUp>
    </>
  );
}
