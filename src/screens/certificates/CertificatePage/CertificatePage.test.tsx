/*
 * Drives the certificate request form through rendered screens against a test server, then reads
 * the server's database to see what was stored. The first suite follows a request from the page's
 * confirm, through its checks and the pop-up, to the question, its files and the issued
 * certificate; overrides stand in where a refusal or a call count is wanted. The second suite
 * holds back the opening answers and releases them one by one to see what is drawn in between.
 * Both share one kit that starts as cortiz, so the test for another country signs in again before
 * opening the screen.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { MessageType } from "../../../platform/runtime/feedback";
import { AddQuestionServer } from "../../../services/HRMorvane_Orbisa_IS/questions";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";
import { GetEmployeeId } from "../../../services/app/operations";
import { GetCertificateTypes, GetDisableFeatures, RequestCertificate } from "./operations";
import { bannerAfter, field, handleAnswers, lastBanner, messageOf, upload, requestKit } from "../testkit";
import { signInAs, holdAnswers } from "../../../test/server";
import { setImageResizer } from "../../../platform/device/imageResize";
import { pluginOk } from "../../../platform/device/pluginError";
import { clientVariables } from "../../../core/clientVariables";

/**
 * Tests that keep this user find his questions under employee 3002; after signing in as agomez the
 * questions are under 1001.
 */
const kit = requestKit("cortiz");
/**
 * 1,000 bytes: a four-byte JPEG opening and 996 bytes of filler. It is not a picture that could be
 * decoded, so the test using it installs its own resizer.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(996).fill(7)]);
/**
 * Overrides and held answers are registered for this path, the one the screen calls at. It serves
 * for the HR service's AddQuestionServer as well as for the form's own operations.
 */
const PATH = "ProceduresPages/CertificatePage";

/**
 * The form draws before its types arrive, so waiting for one type's radio is what makes it ready
 * to be filled in.
 */
async function open(firstType = "Certificado de trabajo") {
  await renderScreen("CertificatePage");
  await screen.findByRole("radio", { name: firstType });
}
const confirm = () => userEvent.click(screen.getByRole("button", { name: "Confirmar" }));
/**
 * The page's confirm bar has a button with the same text, so the search stays inside the dialog.
 * Finding the dialog first also waits for the pop-up that the page's confirm opens.
 */
const confirmInPopUp = async () => {
  const dialog = await screen.findByRole("dialog", { name: "Confirmar solicitud" });
  await userEvent.click(
    [...dialog.querySelectorAll("button")].find((b) => b.textContent === "Confirmar") as HTMLElement,
  );
};
/**
 * Ordered by id, so that at(-1) is the newest question; tests compare the length before and after
 * a send.
 */
const questionsOf = (employee: string) =>
  kit.server.db
    .prepare(
      "SELECT id, area, qtype, title, text, answered_flag FROM hr_question WHERE employee_id = ? ORDER BY id",
    )
    .all(employee) as {
    id: number;
    area: string;
    qtype: string;
    title: string;
    text: string;
    answered_flag: string;
  }[];
const filesOf = (q: number) =>
  kit.server.db.prepare("SELECT name, type FROM hr_file WHERE question_id = ? ORDER BY id").all(q);
/**
 * Read from the drawn page, so it changes when the next screen is rendered rather than when
 * navigation is asked for. That is why callers wait for it.
 */
const currentScreen = () => document.querySelector<HTMLElement>("[data-screen]")?.dataset.screen;

describe("CertificatePage", () => {
  it("a CO employee may leave the reason empty; an automatic type is issued as a PDF on the question", async () => {
    await open();
    // With no type chosen the check stops at its first step: a banner is shown and the pop-up
    // stays closed.
    expect((await bannerAfter(confirm)).text).toBe("Debe seleccionar un tipo de certificado");
    expect(screen.queryByRole("dialog")).toBeNull();
    // The document types arrive with the employee's ids.
    const cedula = await screen.findByRole("radio", { name: "Cédula de ciudadanía" });
    // For CO the first entry of the country's document list is preset.
    expect((cedula as HTMLInputElement).checked).toBe(true);
    // Picks the document that is not preset, so that the issued row read at the end can only match
    // if the user's choice was sent.
    await userEvent.click(screen.getByRole("radio", { name: "Cédula de extranjería" }));
    await userEvent.click(screen.getByRole("radio", { name: "Certificado laboral con salario" }));
    await confirm();
    // Counted after the page's confirm, which only validates and opens the pop-up; the question is
    // created by the confirm inside it.
    const before = questionsOf("3002").length;
    const done = await bannerAfter(confirmInPopUp);
    expect(done).toEqual({ text: "Certificado creado correctamente", level: MessageType.Success });
    await waitFor(() => expect(currentScreen()).toBe("ProceduresPage"));
    const q = questionsOf("3002").at(-1)!;
    expect(questionsOf("3002")).toHaveLength(before + 1);
    // The text is empty because the reason was left blank, which CO allows; the title joins a
    // fixed prefix and the type's shown name.
    expect(q).toMatchObject({
      area: "9",
      qtype: "2",
      title: "Certificado - Certificado laboral con salario",
      text: "",
      answered_flag: "Y",
    });
    // Nothing was attached by hand, so the single file is the issued PDF, named after the type and
    // the question's id: question 12 would give "Certificado laboral con salario 12.pdf".
    expect(filesOf(q.id)).toEqual([{ name: `Certificado laboral con salario ${q.id}.pdf`, type: "pdf" }]);
    const issued = kit.server.db.prepare(
      "SELECT document_type FROM issued_certificate WHERE question_id = ?",
    );
    expect(issued.get(q.id)).toEqual({ document_type: "Cédula de extranjería" });
    // Compares the event names alone; whatever was logged with them is dropped by the map.
    expect(kit.events.map(([n]) => n)).toEqual(["New_Certificate"]);
  });

  it("the other type needs its name; the title carries it and no automatic request is sent", async () => {
    // The override counts calls, so a request sent by mistake would show in the final check
    // instead of passing unnoticed.
    let automatic = 0;
    kit.server.registry.override(
      RequestCertificate,
      () => {
        automatic++;
        return {};
      },
      PATH,
    );
    await open();
    await userEvent.click(screen.getByRole("radio", { name: "Otro" }));
    await confirm();
    // A missing name is reported on its field and not as a banner, so the field's message is read
    // here.
    await waitFor(() => expect(messageOf("Input_OtherCertificate")).toBe("Campo obligatorio"));
    expect(screen.queryByRole("dialog")).toBeNull();
    await userEvent.type(field("Input_OtherCertificate"), "Constancia para el banco");
    await upload("nota.pdf", DEMO_PDF);
    await confirm();
    // The reason is still empty; as cortiz's country makes it optional, the name alone was enough
    // to open the pop-up.
    await bannerAfter(confirmInPopUp);
    const q = questionsOf("3002").at(-1)!;
    expect(q.title).toBe("Certificado - Constancia para el banco");
    // The attached file stands alone: no generated PDF was added to this question.
    expect(filesOf(q.id)).toEqual([{ name: "nota.pdf", type: "pdf" }]);
    // The first test shows automatic issue working for this same user, so zero calls here come
    // from the chosen type and not from the country.
    expect(automatic).toBe(0);
  });

  it("elsewhere than CO and EC the reason is required and no document types are offered", async () => {
    // Signing in comes before opening, because the form asks for the employee's country as it
    // opens.
    await signInAs(kit.server, "agomez");
    await open();
    expect(screen.queryByText("Tipo de documento")).toBeNull();
    await userEvent.click(screen.getByRole("radio", { name: "Certificado de aportes" }));
    await confirm();
    // The type was accepted, so the check went on to the reason, which blocks the pop-up for this
    // country.
    await waitFor(() => expect(messageOf("TextArea_ReasonCertificate")).toBe("Campo obligatorio"));
    expect(screen.queryByRole("dialog")).toBeNull();
    await userEvent.type(field("TextArea_ReasonCertificate"), "Para el banco");
    await confirm();
    await bannerAfter(confirmInPopUp);
    expect(questionsOf("1001").at(-1)).toMatchObject({
      title: "Certificado - Certificado de aportes",
      text: "Para el banco",
    });
  });

  it("a refused question closes the pop-up and keeps the form, which can be sent again", async () => {
    // Counts the sends, to prove at the end that the second confirmation really reached the server
    // operation.
    let calls = 0;
    kit.server.registry.override(
      AddQuestionServer,
      () => {
        // The reply holds just the fields read on a refusal; the cast lets it leave out the rest,
        // such as the question's id.
        calls++;
        return { Response: { AddQuestionResult: { ResponseOk: false, Message: "No" } } } as never;
      },
      PATH,
    );
    await open();
    await userEvent.click(screen.getByRole("radio", { name: "Certificado de trabajo" }));
    await userEvent.type(field("TextArea_ReasonCertificate"), "Para la visa");
    await confirm();
    expect(await bannerAfter(confirmInPopUp)).toEqual({
      text: "Error en el envio de certificado: No",
      level: MessageType.Error,
    });
    // The send closes the pop-up before it shows the banner, but the page may be redrawn a little
    // later.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(field("TextArea_ReasonCertificate").value).toBe("Para la visa");
    // A second send works because the first lowers ProcessingPopUp when it ends. Left raised, the
    // pop-up would show its spinner instead of a button and calls would stay at 1.
    await confirm();
    await bannerAfter(confirmInPopUp);
    expect(calls).toBe(2);
    expect(currentScreen()).toBe("CertificatePage");
  });

  it.each([
    ["CertificateExplanation", false],
    ["SomethingElse", true],
  ])("a switch row named %s leaves the explanation shown: %s", async (feature, shown) => {
    // The row goes in before the screen opens, because the switches are fetched once, at opening.
    kit.server.db
      .prepare(
        "INSERT INTO disable_features (screen, context_name, feature_name) VALUES ('CertificatePage', 'Form', ?)",
      )
      .run(feature);
    await open();
    await waitFor(() => expect(!!screen.queryByText("¿Qué es un certificado de trabajo?")).toBe(shown));
  });
});

// The form draws before its three opening answers: the type list's place keeps a loader until the types arrive, the
// document types come with the employee's country, and the switches hide the explanation when they arrive.
describe("CertificatePage: while the opening loads", () => {
  const typesLoader = () => screen.queryByText("Cargando tipos de certificado…");
  // Looked up by id because the label changes when the country arrives, gaining "(opcional)" for
  // some countries. It gives null when the field is not drawn.
  const reason = () => document.getElementById("TextArea_ReasonCertificate");

  it("draws the form at once and fills each part as its answer arrives, in any order", async () => {
    // Without this row the arrival of the switches would change nothing on the page that the test
    // could see.
    kit.server.db
      .prepare(
        "INSERT INTO disable_features (screen, context_name, feature_name) VALUES ('CertificatePage', 'Form', 'CertificateExplanation')",
      )
      .run();
    // The holds must be in place before the screen is rendered, as the three calls start with it.
    const answers = {
      ids: holdAnswers(kit.server, GetEmployeeId, PATH),
      types: holdAnswers(kit.server, GetCertificateTypes, PATH),
      switches: holdAnswers(kit.server, GetDisableFeatures, PATH),
    };
    await renderScreen("CertificatePage");
    // No answer has been released yet, so this passes only if the three calls go out
    // independently. Were one waiting for another, it would not be asked and the wait would time
    // out.
    await waitFor(() =>
      expect(answers.ids.asked && answers.types.asked && answers.switches.asked).toBe(true),
    );
    expect(reason()).not.toBeNull();
    expect(typesLoader()).not.toBeNull();
    expect(screen.getByText("¿Qué es un certificado de trabajo?")).toBeTruthy();
    expect(screen.getByText("Archivos adjuntos (opcional)")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Confirmar" })).toBeTruthy();
    // Both radio groups take their items from held answers, so there is no radio of either kind
    // yet.
    expect(screen.queryAllByRole("radio")).toEqual([]);

    // The employee's answer brings the country alone: document types with their preset and the
    // optional mark on the reason. The types' loader is untouched by it.
    await answers.ids.release();
    await handleAnswers();
    expect(screen.getByRole<HTMLInputElement>("radio", { name: "Cédula de ciudadanía" }).checked).toBe(true);
    expect(screen.getByLabelText("Motivo del certificado (opcional)")).toBeTruthy();
    expect(typesLoader()).not.toBeNull();

    await answers.switches.release();
    await waitFor(() => expect(screen.queryByText("¿Qué es un certificado de trabajo?")).toBeNull());
    expect(typesLoader()).not.toBeNull();

    await answers.types.release();
    expect(await screen.findByRole("radio", { name: "Certificado de trabajo" })).toBeTruthy();
    expect(typesLoader()).toBeNull();
  });

  it("what is typed before the answers arrive stays", async () => {
    const types = holdAnswers(kit.server, GetCertificateTypes, PATH);
    await renderScreen("CertificatePage");
    // Typed while the types are held; the text survives only if their arrival neither redraws the
    // field afresh nor resets the model.
    await userEvent.type(reason()!, "Para el banco");
    await types.release();
    await screen.findByRole("radio", { name: "Certificado de trabajo" });
    expect((reason() as HTMLTextAreaElement).value).toBe("Para el banco");
  });

  it("a picture still being checked when the first answer arrives keeps Confirmar busy until it is attached", async () => {
    // Filled in when the resizer is first called, which lets the test decide the moment the file
    // check ends.
    let finishResize!: () => void;
    setImageResizer({
      resize: () =>
        new Promise((done) => {
          finishResize = () =>
            done({ Success: true, Image: JPEG, Width: 1000, Height: 750, Error: pluginOk() });
        }),
    });
    try {
      const ids = holdAnswers(kit.server, GetEmployeeId, PATH);
      await renderScreen("CertificatePage");
      await userEvent.upload(field("Upload1"), new File([JPEG], "nota.jpg"));
      await waitFor(() => expect(clientVariables.Processing).toBe(true));
      // This answer clears a leftover Processing flag, unless a pick is counted as under way for
      // this form. The checks below show the flag and the busy bar outlasting it.
      await ids.release();
      await screen.findByRole("radio", { name: "Cédula de ciudadanía" });
      expect(clientVariables.Processing).toBe(true);
      expect(screen.queryByRole("button", { name: "Confirmar" })).toBeNull();
      finishResize();
      await waitFor(() => expect(clientVariables.Processing).toBe(false));
      expect(await screen.findByText("nota.jpg")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Confirmar" })).toBeTruthy();
    } finally {
      // The resizer is set for the whole module, so it is put back even when an expectation fails;
      // otherwise later tests would wait on a resize nobody finishes.
      setImageResizer(null);
    }
  });

  it("a failed types load says so and leaves the form without types, its checks as before", async () => {
    const answer = holdAnswers(kit.server, GetCertificateTypes, PATH);
    await renderScreen("CertificatePage");
    expect(typesLoader()).not.toBeNull();
    // Releasing with a text makes the held call fail with that text, which then appears as the
    // banner.
    await answer.release("Sin servicio de certificados.");
    await waitFor(() => expect(lastBanner()?.text).toBe("Sin servicio de certificados."));
    await waitFor(() => expect(typesLoader()).toBeNull());
    expect(reason()).not.toBeNull();
    expect(screen.queryByRole("radio", { name: "Certificado de trabajo" })).toBeNull();
    // The document types come with the employee's answer, so a failed type list does not take them
    // away.
    expect(screen.getByRole("radio", { name: "Cédula de ciudadanía" })).toBeTruthy();
    expect((await bannerAfter(confirm)).text).toBe("Debe seleccionar un tipo de certificado");
  });
});
