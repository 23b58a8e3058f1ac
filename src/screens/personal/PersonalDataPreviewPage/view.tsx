import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Columns2, Icon, Loader, PopUp, Separator } from "../../../platform/ui";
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

type Props = ViewProps<object, Model>;

function Action(p: { icon: string; text: string; label: string; danger?: boolean; onClick: () => unknown }) {
  return (
    <button
      type="button"
      className={p.danger ? "personal-action personal-action-danger" : "personal-action"}
      aria-label={p.label}
      onClick={() => void p.onClick()}
    >
      <Icon name={p.icon} size={18} />
      <span aria-hidden="true">{p.text}</span>
    </button>
  );
}

/** A card of one datum: its label and value, the edit control, and the remove control where it has one. */
function DataCard(p: {
  id: string;
  label: string;
  value: string;
  edit: string;
  onEdit: () => unknown;
  remove?: { text: string; onClick: () => unknown };
}) {
  return (
    <article className="personal-card" aria-labelledby={p.id}>
      <h2 className="personal-card-title">Datos Personales</h2>
      <dl className="personal-fields">
        <div>
          <dt id={p.id}>{p.label}</dt>
          <dd>{p.value}</dd>
        </div>
      </dl>
      <Columns2
        className="personal-actions"
        left={<Action icon="pencil" text={p.edit} label={`${p.edit} ${p.label}`} onClick={p.onEdit} />}
        right={
          p.remove ? (
            <Action
              icon="trash"
              danger
              text={p.remove.text}
              label={`${p.remove.text} ${p.label}`}
              onClick={p.remove.onClick}
            />
          ) : null
        }
      />
    </article>
  );
}

export function View({ s, m }: Props) {
  const t = useText();
  const edit = t("PreviewEdit");
  const remove = t("PreviewDelete");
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
              <div className="personal-card">
                <p className="personal-empty">{t("AddCellphoneLegend")}</p>
                <Button variant="secondary" icon="plus" onClick={() => s.start(AgregarTelefonoOnClick)}>
                  {t("AddCellphoneButton")}
                </Button>
              </div>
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
              <div className="personal-card">
                <p className="personal-empty">{t("AddMailLegend")}</p>
                <Button variant="secondary" icon="plus" onClick={() => s.start(AgregarMailOnClick)}>
                  {t("AddMailButton")}
                </Button>
              </div>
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
