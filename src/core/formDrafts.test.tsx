/*
 * Checks a form's draft on a rendered screen, with the device's own store behind it. A case opens
 * the form, releases its late data by hand, types, ends the session, and then reads the store or
 * opens the form again. The session's end has a fixed order: keepOpenDrafts runs while the form is
 * still mounted, and the navigation follows. The store outlives a single case, so it is emptied
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../test/render";
import { signInAs, startTestServer, type TestServer } from "../test/server";
import { defineScreen } from "../platform/runtime/screens";
import { navigate } from "../platform/runtime/router";
import { findDraft, forgetDraftsOfOthers } from "../platform/storage/drafts";
import { keepOpenDrafts, useFormDraft } from "./formDrafts";
import { currentUserId } from "./localTables";

// A form whose own data arrive after it opens (as a stored phone number does), with a password pop-up of its own.
const later = { resolve: (_v: string) => undefined as void };
const Form = defineScreen({
  flow: "MainFlow",
  name: "DraftForm",
  access: "registered",
  model: () => ({ Prefill: "", Note: "", Password: "", Loaded: false, Sent: false }),
  controller: {
    // Each opening replaces later.resolve with one bound to its own scope. A case therefore has to
    // call it again after reopening the form; until then Loaded is false and no draft is put back.
    initialize: (s) => {
      later.resolve = (v) => {
        s.m.Prefill = v;
        s.m.Loaded = true;
      };
    },
  },
  view: function DraftFormView({ s, m }) {
    // Password is declared among the fields on purpose, so that its absence from the stored draft
    // is the work of the store and not of this list.
    const note = useFormDraft(s, {
      fields: ["Prefill", "Note", "Password"],
      // The baseline waits for this, so the prefilled value does not count as something the user
      // typed.
      ready: (x) => x.Loaded,
      sent: (x) => x.Sent,
    });
    return (
      <div>
        {note}
        <label>
          Nota
          <input value={m.Note} onChange={(e) => (s.m.Note = e.target.value)} />
        </label>
        <label>
          Contraseña
          <input type="password" value={m.Password} onChange={(e) => (s.m.Password = e.target.value)} />
        </label>
        <output>{m.Prefill}</output>
        <button type="button" onClick={() => (s.m.Sent = true)}>
          enviado
        </button>
      </div>
    );
  },
});
/**
 * Gives the session's end a screen to go to, so that the form unmounts and its clean-up runs.
 */
const Other = defineScreen({
  flow: "MainFlow",
  name: "OtherScreen",
  access: "registered",
  model: () => ({}),
  view: () => <p>otra</p>,
});
const screens = {
  DraftForm: () => Promise.resolve({ default: Form }),
  OtherScreen: () => Promise.resolve({ default: Other }),
};

let server: TestServer;
beforeEach(async () => {
  // User id 0 means nobody, and keepOpenDrafts stores nothing under it, so every draft counts as
  // another user's and the store ends up empty.
  await forgetDraftsOfOthers(0);
  server = await startTestServer();
  await signInAs(server, "agomez");
});
afterEach(() => server.close());

const RESTORED = "Recuperamos lo que habías escrito antes de que terminara tu sesión.";
/**
 * "{}" is the key the hook builds for a screen opened without parameters: the JSON of an empty
 * object.
 */
const stored = () => findDraft(currentUserId(), "DraftForm", "{}");
/** What the session's end does: keeps the open forms, then leads away from them. */
async function sessionEnds() {
  // Has to come before the navigation: unmounting takes the form out of the open forms, and
  // forgets its draft unless it is already marked as kept.
  keepOpenDrafts();
  await act(() => navigate("OtherScreen" as never, undefined, "None"));
  // The write runs on its own: give it its turn.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}
const open = async () => {
  await renderScreen("DraftForm", {}, { screens });
  act(() => later.resolve("0111 555"));
};

describe("a form's draft", () => {
  it("keeps nothing of a form left as it came, and never its password", async () => {
    await open();
    await sessionEnds();
    // The baseline was taken with Prefill at "0111 555" and the values are the same at the end, so
    // the form counts as untouched.
    expect(await stored()).toBeUndefined();
    await act(() => navigate("DraftForm" as never, undefined, "None"));
    act(() => later.resolve("0111 555"));
    await userEvent.type(screen.getByLabelText("Nota"), "hola");
    await userEvent.type(screen.getByLabelText("Contraseña"), "Secreta1!");
    await sessionEnds();
    // Prefill is there although nobody typed it: once one value differs from the baseline, all the
    // declared fields are kept together.
    expect((await stored())?.values).toEqual({ Prefill: "0111 555", Note: "hola" });
  });

  it("is put back over the form's own data once they arrive, with the line saying so", async () => {
    await open();
    await userEvent.type(screen.getByLabelText("Nota"), "hola");
    // Differs from the value released after the reopening, so the output tells which of the two
    // won.
    act(() => later.resolve("0222 999"));
    await sessionEnds();
    await act(() => navigate("DraftForm" as never, undefined, "None"));
    // The draft may already be found here, but the form's own data are not in yet, so nothing is
    // put back and no line shows.
    expect(screen.queryByText(RESTORED)).toBeNull();
    act(() => later.resolve("0111 555"));
    expect(await screen.findByText(RESTORED)).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>("Nota").value).toBe("hola");
    expect(screen.getByText(RESTORED).getAttribute("role")).toBe("status");
    expect(document.querySelector("output")?.textContent).toBe("0222 999");
  });

  it("a sent form is not kept at the session's end, unless the user typed more afterwards", async () => {
    await open();
    await userEvent.type(screen.getByLabelText("Nota"), "hola");
    await userEvent.click(screen.getByText("enviado"));
    // Sending moved the baseline to the values sent, so Note is still "hola" on both sides of the
    // comparison and nothing is kept.
    await sessionEnds();
    expect(await stored()).toBeUndefined();
    await act(() => navigate("DraftForm" as never, undefined, "None"));
    act(() => later.resolve("0111 555"));
    await userEvent.type(screen.getByLabelText("Nota"), "hola");
    await userEvent.click(screen.getByText("enviado"));
    // The baseline holds "hola" from the sending; the longer text differs from it, so the form is
    // worth keeping again.
    await userEvent.type(screen.getByLabelText("Nota"), " otra vez");
    await sessionEnds();
    expect((await stored())?.values).toMatchObject({ Note: "hola otra vez" });
  });
});
