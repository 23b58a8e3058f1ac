import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Columns2, Icon, Loader } from "../../../platform/ui";
import type { GetEmployeeAddressResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { clientVariables } from "../../../core/clientVariables";
import { GatePopUp } from "../../frame";
import { PersonalLayout } from "../PreviewLayout";
import {
  BackOnClick,
  EmergencyAddressOnClick,
  FiscalAddressOnClick,
  OnClickDelete,
  PrincipalAddressOnClick,
  gate,
} from "./controller";
import type { Model, Params } from "./model";

type Props = ViewProps<Params, Model>;
type Flags = Model["DisabledFeatures"];

interface Field {
  id?: string;
  label: string;
  value: string;
  shown?: boolean;
}

function Fields({ fields }: { fields: Field[] }) {
  return (
    <dl className="personal-fields">
      {fields
        .filter((f) => f.shown !== false)
        .map((f) => (
          <div key={f.label} id={f.id}>
            <dt>{f.label}</dt>
            <dd>{f.value || "—"}</dd>
          </div>
        ))}
    </dl>
  );
}

/** The rows every card shows, the flagged ones only while their flag is true. */
function addressFields(a: GetEmployeeAddressResultItemRec, f: Flags, floor: string): Field[] {
  return [
    { label: "Calle y número", value: a.AddressStreet },
    { label: floor, value: a.AddressFloor, shown: f.ContainerFloor },
    { label: "Departamento", value: a.AddressDepartment, shown: f.ContainerDepartment },
    { label: "Barrio", value: a.AddressNeighborhood, shown: f.ContainerNeighborhood },
    { label: "Ciudad", value: a.AddressCity, shown: f.ContainerCity },
    { label: "Provincia", value: a.AddressStateCountry, shown: f.ContainerState },
    { label: "Código postal", value: a.AddressZipCode, shown: f.ContainerZipCode },
  ];
}

function EditButton({ onClick, label, text }: { onClick: () => unknown; label: string; text: string }) {
  return (
    <button type="button" className="personal-action" aria-label={label} onClick={() => void onClick()}>
      <Icon name="pencil" size={18} />
      <span aria-hidden="true">{text}</span>
    </button>
  );
}

function Empty({ text, onAdd, disabled }: { text: string; onAdd: () => unknown; disabled?: boolean }) {
  return (
    <>
      <p className="personal-empty">{text}</p>
      <Button variant="secondary" icon="plus" onClick={onAdd} disabled={disabled}>
        Agregar Domicilio
      </Button>
    </>
  );
}

export function View({ s, m }: Props) {
  const t = useText();
  const edit = t("PreviewEdit", "Editar");
  const remove = t("PreviewDelete", "Eliminar");
  const floor = t("PreviewFloor", "Piso");
  const a = m.GetAddress;
  const f = m.DisabledFeatures;
  const busy = m.isloading;
  const cv = useSnapshot(clientVariables);
  const fiscal = a.FiscalAddress[0];
  return (
    <PersonalLayout
      title="Domicilio"
      backTo={s.params.ReturnToOrigin ? undefined : "ProceduresPage"}
      onBack={() => BackOnClick(s)}
    >
      {/* Until the first answer the cards are not drawn: their size, and whether they are empty, depend on it. */}
      {!m.Fetched ? (
        <div className="personal-busy" aria-live="polite">
          <Loader label="Cargando domicilios…" />
        </div>
      ) : (
        <>
          {/* A later load (a removal) lays the loader over the cards, so they stay where they are. */}
          {busy ? (
            <div className="personal-busy personal-busy-over" aria-live="polite">
              <Loader label="Cargando domicilios…" />
            </div>
          ) : null}
          <section id="main_address_card" className="personal-card" aria-labelledby="main_address_title">
            <h2 id="main_address_title" className="personal-card-title">
              Domicilio Principal
            </h2>
            {a.FlagAddress ? (
              <>
                <Fields fields={addressFields(a.MainAddress, f, floor)} />
                <div className="personal-actions">
                  <EditButton
                    text={edit}
                    label={`${edit} domicilio principal`}
                    onClick={() => s.start(PrincipalAddressOnClick, 2)}
                  />
                  <button
                    type="button"
                    className="personal-action"
                    disabled={cv.Processing}
                    onClick={() => s.start(gate.OpenPopUp)}
                  >
                    <Icon name="plus" size={18} />
                    <span>Nuevo domicilio principal</span>
                  </button>
                </div>
              </>
            ) : (
              <Empty
                text="Aún no tienes domicilio principal agregado"
                onAdd={() => s.start(PrincipalAddressOnClick, 1)}
              />
            )}
          </section>

          <section
            id="emergency_address_card"
            className="personal-card"
            aria-labelledby="emergency_address_title"
          >
            <h2 id="emergency_address_title" className="personal-card-title">
              Domicilios de Emergencia
            </h2>
            {a.EmergencyAddress.length > 0 ? (
              <ul className="personal-entries" aria-label="Domicilios de emergencia">
                {a.EmergencyAddress.map((x, i) => {
                  const name = x.EmerContactLastName || x.AddressStreet;
                  return (
                    <li key={`${x.AddressStreet}-${i}`} className="personal-entry">
                      <Fields
                        fields={[
                          { label: "Contacto", value: x.EmerContactLastName },
                          { label: "Teléfono", value: x.Phone1stNumber },
                          ...addressFields(x, f, floor),
                        ]}
                      />
                      <Columns2
                        className="personal-actions"
                        left={
                          <EditButton
                            text={edit}
                            label={`${edit} domicilio de emergencia de ${name}`}
                            onClick={() => s.start(EmergencyAddressOnClick, i, 2)}
                          />
                        }
                        right={
                          <button
                            type="button"
                            className="personal-action personal-action-danger"
                            aria-label={`${remove} domicilio de emergencia de ${name}`}
                            disabled={busy}
                            onClick={() => s.start(OnClickDelete, 2, i)}
                          >
                            <Icon name="trash" size={18} />
                            <span aria-hidden="true">{remove}</span>
                          </button>
                        }
                      />
                    </li>
                  );
                })}
              </ul>
            ) : (
              <Empty
                text="Aún no tienes domicilios de emergencia agregados"
                onAdd={() => s.start(EmergencyAddressOnClick, 0, 1)}
              />
            )}
          </section>

          <section id="fiscal_address_card" className="personal-card" aria-labelledby="fiscal_address_title">
            <h2 id="fiscal_address_title" className="personal-card-title">
              Domicilio Fiscal
            </h2>
            {fiscal ? (
              <>
                <Fields
                  fields={[
                    ...addressFields(fiscal, f, floor),
                    { id: "FiscalPhone", label: "Teléfono", value: fiscal.Phone1stNumber },
                    { id: "FiscalContactName", label: "Contacto", value: fiscal.EmerContactLastName },
                  ]}
                />
                <div className="personal-actions">
                  <EditButton
                    text={edit}
                    label={`${edit} domicilio fiscal`}
                    onClick={() => s.start(FiscalAddressOnClick, 2)}
                  />
                </div>
              </>
            ) : (
              <Empty
                text="Aún no tienes domicilio fiscal agregado"
                onAdd={() => s.start(FiscalAddressOnClick, 1)}
              />
            )}
          </section>
        </>
      )}
      <GatePopUp gate={gate} s={s} m={m} />
    </PersonalLayout>
  );
}
