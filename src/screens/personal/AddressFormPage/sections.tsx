// The address form's sections: the box of failing fields, the place (type, street, place lists, contact data and
// the map check), the request's own part (contact, moving day, attachments) and the closing pop-up.
import type { CSSProperties } from "react";
import { useSnapshot } from "valtio";
import type { Scope } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import {
  Button,
  Dropdown,
  Icon,
  Input,
  PopUp,
  SearchableDropdown,
  Spinner,
  Switch,
} from "../../../platform/ui";
import { SingleLocationMap } from "../../../platform/ui/map";
import { clientVariables } from "../../../core/clientVariables";
import { OTHER_CITY } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import { AttachmentIntake } from "../../frame";
import {
  AddressTypeOnChange,
  BackToPreview,
  DeleteFile,
  Dropdown3OnChange,
  FIELD_LABELS,
  HideMap,
  MunicipalityOnSelect,
  PickFile,
  ProvinciaOnChange,
  SingleLocationMapOnError,
  TEXTS,
  ValidateAddressOnClick,
  hiddenContainers,
  isMunicipal,
} from "./controller";
import { MAP_SERVICE } from "./operations";
import { NULL_DATE, type Model, type Params } from "./model";
import { PERSONAL_TEXTS } from "../texts";
import { COMMON_TEXTS } from "../../../core/texts";

/**
 * Serialised once at module load, so every render hands the map the same string instead of a new
 * object.
 */
const MAP_OPTIONS = JSON.stringify({ gestureHandling: "none", disableDefaultUI: true });
/**
 * Text keys read by position with the index from `kindOf`, so the order has to stay main,
 * emergency, fiscal.
 */
const ATTACHMENT_KEYS = [
  "MainAddressAttachment",
  "EmergencyAddressAttachment",
  "FiscalAddressAttachment",
] as const;

/**
 * The translator's type is taken from the hook itself, so it follows any change in what `useText`
 * returns.
 */
type T = ReturnType<typeof useText>;

/** What every section draws with: the texts, the hidden containers, the labels and the mandatory fields. */
export interface Helpers {
  t: T;
  /** A container's id, hidden when a switch row names it. */
  box: (name: string) => { id: string; style?: CSSProperties };
  /**
   * The translated label of a field listed in `FIELD_LABELS`; a field missing there shows its own
   * name.
   */
  label: (field: string) => string;
  /**
   * Field names such as "Street" or "ZipCode", taken from the switch rows and not from a fixed
   * list.
   */
  mandatory: ReadonlySet<string>;
  /**
   * Runs the change on the live model `s.m`; the sections read `m` to draw and never write to it.
   */
  set: (apply: (m: Model) => void) => void;
}

/**
 * One set of props shared by the sections, so `PlaceSection` can hand its own on unchanged. Reads
 * for drawing go through `m`; handlers and form registration go through `s`, because they need the
 * live model.
 */
export interface SectionProps {
  s: Scope<Params, Model>;
  m: Model;
  h: Helpers;
}

/** The index of the address type in the three-way lists: main, emergency, fiscal. */
export const kindOf = (type: number): number => (type === 1 ? 0 : type === 2 ? 1 : 2);

/**
 * Builds the helpers from the current model on each render, so newly arrived switch rows change
 * the hidden containers and mandatory marks without further wiring. It calls `useText`, so the
 * rules of hooks apply: call it unconditionally from a component.
 */
export function useHelpers(s: Scope<Params, Model>, m: Model): Helpers {
  const t = useText();
  // The address type counts as well as the rows, so the same rows can hide different containers
  // for a main and an emergency address.
  const hidden = new Set(hiddenContainers(m, s.params.AddressTypeSelected));
  // Switch rows serve more than one purpose: those with the context "AddressFormPageMandt" name
  // mandatory fields. A row with that context and the feature "Street" makes
  // `mandatory.has("Street")` true. Before the rows arrive the set is empty and no field that
  // relies on it is marked.
  const mandatory = new Set(
    m.DisableFeatures.filter((r) => r.DisableFeatures.ContextName === "AddressFormPageMandt").map(
      (r) => r.DisableFeatures.FeatureName,
    ),
  );
  return {
    t,
    // A hidden container is still rendered, only with `display: none`, so its inputs stay mounted
    // and their values stay in the model. The id is set in both cases and has to match the name
    // used in the switch rows.
    box: (name) => (hidden.has(name) ? { id: name, style: { display: "none" } } : { id: name }),
    label: (field) => {
      const l = FIELD_LABELS[field];
      return l ? t(l) : field;
    },
    mandatory,
    // `s.m` is read when the handler runs, not captured as the drawn `m`, so the change lands on
    // the current state.
    set: (apply) => apply(s.m),
  };
}

/**
 * Draws nothing while the list is empty, so no empty box or heading is left on the page. The item
 * key joins index and text because the text alone would clash if two entries read the same.
 */
export function InvalidInputs({ m, h: { t } }: Omit<SectionProps, "s">) {
  if (m.InvalidInputs.length === 0) return null;
  return (
    <section className="address-invalid" aria-labelledby="InvalidInputsTitle">
      <h2 id="InvalidInputsTitle">{t(COMMON_TEXTS.invalidFields)}</h2>
      <ul>
        {m.InvalidInputs.map((x, i) => (
          <li key={`${i}-${x.Value}`}>
            <Icon name="circle" size={8} />
            <span>{x.Value}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Type, street, number, postal code, floor and department. */
function StreetFields({ s, m, h }: SectionProps) {
  // The floor is kept as a whole number from 0 up: "3.7" becomes 3, "-2" becomes 0 and text that
  // is no number becomes 0. Since 0 is drawn as an empty input, clearing the field and typing 0
  // give the same state, "no floor".
  const { t, box, label, mandatory, set } = h;
  return (
    <>
      <div {...box("AddressTypeDropdown")}>
        <Dropdown
          id="Dropdown2"
          label={t(PERSONAL_TEXTS.addressType)}
          items={m.AddressTypes.map((x, i) => {
            // Shown in the language bound now, which may have arrived after the list was filled.
            const key = [TEXTS.main, TEXTS.emergency][i];
            // Only positions 0 and 1 have a translated text; a later entry shows its stored value.
            // The option's `Value` stays the untranslated one, so a change of language doesn't
            // disturb the selection.
            return { Value: x.Value, Text: key ? t(key) : x.Value };
          })}
          value={m.SelectedAddressType}
          onChange={(v: string) => {
            // The choice is stored before the handler runs, because `AddressTypeOnChange` gets
            // only the scope and has to find the new type there.
            s.m.SelectedAddressType = v;
            AddressTypeOnChange(s);
          }}
        />
      </div>
      <div {...box("Street")}>
        <Input
          id="Input_TextVar"
          label={label("Street")}
          form={s.m.MapForm}
          mandatory={mandatory.has("Street")}
          maxLength={60}
          autoComplete="address-line1"
          value={m.Address.AddressStreet}
          onChange={(v) => set((x) => void (x.Address.AddressStreet = v))}
        />
      </div>
      <div className="address-row">
        <div {...box("StreetInfo")}>
          <Input
            id="Input_TextVar2"
            label={label("StreetNumber")}
            form={s.m.MapForm}
            mandatory={mandatory.has("StreetNumber")}
            maxLength={10}
            value={m.StreetNumber}
            onChange={(v) => set((x) => void (x.StreetNumber = v))}
          />
        </div>
        <div {...box("PostalCode")}>
          <Input
            id="Input_TextVar3"
            label={label("ZipCode")}
            form={s.m.MapForm}
            mandatory={mandatory.has("ZipCode")}
            maxLength={10}
            autoComplete="postal-code"
            value={m.ZipCode}
            onChange={(v) => set((x) => void (x.ZipCode = v))}
          />
        </div>
      </div>
      <div className="address-row" {...box("DepartmenInfo")}>
        <div {...box("Floor")}>
          <Input
            id="Input_TextVar6"
            label={t(PERSONAL_TEXTS.floor)}
            type="number"
            inputMode="numeric"
            min="0"
            value={m.FloorNumber === 0 ? "" : m.FloorNumber}
            onChange={(v) => set((x) => void (x.FloorNumber = Math.max(0, Math.trunc(Number(v) || 0))))}
          />
        </div>
        <div {...box("Department")}>
          <Input
            id="Input_TextVar10"
            label={t(PERSONAL_TEXTS.apartment)}
            maxLength={10}
            value={m.DepartmentNumber}
            onChange={(v) => set((x) => void (x.DepartmentNumber = v))}
          />
        </div>
      </div>
    </>
  );
}

/** Country, state, municipality and city, each list waiting for the one before. */
function PlaceFields({ s, m, h }: SectionProps) {
  // Two layouts share this part. For a municipal country the municipality list appears and the
  // city is free text; for the others the city comes from a list, with a text field for a city
  // outside it.
  const { t, box, label, mandatory, set } = h;
  // Depends on the SAP code, not on the country name the dropdown stores in `AddressCountry`, so
  // the layout changes when `CountrySapCode` does.
  const municipal = isMunicipal(m.CountrySapCode);
  const city = m.Address.AddressCity;
  // Compares the exact text, so a city that differs in case or spacing from the list's entry
  // counts as not listed.
  const listed = m.Cities.some((c) => c.Ciudad === city);
  // The dropdown can stand on the "other" entry only if the list offers it; without it, the
  // dropdown is given the city's own name.
  const hasOther = m.Cities.some((c) => c.Ciudad === OTHER_CITY);
  // A city not in the list (typed, or stored that way) is shown as "OTRO" with its own field.
  const typedCity = !municipal && city !== "" && city !== OTHER_CITY && !listed;
  // With the cities "Rosario" and `OTHER_CITY` and a stored "Funes", `listed` is false and
  // `typedCity` true: the dropdown shows the "other" entry and the text field edits "Funes" in
  // `AddressCity`. Picking the "other" entry by hand makes `AddressCity` equal to `OTHER_CITY`
  // instead, so `typedCity` is false and the separate `OtherCity` field opens, which writes to
  // `CityOther`. The two text fields therefore never show together.
  return (
    <>
      <div {...box("Country")}>
        <Dropdown
          id="Dropdown3"
          label={label("Country")}
          form={s.m.MapForm}
          mandatory={mandatory.has("Country")}
          items={m.Countries.map((c) => ({ Value: c.Denominacion, Text: c.Denominacion }))}
          value={m.Address.AddressCountry}
          emptyText={m.Countries.length ? "Seleccione un país" : "Cargando países…"}
          onChange={(v: string) => {
            // The stored value is the country's name, since the items use `Denominacion` as value
            // and text. It is written before the handler starts, which receives no argument and
            // must read the choice from the model.
            s.m.Address.AddressCountry = v;
            s.start(Dropdown3OnChange);
          }}
        />
      </div>
      <div {...box("State")}>
        <Dropdown
          id="Dropdown1"
          label={label("State")}
          form={s.m.MapForm}
          mandatory={mandatory.has("State")}
          items={m.States.map((x) => ({ Value: x.SapCode, Text: x.Provincia }))}
          value={m.SelectedStateCode}
          emptyText="Seleccione una opción"
          onChange={(v: string) => {
            // Unlike the country, the state is stored by its SAP code. The order matters here too:
            // `ProvinciaOnChange` is started with no argument, and the city list is queried by
            // `SelectedStateCode`.
            s.m.SelectedStateCode = v;
            s.start(ProvinciaOnChange);
          }}
        />
      </div>
      {municipal ? (
        <div id="Municipality" className="address-municipality">
          <SearchableDropdown
            id="MunicDropdown"
            label={`${t("Municipality")}${m.MunicKey ? "" : " — Seleccione un municipio"}`}
            items={m.Municipalities.map((x) => ({ Value: x.MunicCode.trim(), Text: x.MunicDesc.trim() }))}
            value={m.MunicKey}
            placeholder="Buscar municipio"
            noResultsText="No se encontraron municipios"
            disabled={m.SelectedStateDesc === ""}
            onSelect={(it) => MunicipalityOnSelect(s, it)}
          />
          {m.MunicipalitiesLoading ? (
            <Spinner size="small" label="Cargando municipios…" className="address-list-loading" />
          ) : null}
        </div>
      ) : null}
      <div {...box("City")}>
        {municipal ? (
          <Input
            id="FreeTextCityInput"
            label={label("City")}
            form={s.m.MapForm}
            mandatory={mandatory.has("City")}
            maxLength={40}
            value={city}
            onChange={(v) => set((x) => void (x.Address.AddressCity = v))}
          />
        ) : (
          <>
            <Dropdown
              id="Dropdown4"
              label={label("City")}
              form={s.m.MapForm}
              items={[{ Value: "", Text: "" }, ...m.Cities.map((c) => ({ Value: c.Ciudad, Text: c.Ciudad }))]}
              value={typedCity && hasOther ? OTHER_CITY : city}
              disabled={m.SelectedStateCode === ""}
              onChange={(v: string) => {
                // The new city is in the model before `HideMap` runs. The empty first item lets
                // the user take a choice back, which stores "".
                s.m.Address.AddressCity = v;
                HideMap(s);
              }}
            />
            {m.CitiesLoading ? (
              <Spinner size="small" label="Cargando ciudades…" className="address-list-loading" />
            ) : null}
            {typedCity ? (
              <Input
                id="FreeTextCityInput"
                label={t(PERSONAL_TEXTS.otherCity)}
                form={s.m.MapForm}
                maxLength={40}
                value={city}
                onChange={(v) => set((x) => void (x.Address.AddressCity = v))}
              />
            ) : null}
          </>
        )}
      </div>
      {city === OTHER_CITY ? (
        <div {...box("OtherCity")}>
          <Input
            id="OtherCityInput"
            label={t(PERSONAL_TEXTS.otherCity)}
            form={s.m.MapForm}
            mandatory={mandatory.has("City")}
            maxLength={40}
            value={m.CityOther}
            onChange={(v) => set((x) => void (x.CityOther = v))}
          />
        </div>
      ) : null}
    </>
  );
}

/** Neighbourhood, phone and the second address line (the stratum list where the country has one). */
function ContactFields({ s, m, h }: SectionProps) {
  // The phone drops whatever is not a digit on each keystroke, so "+54 11-4444" is stored as
  // "54114444". The second address line has one value, `Locat`, behind two controls: a dropdown
  // when `EstratoList` has entries, a free text of up to 40 characters otherwise.
  const { t, box, label, mandatory, set } = h;
  return (
    <>
      <div {...box("Neighborhood")}>
        <Input
          id="Input_TextVar4"
          label={label("Neighborhood")}
          form={s.m.MapForm}
          mandatory={mandatory.has("Neighborhood")}
          maxLength={40}
          value={m.Address.AddressNeighborhood}
          onChange={(v) => set((x) => void (x.Address.AddressNeighborhood = v))}
        />
      </div>
      <div {...box("PhoneNumber")}>
        <Input
          id="Input_TextVar13"
          label={t(PERSONAL_TEXTS.phone)}
          type="tel"
          inputMode="tel"
          maxLength={20}
          autoComplete="tel"
          value={m.Phone}
          onChange={(v) => set((x) => void (x.Phone = v.replace(/\D+/g, "")))}
        />
      </div>
      <div {...box("SecondAddressLine")}>
        {m.EstratoList.length > 0 ? (
          <Dropdown
            id="Estrato"
            label={t("SecondAddressLineLabel")}
            items={m.EstratoList.map((x) => ({ Value: x, Text: x }))}
            value={m.Locat}
            emptyText="Seleccione una opción"
            onChange={(v: string) => set((x) => void (x.Locat = v))}
          />
        ) : (
          <Input
            id="Input_TextVar14"
            label="Segunda línea de dirección"
            maxLength={40}
            value={m.Locat}
            onChange={(v) => set((x) => void (x.Locat = v))}
          />
        )}
      </div>
    </>
  );
}

/** "Validar Dirección" and the map of the checked address. */
function MapCheck({ s, m, h: { t } }: SectionProps) {
  // The map is mounted only while `ShowMap` is true, and the "not validated" hint takes its place
  // otherwise. It draws `MapAddress`, a separate model value, so typing in the street fields
  // doesn't by itself move the marker or send a new geocoding query on each keystroke.
  return (
    <>
      <div className="address-check">
        <Button variant="secondary" icon="map-marker" onClick={() => s.start(ValidateAddressOnClick)}>
          {t(PERSONAL_TEXTS.validateAddress)}
        </Button>
        {!m.ShowMap ? <p className="address-hint">{t(PERSONAL_TEXTS.addressNotValidated)}</p> : null}
      </div>
      {m.ShowMap ? (
        <div id="map_container" className="address-map">
          <SingleLocationMap
            id="Map"
            service={MAP_SERVICE}
            apiKey={m.Key}
            keyLoading={m.KeyLoading}
            zoom={16}
            address={m.MapAddress}
            options={MAP_OPTIONS}
            onError={(msg) => SingleLocationMapOnError(s, msg)}
          />
        </div>
      ) : null}
    </>
  );
}

/** The address itself: what the map check and SAP take. */
export function PlaceSection(p: SectionProps) {
  // `noValidate` turns off the browser's own messages, leaving the checks to `MapForm`, with which
  // the inputs register. `preventDefault` keeps Enter in a field from submitting the form natively
  // and reloading the page. The "submitted" class only carries the mark to the style sheet.
  const { m } = p;
  return (
    <form
      id="MapForm"
      className={m.MapFormSubmitted ? "address-section submitted" : "address-section"}
      noValidate
      onSubmit={(e) => e.preventDefault()}
    >
      <StreetFields {...p} />
      <PlaceFields {...p} />
      <ContactFields {...p} />
      <MapCheck {...p} />
    </form>
  );
}

/** The request's own part: the contact, the moving day and the attachments. */
export function RequestSection({ s, m, h }: SectionProps) {
  // `MainAddress` decides which half is drawn: the contact's name when it is false, the moving day
  // when it is true. The contact is mandatory for type 2 only, so a fiscal address may leave it
  // empty. A cleared moving date goes back to `NULL_DATE`, and that value is drawn as an empty
  // input, so the user never sees 1900-01-01.
  const { t, box, set } = h;
  // `Processing` lives outside the screen's model, so it needs its own snapshot for this section
  // to redraw when it changes. The upload shows as busy only while `PopUp` is closed.
  const cv = useSnapshot(clientVariables);
  const type = s.params.AddressTypeSelected;
  // Type 2 gives index 1 and so "EmergencyAddressAttachment"; type 3, like any value other than 1
  // and 2, gives index 2, the fiscal text.
  const kind = kindOf(type);
  return (
    <form
      id="AuxForm"
      className={m.AuxFormSubmitted ? "address-section submitted" : "address-section"}
      noValidate
      onSubmit={(e) => e.preventDefault()}
    >
      {!m.MainAddress ? (
        <div {...box("Name")}>
          <Input
            id="Input_TextVar9"
            label={t(PERSONAL_TEXTS.contactName)}
            form={s.m.AuxForm}
            mandatory={type === 2}
            maxLength={40}
            value={m.Address.EmerContactLastName}
            onChange={(v) => set((x) => void (x.Address.EmerContactLastName = v))}
          />
        </div>
      ) : null}
      {m.MainAddress ? (
        <div {...box("Moving_Day")}>
          <Switch
            id="Switch1"
            label={t(PERSONAL_TEXTS.movingDay)}
            checked={m.MovingDay}
            onChange={(on) => set((x) => void (x.MovingDay = on))}
          />
          {m.MovingDay ? (
            <div id="Moving_Date">
              <Input
                id="Input_TextVar5"
                label={t(PERSONAL_TEXTS.movingDate)}
                type="date"
                form={s.m.AuxForm}
                mandatory
                value={m.MovingDate === NULL_DATE ? "" : m.MovingDate}
                onChange={(v) => set((x) => void (x.MovingDate = v || NULL_DATE))}
              />
            </div>
          ) : null}
        </div>
      ) : null}
      <div className="address-attachments">
        <p className="address-attachment-text">{t(ATTACHMENT_KEYS[kind] ?? "FiscalAddressAttachment")}</p>
        {m.FileList.length > 0 ? (
          <h2 className="address-attachment-title">{t(COMMON_TEXTS.attachedFiles)}</h2>
        ) : null}
        <AttachmentIntake
          id="Upload1"
          label={t(COMMON_TEXTS.attachProof)}
          files={m.FileList}
          busy={cv.Processing && !m.PopUp}
          onFile={(f) => s.start(PickFile, f)}
          onDelete={(i) => DeleteFile(s, i)}
        />
      </div>
    </form>
  );
}

/** The closing pop-up after the requests were created. */
export function ClosingPopUp({ s, m, h: { t } }: SectionProps) {
  // Closing the pop-up and pressing its button both run `BackToPreview`, so there is one way out
  // of the finished form. Title and message read `MovingDay` at drawing time; resetting it while
  // the pop-up is open would switch the text from two requests to one.
  return (
    <PopUp
      open={m.LastPopUp}
      id="LastPopUp"
      title={m.MovingDay ? t(PERSONAL_TEXTS.proceduresCreated) : t(PERSONAL_TEXTS.procedureCreated)}
      onClose={() => BackToPreview(s)}
    >
      <p>
        {m.MovingDay
          ? "Tu cambio de domicilio y la licencia por mudanza fueron enviados a RRHH. Podés seguirlos en Mis trámites."
          : "Tu cambio de domicilio fue enviado a RRHH. Podés seguirlo en Mis trámites."}
      </p>
      <div className="address-popup-actions">
        <Button block onClick={() => BackToPreview(s)}>
          {t(PERSONAL_TEXTS.understood)}
        </Button>
      </div>
    </PopUp>
  );
}
