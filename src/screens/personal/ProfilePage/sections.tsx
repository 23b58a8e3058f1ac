// The profile's parts: the picture header and its pop-up, the personal and the work tabs.
import { lazy, Suspense, type ReactNode } from "react";
import { useSnapshot } from "valtio";
import type { ScreenName, ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Icon, Link, PopUp, Spinner, Upload } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { Picture, pictureOf } from "../../frame";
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
} from "./controller";
import type { Model } from "./model";
import { antiquityText, dateText, personName, withCode } from "./rules";
import { PERSONAL_TEXTS } from "../texts";
import { COMMON_TEXTS } from "../../../core/texts";

/**
 * Loaded on first drawing, which happens only after a picture is chosen. It stays at module level
 * because a lazy component created inside a render would be a new type each time and lose its
 * state.
 */
const CropView = lazy(() => import("../ImageCropper/CropView"));
/**
 * `lazy` takes the module's default export, so QRCodeView must keep one. The qrcode library it
 * imports is not needed until a code is drawn.
 */
const QRCodeView = lazy(() => import("./QRCodeView"));

type Props = ViewProps<object, Model>;
type S = Props["s"];

/**
 * In pixels; being above 100, QRCodeView uses it unchanged.
 */
const QR_SIZE = 150;

/** Label and value pairs; an empty value shows as "-". */
function DataList({ rows }: { rows: readonly (readonly [label: string, value: string])[] }) {
  // The label doubles as the React key, so two rows of one list must not share the same label
  // text.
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

/**
 * The destination is given twice: `to` and `params` go to the Link, while `action` opens the
 * screen through the controller. Both must name the same screen with the same parameters.
 */
interface PreviewEntry {
  /**
   * Set on the list item and equal to a widget name in PROFILE_PAGE_FEATURES, which OnRender uses
   * for hiding: the "Address" switch, for example, names "AddressPreviewLink". Renaming only one
   * side breaks that match.
   */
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
        // An entry without parameters passes an empty object, as the bank account link does.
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

export function PictureHeader({ s, m }: Props) {
  const t = useText();
  // The user's own row goes ahead of the default one. After a reset the first list is empty, which
  // leaves the default row, if there is one, in front.
  const rows = [...m.GetNotDefaultUserProfileImage, ...m.GetDefaultUserProfileImage].map(
    (r) => r.UserProfileImage,
  );
  // Still the model's initial record until GetUserData answers, so the name below stays blank
  // until `UserDataFetched` is set.
  const b = m.BasicPersonalData;
  return (
    <div className="profile-header">
      <button
        type="button"
        className="profile-picture"
        aria-label={t(PERSONAL_TEXTS.changePicture)}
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

/**
 * Choosing a file fills `NotCroppedImage`, which brings up the crop view. Its callbacks then set
 * `CropperReady` and `CropArea`, and saving is refused until both are there. ClosePopUp empties
 * the bytes again, so the crop view goes away and a reopened pop-up starts without one.
 */
export function ChooseImagePopUp({ s, m }: Props) {
  const t = useText();
  // Resetting deletes just the own row, so its button is offered only while one exists. It
  // disappears once ResetPhotoOnClick has read the rows again.
  const hasOwn = m.GetNotDefaultUserProfileImage.length > 0;
  // The outer id and "Upload1" are widget names the feature switches use. The crop view is keyed
  // by `PickedCount`, so each accepted choice mounts a new one, even when the same file is picked
  // twice; without the key, it could keep the frame of the previous picture.
  return (
    <div id="ChooseImagePopUp">
      <PopUp
        open={m.TogglePopUp}
        onClose={() => s.start(ClosePopUp)}
        title={t(PERSONAL_TEXTS.changePicture)}
        id="ChooseImagePopUp-dialog"
        className="profile-popup"
      >
        <div className="profile-popup-actions">
          <div id="Upload1">
            <Upload
              id="Upload1-file"
              label={t(PERSONAL_TEXTS.pickFromGallery)}
              accept="image/*"
              icon="image"
              onFile={(f) => {
                // Reading the file is asynchronous, so PickPicture runs once all its bytes are in
                // memory. A file it refuses leaves the picture already in the crop view untouched.
                void f.arrayBuffer().then((b) => s.run(PickPicture, new Uint8Array(b)));
              }}
            />
          </div>
          {hasOwn ? (
            <Button variant="secondary" block onClick={() => s.start(ResetPhotoOnClick)}>
              {t(PERSONAL_TEXTS.resetPicture)}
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
              {m.IsSaving ? "Guardando…" : t(PERSONAL_TEXTS.save)}
            </Button>
          </div>
        ) : null}
      </PopUp>
    </div>
  );
}

export function PersonalTab({ s, m }: Props) {
  const t = useText();
  const p = m.PersonalData;
  const e = m.EducationData;
  // Empty means no QR code at all, since the library cannot encode an empty text. The same value
  // is encoded, read out in the label and printed in the caption.
  const sapId = m.BasicPersonalData.EmployeeSapId;
  // An empty text ends up as "-" in the list: a birth date of 1900-01-01 becomes "" in dateText
  // and is then shown that way.
  return (
    <div className="profile-tab">
      <DataList
        rows={[
          [t(COMMON_TEXTS.birthDate), dateText(p.EmployeeBirthdate)],
          [t(PERSONAL_TEXTS.age), p.EmployeeAge],
          [t(COMMON_TEXTS.nationality), p.EmployeeNationalityCtry],
          [t("NationalIdentificationNumber"), p.EmployeeIdentifNumber],
          [t(PERSONAL_TEXTS.maritalStatus), p.EmployeeMaritalStatus],
          [t(PERSONAL_TEXTS.healthInsurance), p.EmployeeSocialWork],
          [t(PERSONAL_TEXTS.degree), e.AchievedTitleName],
          [t(PERSONAL_TEXTS.institute), e.EducationalInstitName],
          [t(PERSONAL_TEXTS.educationLevel), e.LevelDesc],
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
            label: t(COMMON_TEXTS.address),
            to: "AddressPreviewPage",
            params: { ReturnToOrigin: true },
            action: AddressPreviewOnClick,
          },
          {
            id: "MailCellphonePreviewLink",
            icon: "envelope",
            label: t("ProfileMailCellphoneButton"),
            to: "PersonalDataPreviewPage",
            action: MailCellphonePreviewPage,
          },
          {
            id: "DependentPreviewLink",
            icon: "users",
            label: t(COMMON_TEXTS.family),
            to: "DependentsPreviewPage",
            params: { ReturnToOrigin: true },
            action: DependentPreviewOnClick,
          },
        ]}
      />
    </div>
  );
}

export function WorkTab({ s, m }: Props) {
  const t = useText();
  // Subscribes to the client variables, so a change in the days until expiry redraws the tab.
  const cv = useSnapshot(clientVariables);
  const b = m.BasicPersonalData;
  // The same record type as the employee's own data, so personName serves both; with neither name
  // present the row shows "-".
  const boss = m.SupervisorData;
  // The day count is turned into text before the list tests for emptiness, so 0 shows as "0" and
  // not "-". Seniority is worked out from the device's current date at each drawing, not stored.
  return (
    <div className="profile-tab">
      <DataList
        rows={[
          [t(PERSONAL_TEXTS.accountId), b.EmployeeAD],
          [t(PERSONAL_TEXTS.fileNumber), b.EmployeeLegacyId],
          [t(PERSONAL_TEXTS.daysToPasswordExpiry), String(cv.DaysTillExpiration)],
          [t(PERSONAL_TEXTS.personalId), b.EmployeeSapId],
          [t(PERSONAL_TEXTS.seniority), antiquityText(b.JobHiringDate, new Date())],
          [t(PERSONAL_TEXTS.costCenter), withCode(b.CostCenter, b.EmployeeCostCenterCode)],
          [t(PERSONAL_TEXTS.orgUnit), b.OrganizationalStruc],
          [t(PERSONAL_TEXTS.crew), b.EmployeeWorkType],
          [t(PERSONAL_TEXTS.shiftPattern), b.EmployeeWorkRule],
          [t(PERSONAL_TEXTS.contractType), b.EmployeeContractType],
          [t(PERSONAL_TEXTS.position), withCode(b.EmployeeJob, b.EmployeeJobCode)],
          [t(PERSONAL_TEXTS.supervisor), personName(boss.EmployeeLastName, boss.EmployeeFirstName)],
        ]}
      />
      <PreviewLinks
        s={s}
        links={[
          {
            id: "BankAccountPreviewLink",
            icon: "bank",
            label: t(COMMON_TEXTS.bankAccount),
            to: "BankAccountPreviewPage",
            action: BankAccountPreviewPage,
          },
        ]}
      />
    </div>
  );
}

/**
 * Accepts any React node as its text, so a caller is not limited to plain strings.
 */
export function TabLabel({ icon, text }: { icon: string; text: ReactNode }) {
  return (
    <span className="profile-tab-label">
      <Icon name={icon} size={18} />
      <span>{text}</span>
    </span>
  );
}
