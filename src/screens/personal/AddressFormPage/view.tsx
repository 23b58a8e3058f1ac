/*
 * Draws the address form and hands its work on: the sections show the fields, the gate and closing
 * pop-ups sit beside them, and the footer button starts ValidateFormOnClick. The field values and
 * the file list also go to useFormDraft, whose returned note is placed above the fields. The
 * identity check does not replace the form; its spinner appears on top of it, while the button
 * stays disabled until IsPassValid is set.
 */
import "./address.css";
import type { ReactNode } from "react";
import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { Button, Spinner } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { useFormDraft } from "../../../core/formDrafts";
import { BackLink, GatePopUp, LayoutMorvane, MenuIcon } from "../../frame";
import { EXIT, TEXTS, ValidateFormOnClick, gate } from "./controller";
import type { Model, Params } from "./model";
import { ClosingPopUp, InvalidInputs, PlaceSection, RequestSection, kindOf, useHelpers } from "./sections";
import { COMMON_TEXTS } from "../../../core/texts";

/**
 * The title is picked by position: kindOf must return 0, 1 or 2, in the order main, emergency,
 * fiscal, or the title is undefined.
 */
export function View({ s, m }: ViewProps<Params, Model>) {
  const h = useHelpers(s, m);
  const { t } = h;
  const cv = useSnapshot(clientVariables);
  const title = [t(TEXTS.main), t(TEXTS.emergency), t(TEXTS.fiscalTitle)][
    kindOf(s.params.AddressTypeSelected)
  ];
  // Once PopUpValidated is true the notice goes, even if IsLoadingBiometric is still set.
  const checking = m.IsLoadingBiometric && !m.PopUpValidated;
  // The place lists go with the choices made in them, so that the dropdowns offer what was chosen.
  const draftNote = useFormDraft(s, {
    fields: [
      "Address",
      "StreetNumber",
      "FloorNumber",
      "DepartmentNumber",
      "ZipCode",
      "Phone",
      "Locat",
      "CityOther",
      "CountrySapCode",
      "States",
      "SelectedStateCode",
      "SelectedStateDesc",
      "Cities",
      "Municipalities",
      "MunicKey",
      "MunicLabel",
      "SelectedAddressType",
      "MovingDay",
      "MovingDate",
    ],
    files: ["FileList"],
    // All four must hold together: a prefilled form with a valid password is still not ready while
    // CitiesLoading is true, since Cities and Municipalities are themselves draft fields.
    ready: (x) => x.Prefilled && x.IsPassValid && !x.CitiesLoading && !x.MunicipalitiesLoading,
    sent: (x) => x.LastPopUp,
  });

  const content: ReactNode = (
    <div className="address-form padding-base">
      {checking ? (
        <div className="address-checking">
          <Spinner label="Confirmando tu identidad…" />
          <span aria-hidden="true">Confirmando tu identidad…</span>
        </div>
      ) : null}
      {draftNote}
      <InvalidInputs m={m} h={h} />
      <PlaceSection s={s} m={m} h={h} />
      <RequestSection s={s} m={m} h={h} />
      <GatePopUp gate={gate} s={s} m={m} />
      <ClosingPopUp s={s} m={m} h={h} />
    </div>
  );

  // The button has two separate brakes: busy follows this form's own IsSubmitting, while disabled
  // also follows Processing, which lives in the shared clientVariables and not in this model.
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: <BackLink to={EXIT} />,
        Title: title,
        HeaderRight: <MenuIcon />,
        Content: content,
        Bottom: (
          <div id="Confirm" className="address-confirm">
            <Button
              block
              busy={m.IsSubmitting}
              busyLabel="Enviando…"
              disabled={cv.Processing || !m.IsPassValid}
              onClick={() => s.start(ValidateFormOnClick)}
            >
              {t(COMMON_TEXTS.confirm)}
            </Button>
          </div>
        ),
      }}
    />
  );
}
