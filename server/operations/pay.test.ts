/*
 * Checks who may see pay data and which of it they get, by calling the operations as different
 * signed-in employees. The tests cover the identity confirmation, the choice between receipts and
 * documents by company, the filters by type and age, and the refusal of another employee's papers.
 * Each test has its own server and signs in before its first call. Several expectations rest on
 * the seeded data, such as accounts, companies and the number of older entries.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { GetPaycheckNote, receiptRequestOf } from "../../src/services/HRMorvane_Orbisa_IS/pay";
import { ReceiptItemRec } from "../../src/records/HRMorvane_Orbisa_IS";
import {
  GetPaychecksMyNotes,
  GetPaychecksPaycheckList,
  GetPaychecksRelated,
} from "../../src/services/HRMorvaneCommunications_CS/operations";
import { CheckPaycheckActive, GetNotes, PAY_PATHS } from "../../src/screens/pay/operations";
import { startTestServer, signInAs, type TestServer } from "../../src/test/server";
import { receiptsOf } from "../backends/hr-pay";
import { BONUS_TYPE_ID } from "../db/seed/080_pay_documents";

const PAY = { at: PAY_PATHS.PaycheckListPage };
const NOTES = { at: PAY_PATHS.MyNotesPage };
const OLD = { at: PAY_PATHS.MyNotesPage_old };

let server: TestServer;
// A new server for each test keeps a confirmation given in one from opening pay data in the next.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => server.close());

/**
 * The caller's variables are spread last, so they replace the default type 0, which asks for no
 * particular type.
 */
const payList = (vars: Record<string, unknown> = {}) =>
  callOperation(GetPaychecksPaycheckList, {}, { ...PAY, screenVariables: { FileTypeSelected: 0, ...vars } });

describe("pay data needs a fresh identity confirmation", () => {
  // The rows hold functions, not promises, so each call starts only after the test has signed in.
  it.each([
    ["the pay documents", () => payList()],
    ["the archive", () => callOperation(GetPaychecksMyNotes, {}, { ...NOTES, screenVariables: {} })],
    [
      "the related documents",
      () =>
        callOperation(
          GetPaychecksRelated,
          {},
          { ...NOTES, screenVariables: { DocumentRelatedIdSelected: 1 } },
        ),
    ],
    ["a receipt", () => callOperation(GetPaycheckNote, { Request: ReceiptItemRec.make() }, PAY)],
  ])("%s refused without it", async (_l, fetch) => {
    // Signed in but without confirmed, so the missing confirmation is the one thing that can cause
    // the "security" refusal.
    await signInAs(server, "agomez");
    await expect(fetch()).rejects.toMatchObject({ kind: "security" });
  });

  it("served once the session is confirmed", async () => {
    await signInAs(server, "agomez", { confirmed: true });
    expect((await payList()).Response.PaycheckList.length).toBeGreaterThan(0);
  });
});

describe("the company's source", () => {
  // The flag also decides which list is filled: agomez gets rows in PaycheckList and none in
  // ResponseNew, jhernandez the reverse.
  it.each([
    ["agomez", true],
    ["jhernandez", false],
  ])("%s: receipts %s", async (account, receipts) => {
    await signInAs(server, account, { confirmed: true, termsAccepted: true });
    expect((await callOperation(CheckPaycheckActive, {}, PAY)).Setstatus).toBe(receipts);
    const list = await payList();
    expect(list.Response.PaycheckList.length > 0).toBe(receipts);
    expect(list.ResponseNew.length > 0).toBe(!receipts);
  });
});

describe("receipt filter and history", () => {
  // Runs after the outer beforeEach, which has to start the server first.
  beforeEach(() => signInAs(server, "agomez", { confirmed: true }));

  it("the bonus type answers only the bonus", async () => {
    const rows = (await payList({ FileTypeSelected: BONUS_TYPE_ID })).Response.PaycheckList;
    expect(rows.map((r) => r.ReceiptType)).toEqual(["Aguinaldo"]);
  });

  it("receipts and documents from before last year come only with the history switch", async () => {
    // Replaces the sign-in as agomez, because the older list is registered for administrators
    // only.
    await signInAs(server, "admin", { confirmed: true });
    const recent = (await callOperation(GetNotes, {}, { ...OLD, screenVariables: { History: false } }))
      .Response;
    const all = (await callOperation(GetNotes, {}, { ...OLD, screenVariables: { History: true } })).Response;
    // The seed holds two older receipts for this employee, and likewise two older documents below;
    // a further old one in the seed would change these numbers.
    expect(all.PaycheckList.length).toBe(recent.PaycheckList.length + 2);
    const docs = (h: boolean) =>
      callOperation(
        GetPaychecksMyNotes,
        {},
        { ...NOTES, screenVariables: { History: h, FileTypeSelected: 0 } },
      );
    expect((await docs(true)).ResponseNew.length).toBe((await docs(false)).ResponseNew.length + 2);
  });
});

describe("only the owner's documents", () => {
  it("another employee's receipt is refused", async () => {
    await signInAs(server, "agomez", { confirmed: true });
    // Read straight from the database, past the operation's owner check, to get a genuine receipt
    // of employee 1002.
    const theirs = receiptsOf(server.db, "1002")[0]!;
    const { Response } = await callOperation(GetPaycheckNote, { Request: receiptRequestOf(theirs) }, PAY);
    expect(Response).toMatchObject({ ResponseOk: false, Message: "No se encontró el recibo solicitado." });
    // A request built the same way for the caller's own receipt succeeds, so the refusal above is
    // due to the owner and not to the form of the request.
    const mine = receiptsOf(server.db, "1001")[0]!;
    const own = await callOperation(GetPaycheckNote, { Request: receiptRequestOf(mine) }, PAY);
    expect(own.Response.ResponseOk).toBe(true);
  });

  it("another employee's document gives no related documents", async () => {
    await signInAs(server, "agomez", { confirmed: true });
    // Picks a document that does have related ones, since an empty answer would otherwise prove
    // nothing.
    const theirs = server.db
      .prepare(
        "SELECT document_id FROM doc_related r JOIN document d ON d.id = r.document_id WHERE d.employee_id = '1002'",
      )
      .get() as { document_id: number };
    const { Response } = await callOperation(
      GetPaychecksRelated,
      {},
      { ...NOTES, screenVariables: { DocumentRelatedIdSelected: theirs.document_id } },
    );
    expect(Response).toEqual([]);
  });
});

describe("the older receipt list", () => {
  // The second value is the expected refusal, and null means the list is served. Neither account
  // confirms its identity, so the admin row also shows that this list does not ask for it.
  it.each([
    ["agomez", "notRegistered"],
    ["admin", null],
  ])("%s", async (account, refusal) => {
    await signInAs(server, account);
    const call = callOperation(GetNotes, {}, { ...OLD, screenVariables: { History: false } });
    if (refusal) await expect(call).rejects.toMatchObject({ kind: refusal });
    else expect((await call).Response.PaycheckList.length).toBeGreaterThan(0);
  });
});
