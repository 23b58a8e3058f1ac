/*
 * Lays out the loan request and chooses its body from two flags: the form once IsPassValid holds,
 * nothing while PopUpValidated is set without it, and a loader when neither is. The password gate
 * and the closing message are placed beside the body, so they do not depend on that choice.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { Loader } from "../../../platform/ui";
import { GatePopUp } from "../../frame";
import { BackButton, ClosingPopUp, RequestLayout } from "../requests";
import { BackHandler, ComprendoOnClick, gate } from "./controller";
import type { Model } from "./model";
import { Form } from "./sections";

type Props = ViewProps<object, Model>;

/**
 * IsPassValid is tested first, so the form wins if both flags are set. ClosingPopUp follows
 * IsOpenPopUp alone.
 */
export function View(props: Props) {
  const { s, m } = props;
  return (
    <RequestLayout title="Solicitar préstamo" back={<BackButton onClick={() => s.start(BackHandler)} />}>
      {m.IsPassValid ? (
        <Form {...props} />
      ) : m.PopUpValidated ? null : (
        <Loader label="Confirmando tu identidad…" />
      )}
      <GatePopUp gate={gate} s={s} m={m} />
      <ClosingPopUp
        open={m.IsOpenPopUp}
        heading="Solicitud enviada"
        button="Comprendo"
        onAcknowledge={() => ComprendoOnClick(s)}
      >
        <p>Recibimos tu solicitud de préstamo. RRHH la revisará y te avisará el resultado.</p>
        <p>Podrás seguir su estado en el menú GESTIONES &gt; MIS GESTIONES.</p>
      </ClosingPopUp>
    </RequestLayout>
  );
}
