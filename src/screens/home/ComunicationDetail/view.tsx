/*
 * Draws one communication from the model: a header card, the message text, a link when there is
 * one, the attachment row and, when confirmation is required, an agreement checkbox. Clicks on the
 * link and the attachment go to controller actions through s.start, with the values they need
 * passed as arguments. Progress is read back from flags: IsFetched and FetchFailed choose the
 * overall state, IsCharginURL and isFileLoading cover the two opening actions, and Processing
 * comes from the shared clientVariables.
 */
import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Checkbox, Loader, Spinner, TextArea } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { hasAttachment } from "../../../services/HRMorvaneCommunications_CS/helpers";
import { AttachmentBlock } from "../../frame";
import { HomeLayout } from "../HomeLayout";
import { Checkbox1OnChange, FileOnClick, OpenURL } from "./controller";
import type { Model } from "./model";
import { dmy } from "../../../services/HRMorvane_Orbisa_IS/notifications";
import { COMMON_TEXTS } from "../../../core/texts";

type P = { NotifId: number };

export function View({ s, m }: ViewProps<P, Model>) {
  const t = useText();
  // The snapshot subscribes the view to clientVariables, so a change of Processing redraws the
  // attachment part even though it is not in this screen's model.
  const cv = useSnapshot(clientVariables);
  const { Notifications: n, Area: area, User_Notification: row } = m.ComunicationDetail;
  // FetchFailed counts only while IsFetched is false: loaded data is drawn, a failed fetch leaves
  // the frame empty, and anything else shows the loader. The fields of n, area and row are read
  // only in the first case. The attachment button is withdrawn while isFileLoading is set, so a
  // second press cannot start another opening meanwhile.
  const content = m.IsFetched ? (
    <div className="comunication-detail padding-base">
      <div className="card comunication-header">
        <div className="font-bold" data-testid="ComunicationTitle">
          {n.TITLE}
        </div>
        <div className="columns2">
          <div className="comunication-area">{area.Label}</div>
          <div className="text-right">{dmy(n.ACTIVATION_DATE)}</div>
        </div>
      </div>
      <TextArea
        id="TextArea_NotificationDetail"
        ariaLabel="Mensaje"
        value={row.NotificationDetail}
        onChange={() => undefined}
        maxLength={6000}
        disabled
        rows={8}
        className="comunication-body"
      />
      {n.Link !== "" ? (
        <section className="comunication-link">
          <h3 className="font-size-h6">Enlace</h3>
          <Button variant="link" className="link-button" onClick={() => s.start(OpenURL, n.Link)}>
            {n.NameLink !== "" ? n.NameLink : n.Link}
          </Button>
          {m.IsCharginURL ? <Spinner size="small" label="Abriendo enlace…" /> : null}
        </section>
      ) : null}
      <h3 className="font-size-h6">{t(COMMON_TEXTS.attachedFiles)}</h3>
      {hasAttachment(n) && !m.isFileLoading ? (
        <button
          type="button"
          className="attachment-row"
          data-testid="Attachment"
          onClick={() => s.start(FileOnClick, n.FILEName, n.FILEContent, n.FILEType)}
        >
          <span className="attachment-dot" aria-hidden="true" data-testid="AttachmentDot" />
          <AttachmentBlock inputs={{ Name: n.FILEName }} />
        </button>
      ) : cv.Processing ? (
        <Spinner size="small" label="Abriendo el archivo…" />
      ) : (
        <p>No hay archivos adjuntos</p>
      )}
      {n.ConfirmRequired ? (
        <Checkbox
          id="Checkbox1"
          checked={m.isConfirm}
          disabled={!m.ReadMarkWritten}
          label="He Leido este mensaje y estoy de acuerdo"
          onChange={(v) => {
            // Checkbox1OnChange is started without the value, so the model has to hold it before
            // the start.
            s.m.isConfirm = v;
            s.start(Checkbox1OnChange);
          }}
        />
      ) : null}
    </div>
  ) : m.FetchFailed ? null : (
    <Loader />
  );
  return (
    <HomeLayout back="Comunications" title="Comunicaciones" activeItem={9}>
      {content}
    </HomeLayout>
  );
}
