/*
 * Draws the phone and e-mail screen from the model `m` and turns clicks into controller actions
 * started on `s`. While `isloading` holds, a loader stands in for both sections; afterwards each
 * shows data cards or an empty card with an add button. Deleting takes two steps: the remove
 * control records the entry and opens the confirmation, and the confirmation's own button starts
 * the removal. The password pop-up hangs on a separate model flag.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Loader, PopUp, Separator } from "../../../platform/ui";
import { GatePopUp } from "../../frame";
import { PersonalLayout } from "../PreviewLayout";
import {
  AgregarMailOnClick,
  AgregarTelefonoOnClick,
  CloseOnClick,
  ConfirmDeleteData,
  OnClickChangeMail,
  OnClickChangePhone,
  OnClickDeleteData,
  gate,
  shownMail,
} from "./controller";
import type { Model } from "./model";
import { DataCard, EmptyCard } from "./sections";

type Props = ViewProps<object, Model>;

/**
 * During a removal the confirmation gets no `onClose` and its cancel button is disabled, so it
 * stays until `OnClickDeleteData` ends. The e-mail counts as absent when `Pernr` is empty,
 * whatever its address holds. Phone keys join number and index, so two rows with the same number
 * still differ.
 */
export function View({ s, m }: Props) {
  const t = useText();
  // Shared by both kinds of card; `DataCard` joins each word with the label to name its buttons
  // apart for assistive technology.
  const edit = t("PreviewEdit");
  const remove = t("PreviewDelete");
  // Each label names its section and also heads the value inside the card.
  const phoneLabel = t("PersonalDataPhoneLabel");
  const mailLabel = t("PersonalDataMailLabel");
  return (
    <PersonalLayout
      title={t("ProfileMailCellphoneButton")}
      backTo="ProceduresPage"
      onBack={() => s.navigate("ProceduresPage")}
    >
      {/* The phone and e-mail cards wait for the data: their size, and whether they are empty, depend on it. */}
      {m.isloading ? (
        <div className="personal-busy" aria-live="polite">
          <Loader label="Cargando datos personales…" />
        </div>
      ) : (
        <>
          <section aria-label={phoneLabel}>
            {m.Phone.length > 0 ? (
              m.Phone.map((p, i) => (
                <DataCard
                  key={`${p.Telnr}-${i}`}
                  id={`phone-${i}`}
                  label={phoneLabel}
                  value={p.Telnr}
                  edit={edit}
                  onEdit={() => s.start(OnClickChangePhone)}
                  remove={{ text: remove, onClick: () => s.start(ConfirmDeleteData, false, 0) }}
                />
              ))
            ) : (
              <EmptyCard
                legend={t("AddCellphoneLegend")}
                add={t("AddCellphoneButton")}
                onAdd={() => s.start(AgregarTelefonoOnClick)}
              />
            )}
          </section>
          <Separator />
          <section aria-label={mailLabel}>
            {m.MailList.Pernr !== "" ? (
              <DataCard
                id="mail-label"
                label={mailLabel}
                value={shownMail(m)}
                edit={edit}
                onEdit={() => s.start(OnClickChangeMail, 0)}
              />
            ) : (
              <EmptyCard
                legend={t("AddMailLegend")}
                add={t("AddMailButton")}
                onAdd={() => s.start(AgregarMailOnClick)}
              />
            )}
          </section>
        </>
      )}

      <PopUp
        open={m.IsOpenPopUp}
        id="ConfirmDeletePopUp"
        title="Eliminar teléfono"
        onClose={m.isloadingDelete ? undefined : () => CloseOnClick(s)}
      >
        <p>¿Deseas eliminar tu teléfono personal?</p>
        <div className="popup-footer">
          <Button variant="secondary" disabled={m.isloadingDelete} onClick={() => CloseOnClick(s)}>
            Cancelar
          </Button>
          <Button variant="danger" busy={m.isloadingDelete} onClick={() => s.start(OnClickDeleteData)}>
            Eliminar
          </Button>
        </div>
      </PopUp>

      <GatePopUp gate={gate} s={s} m={m} />
    </PersonalLayout>
  );
}
