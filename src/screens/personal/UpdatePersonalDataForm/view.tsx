/*
 * Draws the form that asks for a change of e-mail, cellphone or both. Until the model's
 * IsPassValid is true it shows a loader in place of the form; after that, the dropdown's option
 * decides which entry fields appear. Edits go through the controller's handlers into the model,
 * and the view draws its next state from there: the list of invalid inputs, the notice or the busy
 * button. It keeps no state of its own beyond what its hooks hold.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { COMMON_TEXTS } from "../../../core/texts";
import { useFormDraft } from "../../../core/formDrafts";
import { Button, Dropdown, Icon, Loader } from "../../../platform/ui";
import { GatePopUp } from "../../frame";
import { PersonalLayout } from "../PreviewLayout";
import { ConfirmOnClick, DropdownOnChange, PREVIEW, gate } from "./controller";
import type { Model, Params } from "./model";
import { Field } from "./sections";

type Props = ViewProps<Params, Model>;

export function View({ s, m }: Props) {
  const t = useText();
  // The draft covers what the user can enter plus DropdownEnabled, so a restored form keeps its
  // dropdown locked or open as it was. Checks, notices and loading flags are left out, since they
  // belong to one attempt. The hook's result is drawn above the dropdown.
  const draftNote = useFormDraft(s, {
    fields: ["OptionSelected", "DropdownEnabled", "NewEmail", "CountryCode", "AreaCode", "CellphoneNumber"],
    // The model starts OptionSelected at "", so the draft does not count as ready until an option
    // has been set.
    ready: (x) => x.OptionSelected !== "",
  });
  const option = m.OptionSelected;
  // Option "3" covers both data: "1" gives mail without phone, "2" phone without mail, "3" both
  // groups. With "" neither is drawn, and the dropdown stands alone above the button.
  const mail = option === "1" || option === "3";
  const phone = option === "2" || option === "3";
  // Takes away the area code field alone; the country code and number fields stay whenever phone
  // is true.
  const area = m.DisabledFeatures.ContainerArea;
  // GatePopUp sits outside the IsPassValid branch, so it can be drawn while the loader still holds
  // the form's place. Moving it inside would hide it exactly when the identity is unconfirmed. The
  // invalid lines carry their index in the key because two equal messages would otherwise share
  // one.
  return (
    <PersonalLayout
      title={t("ProfileMailCellphoneButton")}
      backTo={PREVIEW}
      onBack={() => s.navigate(PREVIEW)}
    >
      <section className="personal-card personal-form" aria-labelledby="update-title">
        <h2 id="update-title" className="personal-card-title">
          Solicitar cambio de datos personales
        </h2>
        {!m.IsPassValid ? (
          <div className="personal-busy" aria-live="polite">
            <Loader label="Confirmando tu identidad…" />
          </div>
        ) : (
          <>
            {draftNote}
            <Dropdown
              id="Dropdown1"
              label="¿Qué deseas modificar?"
              items={m.Options.map((o) => ({ Value: o.Value, Text: o.Label }))}
              value={m.OptionSelected}
              disabled={!m.DropdownEnabled || m.IsLoading}
              onChange={(v) => DropdownOnChange(s, v)}
            />
            {mail ? (
              <Field
                s={s}
                m={m}
                name="NewEmail"
                id="EmailInput"
                type="email"
                label="Correo electrónico"
                autoComplete="email"
                inputMode="email"
              />
            ) : null}
            {phone ? (
              <fieldset className="personal-phone-fieldset">
                <legend>Número de celular</legend>
                <div className="personal-phone-row">
                  <Field
                    s={s}
                    m={m}
                    name="CountryCode"
                    id="CelularImput1"
                    label="Código de país"
                    inputMode="numeric"
                  />
                  {area ? (
                    <div id="ContainerArea">
                      <Field
                        s={s}
                        m={m}
                        name="AreaCode"
                        id="CelularImput2"
                        label="Código de área"
                        inputMode="numeric"
                      />
                    </div>
                  ) : null}
                  <Field
                    s={s}
                    m={m}
                    name="CellphoneNumber"
                    id="CelularImput3"
                    label="Número"
                    inputMode="numeric"
                    autoComplete="tel-national"
                  />
                </div>
              </fieldset>
            ) : null}
            {m.InvalidInputs.length > 0 ? (
              <div className="personal-invalid" role="alert">
                <h3>{t(COMMON_TEXTS.invalidFields)}</h3>
                <ul>
                  {m.InvalidInputs.map((line, i) => (
                    <li key={`${line}-${i}`}>{line}</li>
                  ))}
                </ul>
              </div>
            ) : null}
            {m.ShowText ? (
              <div className="personal-notice" role="status">
                <p>
                  <Icon name="check-circle" size={18} /> {m.TextToShow1}
                </p>
                <p>{m.TextToShow2}</p>
              </div>
            ) : null}
            <Button
              id="ConfirmButton"
              block
              busy={m.IsLoading}
              busyLabel="Enviando solicitud…"
              disabled={!m.IsPassValid || !m.IsConfirmEnabled}
              onClick={() => s.start(ConfirmOnClick)}
            >
              Confirmar
            </Button>
          </>
        )}
      </section>
      <GatePopUp gate={gate} s={s} m={m} />
    </PersonalLayout>
  );
}
