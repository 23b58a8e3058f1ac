import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { AppException } from "../../../platform/runtime/exceptions";
import { text } from "../../../platform/i18n";
import { setVisibilityNone, widgetElementId } from "../../../platform/ui/frame";
import { imageResize, type ResizeOptions } from "../../../platform/device/imageResize";
import { sniffViewableType } from "../../../platform/device/documentViewer";
import { widgetsToHide } from "../../../records/app/featureSwitches";
import { LogCustomEvent } from "../../../core/analytics";
import { CheckSize } from "../../../core/utils";
import {
  createUserProfileImage,
  currentUserId,
  deleteUserProfileImage,
  GetDefaultUserProfileImage,
  GetNotDefaultUserProfileImage,
  updateUserProfileImage,
} from "../../../core/localTables";
import { openScreen } from "../../../core/navigation";
import { pictureCropper, type CropArea } from "../ImageCropper/cropper";
import {
  CheckIsAdmin,
  CreateOrUpdateProfileImage,
  GetDisableFeatures,
  GetUserData,
  MAX_PROFILE_PICTURE_BYTES,
} from "./operations";
import { PROFILE_PAGE_FEATURES } from "./rules";
import type { Model } from "./model";

type S = Scope<object, Model>;

/** `MaxFileSize` of the picture rule. */
export const MaxFileSize = MAX_PROFILE_PICTURE_BYTES;

/** The shrinking of a crop over the limit. */
export const PROFILE_RESIZE: ResizeOptions = {
  maxSide: 400,
  quality: 0.7,
  sharpen: 0.2,
  fixOrientation: true,
  gradual: true,
};

export const PICTURE_TEXTS = {
  tooBig: ["MaxSizeProfilePicture", "Tamaño máximo de 150kb excedido"],
  notAPicture: "El archivo elegido no es una imagen. Elegí una foto JPG o PNG.",
  unreadable: "No se pudo mostrar la foto elegida. Probá con otra foto JPG o PNG.",
  notReady: "La foto todavía se está cargando. Esperá un momento y volvé a tocar Guardar.",
} as const;

// ---------------------------------------------------------------------------------------------------------------
// Opening

export async function OnInitialize(_s: S): Promise<void> {
  await LogCustomEvent("Profile_Screen", "", "");
}

async function fetchUserData(s: S): Promise<void> {
  const r = await s.call(GetUserData);
  s.m.UserThumbnail = r.UserThumbnail;
  s.m.PersonalData = r.PersonalData;
  s.m.BasicPersonalData = r.BasicPersonalData;
  s.m.EducationData = r.EducationData;
  s.m.SupervisorData = r.SupervisorData;
  s.m.UserDataFetched = true;
  await GetUserDataOnAfterFetch(s);
}

async function fetchIsAdmin(s: S): Promise<void> {
  s.m.IsAdmin = (await s.call(CheckIsAdmin)).IsAdmin;
}

async function fetchSwitches(s: S): Promise<void> {
  s.m.GetDisableFeatures = (
    await s.call(GetDisableFeatures, {}, { paging: { maxRecords: 50, startIndex: 0 } })
  ).List;
}

/** After every drawing: hides the widgets that the switch rows name. */
export function OnRender(s: S): void {
  if (s.m.GetDisableFeatures.length === 0) return;
  const rows = s.m.GetDisableFeatures.map((r) => r.DisableFeatures);
  for (const widget of widgetsToHide(rows, PROFILE_PAGE_FEATURES)) setVisibilityNone(widgetElementId(widget));
}

// ---------------------------------------------------------------------------------------------------------------
// The picture rows. The steps that read and then write them run one after another, so that overlapping steps
// (a seeding while the opening's query is on its way, a second save) still leave one default and one own row.

const pictureQueues = new WeakMap<object, Promise<unknown>>();

function pictureStep<T>(s: S, step: () => Promise<T>): Promise<T> {
  const before = pictureQueues.get(s.m) ?? Promise.resolve();
  const next = before.then(step, step);
  pictureQueues.set(
    s.m,
    next.catch(() => undefined),
  );
  return next;
}

async function readDefault(s: S): Promise<void> {
  s.m.GetDefaultUserProfileImage = (await GetDefaultUserProfileImage(1)).List;
}
async function readNotDefault(s: S): Promise<void> {
  s.m.GetNotDefaultUserProfileImage = (await GetNotDefaultUserProfileImage(1)).List;
}

async function fetchPictures(s: S): Promise<void> {
  await pictureStep(s, async () => {
    await readDefault(s);
    await readNotDefault(s);
  });
}

/** When the user data has answered: the server's thumbnail becomes the default row, once. */
export async function GetUserDataOnAfterFetch(s: S): Promise<void> {
  await pictureStep(s, async () => {
    await readDefault(s);
    // An existing default row is never refreshed from a newer thumbnail.
    if (s.m.GetDefaultUserProfileImage.length > 0) return;
    await createUserProfileImage({
      Id: 0,
      Image: s.m.UserThumbnail,
      IsDefault: true,
      UserId: currentUserId(),
    });
    await readDefault(s);
  });
}

// ---------------------------------------------------------------------------------------------------------------
// The pop-up

export function OpenPopUp(s: S): void {
  s.m.TogglePopUp = true;
}

/** Closes the pop-up; a picture chosen and not saved is let go. */
export function ClosePopUp(s: S): void {
  s.m.TogglePopUp = false;
  s.m.NotCroppedImage = new Uint8Array();
  s.m.CropperReady = false;
  s.m.CropArea = null;
}

/** The upload's change: a picture replaces the one in the crop view, which starts over; anything else is refused. */
export function PickPicture(s: S, bytes: Uint8Array): void {
  if (!sniffViewableType(bytes)?.startsWith("image/")) {
    s.feedback(PICTURE_TEXTS.notAPicture, MessageType.Error);
    return;
  }
  s.m.NotCroppedImage = bytes;
  s.m.PickedCount++;
  s.m.CropperReady = false;
  s.m.CropArea = null;
}

export function ImageCropperReady(s: S): void {
  s.m.CropperReady = true;
}

export function ImageCropperArea(s: S, area: CropArea): void {
  s.m.CropArea = { x: area.x, y: area.y, width: area.width, height: area.height };
}

/** The crop view could not draw the chosen file. */
export function ImageCropperError(s: S): void {
  s.m.NotCroppedImage = new Uint8Array();
  s.m.CropperReady = false;
  s.m.CropArea = null;
  throw new AppException("user", PICTURE_TEXTS.unreadable);
}

/** "Guardar": the crop view cuts the framed square; the rest follows from its cropped picture. */
export async function CropImageOnClick(s: S): Promise<void> {
  if (s.m.IsSaving) return;
  s.m.IsSaving = true;
  try {
    const area = s.m.CropArea;
    if (!s.m.CropperReady || !area) throw new AppException("user", PICTURE_TEXTS.notReady);
    const cut = await pictureCropper.crop(s.m.NotCroppedImage, area);
    if (!cut.Success)
      throw new AppException("user", `No se pudo recortar la foto: ${cut.Error.ErrorMessage}`);
    await ImageCropperImageCropped(s, cut.Image);
  } finally {
    s.m.IsSaving = false;
  }
}

/** The cropped square: kept as it is when small enough, else shrunk; stored on the phone, then sent. */
export async function ImageCropperImageCropped(s: S, CroppedImage: Uint8Array): Promise<void> {
  if (CheckSize(CroppedImage).Size <= MaxFileSize) s.m.ImageReady = CroppedImage;
  else {
    const shrunk = await imageResize.resize(CroppedImage, PROFILE_RESIZE);
    if (!shrunk.Success) {
      s.feedback(`No se pudo procesar la foto: ${shrunk.Error.ErrorMessage}`, MessageType.Error);
      return;
    }
    if (CheckSize(shrunk.Image).Size > MaxFileSize) {
      const [key, fallback] = PICTURE_TEXTS.tooBig;
      s.feedback(text(key, fallback), MessageType.Error);
      return;
    }
    s.m.ImageReady = shrunk.Image;
  }
  const Image = s.m.ImageReady;
  await pictureStep(s, async () => {
    const { List } = await GetNotDefaultUserProfileImage(1);
    const row = { Image, IsDefault: false, UserId: currentUserId() };
    const found = List[0]?.UserProfileImage;
    if (found) await updateUserProfileImage({ ...row, Id: found.Id });
    else await createUserProfileImage({ ...row, Id: 0 });
  });
  await s.call(CreateOrUpdateProfileImage, { Image });
  ClosePopUp(s);
  await pictureStep(s, () => readNotDefault(s));
}

/** "Restablecer imagen": the own row goes; the header falls back to the default row or the fixed picture. */
export async function ResetPhotoOnClick(s: S): Promise<void> {
  await pictureStep(s, async () => {
    const found = (await GetNotDefaultUserProfileImage(1)).List[0]?.UserProfileImage;
    if (found) await deleteUserProfileImage(found.Id);
  });
  ClosePopUp(s);
  await pictureStep(s, () => readNotDefault(s));
}

// ---------------------------------------------------------------------------------------------------------------
// The tabs and the links

/** A visible header was chosen (the fillers at 0 and 3 cannot be). */
export function SelectTab(s: S, position: number): void {
  if (position === 1 || position === 2) s.m.ActiveTab = position;
}

export const AddressPreviewOnClick = (s: S) => openScreen(s, "AddressPreviewPage", { ReturnToOrigin: true });
export const DependentPreviewOnClick = (s: S) =>
  openScreen(s, "DependentsPreviewPage", { ReturnToOrigin: true });
export const BankAccountPreviewPage = (s: S) => openScreen(s, "BankAccountPreviewPage");
export const MailCellphonePreviewPage = (s: S) => openScreen(s, "PersonalDataPreviewPage");

export const controller: Controller<object, Model> = {
  initialize: (s) => {
    s.start(OnInitialize);
    s.start(fetchUserData);
    s.start(fetchIsAdmin);
    s.start(fetchSwitches);
    s.start(fetchPictures);
  },
  render: OnRender,
};
