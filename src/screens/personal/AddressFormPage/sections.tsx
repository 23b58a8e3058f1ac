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

const MAP_OPTIONS = JSON.stringify({ gestureHandling: "none", disableDefaultUI: true });
const ATTACHMENT_KEYS = [
  "MainAddressAttachment",
  "EmergencyAddressAttachment",
  "FiscalAddressAttachment",
] as const;
const ATTACHMENT_DEFAULT = "Adjuntar Denuncia Policial o Comprobante de Registro Civil";

type T = ReturnType<typeof useText>;

/** What every section draws with: the texts, the hidden containers, the labels and the mandatory fields. */
export interface Helpers {
  t: T;
  /** A container's id, hidden when a switch row names it. */
  box: (name: string) => { id: string; style?: CSSProperties };
  label: (field: string) => string;
  mandatory: ReadonlySet<string>;
  set: (apply: (m: Model) => void) => void;
}

export interface SectionProps {
  s: Scope<Params, Model>;
  m: Model;
  h: Helpers;
}

/** The index of the address type in the three-way lists: main, emergency, fiscal. */
export const kindOf = (type: number): number => (type === 1 ? 0 : type === 2 ? 1 : 2);

export function useHelpers(s: Scope<Params, Model>, m: Model): Helpers {
  const t = useText();
  const hidden = new Set(hiddenContainers(m, s.params.AddressTypeSelected));
  const mandatory = new Set(
    m.DisableFeatures.filter((r) => r.DisableFeatures.ContextName === "AddressFormPageMandt").map(
      (r) => r.DisableFeatures.FeatureName,
    ),
  );
  return {
    t,
    box: (name) => (hidden.has(name) ? { id: name, style: { display: "none" } } : { id: name }),
    label: (field) => {
      const l = FIELD_LABELS[field];
      return l ? t(l[0], l[1]) : field;
    },
    mandatory,
    set: (apply) => apply(s.m),
  };
}

export function InvalidInputs({ m, h: { t } }: Omit<SectionProps, "s">) {
  if (m.InvalidInputs.length === 0) return null;
  return (
    <section className="address-invalid" aria-labelledby="InvalidInputsTitle">
      <h2 id="InvalidInputsTitle">{t("0c7f9f17-eb3c-4c61-ac27-9556c3b31269", "Campos inválidos")}</h2>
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
  const { t, box, label, mandatory, set } = h;
  return (
    <>
      <div {...box("AddressTypeDropdown")}>
        <Dropdown
          id="Dropdown2"
          label={t("d880f31a-f360-4411-b510-91ba0a9552d9", "Tipo de Domicilio")}
          items={m.AddressTypes.map((x, i) => {
            // Shown in the language bound now, which may have arrived after the list was filled.
            const key = [TEXTS.main, TEXTS.emergency][i];
            return { Value: x.Value, Text: key ? t(key[0], x.Value) : x.Value };
          })}
          value={m.SelectedAddressType}
          onChange={(v: string) => {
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
            label={t("e91a3baf-1da9-4bb9-9b25-1d27be083fb9", "Piso")}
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
            label={t("56d240ad-795f-4812-ab13-225d906bffc0", "Número interior")}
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
  const { t, box, label, mandatory, set } = h;
  const municipal = isMunicipal(m.CountrySapCode);
  const city = m.Address.AddressCity;
  const listed = m.Cities.some((c) => c.Ciudad === city);
  const hasOther = m.Cities.some((c) => c.Ciudad === OTHER_CITY);
  // A city not in the list (typed, or stored that way) is shown as "OTRO" with its own field.
  const typedCity = !municipal && city !== "" && city !== OTHER_CITY && !listed;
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
            s.m.SelectedStateCode = v;
            s.start(ProvinciaOnChange);
          }}
        />
      </div>
      {municipal ? (
        <div id="Municipality" className="address-municipality">
          <SearchableDropdown
            id="MunicDropdown"
            label={`${t("Municipality", "Municipio")}${m.MunicKey ? "" : " — Seleccione un municipio"}`}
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
                label={t("66fbb5b6-461f-4e6f-ae55-30a2bae7fdba", "Otra Ciudad")}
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
            label={t("66fbb5b6-461f-4e6f-ae55-30a2bae7fdba", "Otra Ciudad")}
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
          label={t("20b2c3db-863e-4b87-a4a7-379621d4d49f", "Teléfono")}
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
            label={t("SecondAddressLineLabel", "Estrato")}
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
  return (
    <>
      <div className="address-check">
        <Button variant="secondary" icon="map-marker" onClick={() => s.start(ValidateAddressOnClick)}>
          {t("5bc37e65-9f36-469c-ae07-2468793842a3", "Validar Dirección")}
        </Button>
        {!m.ShowMap ? (
          <p className="address-hint">
            {t("d0edc67a-9fd9-49d9-be11-74cd268aed93", "No ha validado su dirección")}
          </p>
        ) : null}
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
  const { t, box, set } = h;
  const cv = useSnapshot(clientVariables);
  const type = s.params.AddressTypeSelected;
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
            label={t("b372d800-e3a9-4d9e-949c-87759e9c6aff", "Contacto (Nombre/Apellido)")}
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
            label={t("29acbb12-3288-42d5-b536-8a86a82a2a06", "Día de Mudanza")}
            checked={m.MovingDay}
            onChange={(on) => set((x) => void (x.MovingDay = on))}
          />
          {m.MovingDay ? (
            <div id="Moving_Date">
              <Input
                id="Input_TextVar5"
                label={t("d61d4d0f-ab1c-4305-8d2c-e105f8e6bed3", "Fecha de Mudanza")}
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
        <p className="address-attachment-text">
          {t(ATTACHMENT_KEYS[kind] ?? "FiscalAddressAttachment", ATTACHMENT_DEFAULT)}
        </p>
        {m.FileList.length > 0 ? (
          <h2 className="address-attachment-title">
            {t("1d894e6a-1c33-41ad-a27b-73e6fb36b75e", "Archivos Adjuntos")}
          </h2>
        ) : null}
        <AttachmentIntake
          id="Upload1"
          label={t("5b75fea9-675a-4073-aeee-29eef02f1dff", "Adjuntar Comprobante")}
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
  return (
    <PopUp
      open={m.LastPopUp}
      id="LastPopUp"
      title={
        m.MovingDay
          ? t("640a8091-174b-46fe-923e-b78c90d80b19", "Tramites creados exitosamente")
          : t("b4d5ff6a-a3db-42fb-9bb6-a1608e95c54e", "Trámite creado exitosamente")
      }
      onClose={() => BackToPreview(s)}
    >
      <p>
        {m.MovingDay
          ? "Tu cambio de domicilio y la licencia por mudanza fueron enviados a RRHH. Podés seguirlos en Mis trámites."
          : "Tu cambio de domicilio fue enviado a RRHH. Podés seguirlo en Mis trámites."}
      </p>
      <div className="address-popup-actions">
        <Button block onClick={() => BackToPreview(s)}>
          {t("9b589280-2b32-417e-a591-8f95c43fe98c", "Comprendo")}
        </Button>
      </div>
    </PopUp>
  );
}
