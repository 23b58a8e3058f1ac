// The address preview's cards: the main address, the emergency addresses and the fiscal address, each with its
// edit and add controls.
import { useSnapshot } from "valtio";
import type { Scope } from "../../../platform/runtime/screens";
import { Button, Columns2, Icon } from "../../../platform/ui";
import type { GetEmployeeAddressResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { clientVariables } from "../../../core/clientVariables";
import {
  EmergencyAddressOnClick,
  FiscalAddressOnClick,
  OnClickDelete,
  PrincipalAddressOnClick,
  gate,
} from "./controller";
import type { Model, Params } from "./model";

/**
 * Read these flags the other way round from the field's name: true means the row is shown.
 */
type Flags = Model["DisabledFeatures"];

interface Field {
  /**
   * Goes on the row's `div`. Only the fiscal card sets it, and that card draws one address; in the
   * emergency list the same id would repeat for every entry.
   */
  id?: string;
  /**
   * Also the React key of the row, so the labels within one `Fields` list must differ from each
   * other, the translated floor label included.
   */
  label: string;
  value: string;
  /**
   * Left out, the row is shown: `Fields` drops a row only when this is exactly false.
   */
  shown?: boolean;
}

/**
 * A hidden row and an empty one are treated differently: a row whose flag is false leaves the list
 * altogether, while a shown row with an empty value keeps its label and gets a dash.
 */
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
  // The order here is the order on the screen. The street has no flag, so an address card keeps at
  // least that row when all six flags are false. The floor's label comes from the caller because
  // it is translated; the other labels are fixed.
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

/**
 * The visible word alone would be the same on each card, so `label` names the address for screen
 * readers and the visible `text` is hidden from them. What `onClick` returns is dropped: the
 * button neither waits for the started action nor shows its result.
 */
function EditButton({ onClick, label, text }: { onClick: () => unknown; label: string; text: string }) {
  return (
    <button type="button" className="personal-action" aria-label={label} onClick={() => void onClick()}>
      <Icon name="pencil" size={18} />
      <span aria-hidden="true">{text}</span>
    </button>
  );
}

/**
 * The button reads the same wherever it is used, so `text` has to say which address is missing.
 */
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

/** The words the cards share, in the user's language. */
export interface CardWords {
  /**
   * Both the visible text of the edit buttons and the first word of their spoken labels, as in
   * `${edit} domicilio fiscal`.
   */
  edit: string;
  /**
   * Used by the emergency card alone; the main and fiscal cards offer no removal.
   */
  remove: string;
  floor: string;
}

/**
 * The cards read `m` to draw and change nothing in it; each press goes through `s.start` to a
 * handler of the controller.
 */
export interface CardProps {
  s: Scope<Params, Model>;
  m: Readonly<Model>;
  w: CardWords;
}

/**
 * `FlagAddress` decides between the address and the add button. `MainAddress` cannot tell, because
 * the model starts it as a made record and it is there even when the employee has no address. The
 * edit button starts the handler with 2 and the add button with 1, while a new main address beside
 * an existing one goes through the gate's pop-up first.
 */
export function MainAddressCard({ s, m, w: { edit, floor } }: CardProps) {
  const a = m.GetAddress;
  const f = m.DisabledFeatures;
  // The snapshot subscribes this card to the shared variables, so the new-address button is
  // disabled and enabled again as `Processing` changes. As a hook it has to stay above the choice
  // between the two layouts.
  const cv = useSnapshot(clientVariables);
  return (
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
  );
}

/**
 * Goes by the length of the list, not by `FlagEmergency`. An entry is known to the handlers only
 * by its position, and the two take it in different places: edit passes `(i, 2)`, remove passes
 * `(2, i)`. For the second entry that is `(1, 2)` and `(2, 1)`, so swapping them would still
 * compile if both are numbers. The add button passes position 0 with 1.
 */
export function EmergencyAddressCard({ s, m, w: { edit, remove, floor } }: CardProps) {
  const a = m.GetAddress;
  const f = m.DisabledFeatures;
  // Remove hands over a position in the list, so it is disabled while a load runs; otherwise a
  // second press could be started during the first removal. The edit buttons stay enabled.
  const busy = m.isloading;
  return (
    <section id="emergency_address_card" className="personal-card" aria-labelledby="emergency_address_title">
      <h2 id="emergency_address_title" className="personal-card-title">
        Domicilios de Emergencia
      </h2>
      {a.EmergencyAddress.length > 0 ? (
        <ul className="personal-entries" aria-label="Domicilios de emergencia">
          {a.EmergencyAddress.map((x, i) => {
            // Tells the entries' buttons apart in their spoken labels: the contact's last name, or
            // the street when that is empty.
            const name = x.EmerContactLastName || x.AddressStreet;
            // The position in the key keeps two entries at the same street apart, for example
            // "Mitre 10-0" and "Mitre 10-1". After a removal the entries behind it move up and so
            // get new keys.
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
  );
}

/**
 * Phone and contact follow the address rows and carry no flag, so they stay on the card with a
 * dash when empty.
 */
export function FiscalAddressCard({ s, m, w: { edit, floor } }: CardProps) {
  const f = m.DisabledFeatures;
  // An empty list gives undefined here, which selects the empty card. Of a longer list only the
  // first address is drawn.
  const fiscal = m.GetAddress.FiscalAddress[0];
  return (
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
  );
}
