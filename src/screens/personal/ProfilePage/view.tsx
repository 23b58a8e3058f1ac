import "./profile.css";
import { lazy, Suspense, type ReactNode } from "react";
import { useSnapshot } from "valtio";
import type { ScreenName, ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Icon, Link, Loader, PopUp, Spinner, Tabs, Upload } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { BottomBar, LayoutMorvane, MenuIcon, Picture, pictureOf } from "../../frame";
import {
  AddressPreviewOnClick,
  BankAccountPreviewPage,
  ClosePopUp,
  CropImageOnClick,
  DependentPreviewOnClick,
  ImageCropperArea,
  ImageCropperError,
  ImageCropperReady,
  MailCellphonePreviewPage,
  OpenPopUp,
  PickPicture,
  ResetPhotoOnClick,
  SelectTab,
} from "./controller";
import { PERSONAL_TAB, WORK_TAB, type Model } from "./model";
import { antiquityText, dateText, personName, withCode } from "./rules";

const CropView = lazy(() => import("../ImageCropper/CropView"));
const QRCodeView = lazy(() => import("./QRCodeView"));

type Props = ViewProps<object, Model>;
type S = Props["s"];

/** The bottom bar's profile item. */
const PROFILE_ITEM = 3;
const QR_SIZE = 150;

/** Label and value pairs; an empty value shows as "-". */
function DataList({ rows }: { rows: readonly (readonly [label: string, value: string])[] }) {
  return (
    <dl className="profile-data">
      {rows.map(([label, value]) => (
        <div key={label} className="profile-row">
          <dt>{label}</dt>
          <dd>{value || "-"}</dd>
        </div>
      ))}
    </dl>
  );
}

interface PreviewEntry {
  id: string;
  icon: string;
  label: string;
  to: ScreenName;
  params?: object;
  action: (s: S) => void;
}

function PreviewLinks({ s, links }: { s: S; links: readonly PreviewEntry[] }) {
  return (
    <ul className="profile-links">
      {links.map((p) => {
        const params = (p.params ?? {}) as Record<string, unknown>;
        return (
          <li key={p.id} id={p.id}>
            <Link className="profile-link" to={p.to} params={params} onClick={() => s.start(p.action)}>
              <Icon name={p.icon} size={20} />
              <span>{p.label}</span>
              <Icon name="angle-right" size={18} />
            </Link>
          </li>
        );
      })}
    </ul>
  );
}

function PictureHeader({ s, m }: Props) {
  const rows = [...m.GetNotDefaultUserProfileImage, ...m.GetDefaultUserProfileImage].map(
    (r) => r.UserProfileImage,
  );
  const b = m.BasicPersonalData;
  return (
    <div className="profile-header">
      <button
        type="button"
        className="profile-picture"
        aria-label="Modificar foto de perfil"
        aria-haspopup="dialog"
        onClick={() => s.start(OpenPopUp)}
      >
        <Picture bytes={pictureOf(rows)} size={112} />
        <span className="profile-picture-edit" aria-hidden="true">
          <Icon name="camera" size={16} />
        </span>
      </button>
      <p className="profile-name">
        {m.UserDataFetched ? personName(b.EmployeeLastName, b.EmployeeFirstName) : ""}
      </p>
    </div>
  );
}

function ChooseImagePopUp({ s, m }: Props) {
  const t = useText();
  const hasOwn = m.GetNotDefaultUserProfileImage.length > 0;
  return (
    <div id="ChooseImagePopUp">
      <PopUp
        open={m.TogglePopUp}
        onClose={() => s.start(ClosePopUp)}
        title={t("b0c54d8a-98d2-4c03-9404-14d55f641999", "Modificar foto de perfil")}
        id="ChooseImagePopUp-dialog"
        className="profile-popup"
      >
        <div className="profile-popup-actions">
          <div id="Upload1">
            <Upload
              id="Upload1-file"
              label={t("9976f21c-7722-4d9f-b753-d632807a0170", "Elegir de galería")}
              accept="image/*"
              icon="image"
              onFile={(f) => {
                void f.arrayBuffer().then((b) => s.run(PickPicture, new Uint8Array(b)));
              }}
            />
          </div>
          {hasOwn ? (
            <Button variant="secondary" block onClick={() => s.start(ResetPhotoOnClick)}>
              {t("72e65d84-fcea-426a-bc19-21b0544d937c", "Restablecer imagen")}
            </Button>
          ) : null}
        </div>
        {m.NotCroppedImage.length > 0 ? (
          <div className="profile-crop">
            <Suspense fallback={<Spinner label="Preparando la foto…" />}>
              <CropView
                key={m.PickedCount}
                image={s.m.NotCroppedImage}
                onReady={() => s.start(ImageCropperReady)}
                onArea={(a) => s.start(ImageCropperArea, a)}
                onError={() => s.start(ImageCropperError)}
              />
            </Suspense>
            <Button block disabled={m.IsSaving} onClick={() => s.start(CropImageOnClick)}>
              {m.IsSaving ? "Guardando…" : t("f4c146e0-41d1-474f-bf0c-1a9742efaf9c", "Guardar")}
            </Button>
          </div>
        ) : null}
      </PopUp>
    </div>
  );
}

function PersonalTab({ s, m }: Props) {
  const t = useText();
  const p = m.PersonalData;
  const e = m.EducationData;
  const sapId = m.BasicPersonalData.EmployeeSapId;
  return (
    <div className="profile-tab">
      <DataList
        rows={[
          [t("719bb6fc-c77b-469a-b712-ef3364e388f4", "Fecha de Nacimiento"), dateText(p.EmployeeBirthdate)],
          [t("206cfc6a-1c01-4865-88b9-782675f62a48", "Edad"), p.EmployeeAge],
          [t("ec5302d2-da66-46d1-ad16-c0c70ccb2fa4", "Nacionalidad"), p.EmployeeNationalityCtry],
          [t("NationalIdentificationNumber", "DNI"), p.EmployeeIdentifNumber],
          [t("217034d8-d92e-4ac7-8ab8-212449b4f5df", "Estado Civil"), p.EmployeeMaritalStatus],
          [t("01d64cac-fffa-41db-846d-289fe4b627bb", "Obra Social"), p.EmployeeSocialWork],
          [t("ba9496ea-c4f6-4533-8f7c-e5c89d7ae9ed", "Título"), e.AchievedTitleName],
          [t("d1858a39-814f-49f7-82c0-19f9b63d9f3b", "Instituto"), e.EducationalInstitName],
          [t("55c5afa1-9bc0-4d80-9d2c-5e79e6e4e7cb", "Nivel"), e.LevelDesc],
        ]}
      />
      {m.ShowQR && sapId ? (
        <figure id="ProfileQR" className="profile-qr-box">
          <Suspense fallback={<Spinner label="Preparando el código QR…" />}>
            <QRCodeView value={sapId} size={QR_SIZE} label={`Código QR de tu ID Personal ${sapId}`} />
          </Suspense>
          <figcaption>ID Personal {sapId}</figcaption>
        </figure>
      ) : null}
      <PreviewLinks
        s={s}
        links={[
          {
            id: "AddressPreviewLink",
            icon: "map-marker",
            label: t("afa32e6c-80e5-4a14-bebb-86b9fdb69c01", "Domicilio"),
            to: "AddressPreviewPage",
            params: { ReturnToOrigin: true },
            action: AddressPreviewOnClick,
          },
          {
            id: "MailCellphonePreviewLink",
            icon: "envelope",
            label: t("ProfileMailCellphoneButton", "Correo / Celular"),
            to: "PersonalDataPreviewPage",
            action: MailCellphonePreviewPage,
          },
          {
            id: "DependentPreviewLink",
            icon: "users",
            label: t("e94be4d5-d68e-47ce-a597-a09b115aa8f0", "Cargas de Familia"),
            to: "DependentsPreviewPage",
            params: { ReturnToOrigin: true },
            action: DependentPreviewOnClick,
          },
        ]}
      />
    </div>
  );
}

function WorkTab({ s, m }: Props) {
  const t = useText();
  const cv = useSnapshot(clientVariables);
  const b = m.BasicPersonalData;
  const boss = m.SupervisorData;
  return (
    <div className="profile-tab">
      <DataList
        rows={[
          [t("982e056d-dcc3-408e-af38-bc7bc149c00e", "ID de Cuenta"), b.EmployeeAD],
          [t("dbfe57cb-9556-4313-a944-86e79eafabec", "Legajo/Matrícula"), b.EmployeeLegacyId],
          [
            t("1dbcb698-29af-4d4b-a9fa-7c12f0897ee9", "Dias para el vencimiento de clave"),
            String(cv.DaysTillExpiration),
          ],
          [t("7ef78143-3dc6-416b-91bc-0a2b989e829d", "ID Personal"), b.EmployeeSapId],
          [
            t("11363ae7-0bb4-4e0b-9370-422d6b591f79", "Antigüedad"),
            antiquityText(b.JobHiringDate, new Date()),
          ],
          [
            t("41914d6e-7205-4faf-add7-acec4ad5f5c6", "Centro de Costos"),
            withCode(b.CostCenter, b.EmployeeCostCenterCode),
          ],
          [t("0deffb7f-e0f0-4995-8934-5d78bcaf4e8e", "Unidad Organizativa"), b.OrganizationalStruc],
          [t("418fe03e-ea1f-474c-b2bb-f58920da0f2e", "Escuadra/Cuadrilla"), b.EmployeeWorkType],
          [t("46053e4c-cb46-483e-96ab-47a493b2678a", "Régimen/Turnística"), b.EmployeeWorkRule],
          [t("95758b8b-4a9a-4d4b-80f7-f7c4c36f6bdd", "Tipo de Contrato"), b.EmployeeContractType],
          [t("7c93a098-1791-4965-96e8-f7df144fcac0", "Puesto"), withCode(b.EmployeeJob, b.EmployeeJobCode)],
          [
            t("9be85c4e-c726-48aa-bf76-e43d7d888382", "Supervisor"),
            personName(boss.EmployeeLastName, boss.EmployeeFirstName),
          ],
        ]}
      />
      <PreviewLinks
        s={s}
        links={[
          {
            id: "BankAccountPreviewLink",
            icon: "bank",
            label: t("2a9d2e27-3c87-493f-8857-a2c5cd52272c", "Cuenta Bancaria"),
            to: "BankAccountPreviewPage",
            action: BankAccountPreviewPage,
          },
        ]}
      />
    </div>
  );
}

function TabLabel({ icon, text }: { icon: string; text: ReactNode }) {
  return (
    <span className="profile-tab-label">
      <Icon name={icon} size={18} />
      <span>{text}</span>
    </span>
  );
}

export function View(props: Props) {
  const { s, m } = props;
  const t = useText();
  // The strip's positions 0 and 3 are fillers that are never drawn: only the two data tabs can be reached.
  const tabs = [
    {
      id: "personal",
      label: <TabLabel icon="person" text={t("7af7693d-9b90-451b-a07d-7121b4139ecf", "Datos personales")} />,
      content: <PersonalTab {...props} />,
    },
    {
      id: "work",
      label: (
        <TabLabel icon="briefcase" text={t("e977a211-9230-4c6e-a1fd-37ebeb75c48b", "Datos laborales")} />
      ),
      content: <WorkTab {...props} />,
    },
  ];
  return (
    <LayoutMorvane
      slots={{
        Title: t("8ca7b791-2d01-4b61-89cc-33009c6e86ee", "Perfil"),
        HeaderRight: <MenuIcon />,
        HeaderContent: <PictureHeader {...props} />,
        // The pop-up is a modal over the whole screen; it sits with the content, out of the header's colours.
        Content: (
          <>
            <ChooseImagePopUp {...props} />
            {m.UserDataFetched ? (
              <Tabs
                id="ProfileTabs"
                className="profile-tabs"
                tabs={tabs}
                active={m.ActiveTab === WORK_TAB ? 1 : 0}
                onChange={(i) => s.start(SelectTab, i === 1 ? WORK_TAB : PERSONAL_TAB)}
              />
            ) : (
              <Loader label="Cargando perfil…" />
            )}
          </>
        ),
        Bottom: <BottomBar inputs={{ ActiveItem: PROFILE_ITEM }} />,
      }}
    />
  );
}
