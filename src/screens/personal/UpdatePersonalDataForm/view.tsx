import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Dropdown, Icon, Input, Loader } from "../../../platform/ui";
import { PasswordValidation } from "../../frame";
import { PersonalLayout } from "../PreviewLayout";
import {
  CloseOnClick,
  ConfirmOnClick,
  DropdownOnChange,
  PREVIEW,
  ValidatePasswordOnClick,
} from "./controller";
import type { Model, Params } from "./model";

type Props = ViewProps<Params, Model>;

export function View({ s, m }: Props) {
  const t = useText();
  const option = m.OptionSelected;
  const mail = option === "1" || option === "3";
  const phone = option === "2" || option === "3";
  const area = m.DisabledFeatures.ContainerArea;
  const form = s.m.form;
  return (
    <PersonalLayout
      title={t("ProfileMailCellphoneButton", "Correo / Celular")}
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
            <Dropdown
              id="Dropdown1"
              label="¿Qué deseas modificar?"
              items={m.Options.map((o) => ({ Value: o.Value, Text: o.Label }))}
              value={m.OptionSelected}
              disabled={!m.DropdownEnabled || m.IsLoading}
              onChange={(v) => DropdownOnChange(s, v)}
            />
            {mail ? (
              <Input
                id="EmailInput"
                type="email"
                label="Correo electrónico"
                autoComplete="email"
                inputMode="email"
                value={m.NewEmail}
                onChange={(v) => (s.m.NewEmail = v)}
                form={form}
                mandatory
                disabled={m.IsLoading}
              />
            ) : null}
            {phone ? (
              <fieldset className="personal-phone-fieldset">
                <legend>Número de celular</legend>
                <div className={area ? "personal-phone-row" : "personal-phone-row no-area"}>
                  <Input
                    id="CelularImput1"
                    label="Código de país"
                    inputMode="numeric"
                    value={m.CountryCode}
                    onChange={(v) => (s.m.CountryCode = v)}
                    form={form}
                    mandatory
                    disabled={m.IsLoading}
                  />
                  {area ? (
                    <div id="ContainerArea">
                      <Input
                        id="CelularImput2"
                        label="Código de área"
                        inputMode="numeric"
                        value={m.AreaCode}
                        onChange={(v) => (s.m.AreaCode = v)}
                        form={form}
                        mandatory
                        disabled={m.IsLoading}
                      />
                    </div>
                  ) : null}
                  <Input
                    id="CelularImput3"
                    label="Número"
                    inputMode="numeric"
                    autoComplete="tel-national"
                    value={m.CellphoneNumber}
                    onChange={(v) => (s.m.CellphoneNumber = v)}
                    form={form}
                    mandatory
                    disabled={m.IsLoading}
                  />
                </div>
              </fieldset>
            ) : null}
            {m.InvalidInputs.length > 0 ? (
              <div className="personal-invalid" role="alert">
                <h3>Campos inválidos</h3>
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
      <PasswordValidation
        m={m}
        open={m.PopUp}
        busy={m.IsLoadingValidate}
        onChange={(f, v) => (s.m.ValidateUser[f] = v)}
        onConfirm={() => s.start(ValidatePasswordOnClick)}
        onClose={() => CloseOnClick(s)}
      />
    </PersonalLayout>
  );
}
