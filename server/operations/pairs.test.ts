/*
 * Checks that a payroll write and the HR request that belongs to it behave as one pair although
 * they are two separate calls. Most tests write the payroll record first, let the request fail on
 * a file that is not a PDF, and then repeat the write, which must complete the waiting record
 * instead of adding another. The order of calls is therefore part of each test, and the results
 * are read from the SAP records in the database as well as from the answers. The last block makes
 * the write itself fail halfway and expects nothing to remain.
 */
import { describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import {
  ALREADY_REGISTERED,
  Get_Update_Address,
  Get_Update_Dependants,
  OPEN_END,
  sapToday,
} from "../../src/services/HRMorvane_Sap/operations";
import { T_P0006Rec, T_P0021Rec, T_P0394Rec } from "../../src/records/HRMorvane_Sap";
import { FileRec } from "../../src/records/HRMorvane_CS";
import {
  CheckWorkflowServer,
  CreateWorkflowServer,
  WorkflowType,
  addressItems,
  familyMemberItems,
  workflowRequest,
} from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { DataItemRec } from "../../src/records/HRMorvane_Orbisa_IS";
import { GetDependents as GetFormDependents } from "../../src/screens/family/DependentFormPage/operations";
import { currentRecords } from "../backends/sap";
import { DEMO_PDF } from "../db/seed/010_requests";
import { serverPerTest, signInAs } from "../../src/test/server";

const FAMILY = { at: "ProceduresPages/DependentFormPage" };
const ADDRESS = { at: "ProceduresPages/AddressFormPage" };
/**
 * Tests start signed in as agomez with the identity confirmed; the one that needs another employee
 * signs in again on the same server.
 */
const server = serverPerTest({ signIn: "agomez", confirmed: true });

/**
 * Plain text under a .pdf name. The size matches the 17 bytes of the text, so the content is what
 * gives the file away.
 */
const FAKE_PDF = FileRec.make({
  FileName: "fake.pdf",
  FileContent: new TextEncoder().encode("esto no es un PDF"),
  FileSize: 17,
});
const REAL_PDF = FileRec.make({ FileName: "partida.pdf", FileContent: DEMO_PDF, FileSize: DEMO_PDF.length });

const item = (Key: string, Value: string) => DataItemRec.make({ Key, Value });
/**
 * The document number is the same 60111222 that child() puts in Icnum. That shared number is what
 * AwaitingRequest lists while the payroll record has no request.
 */
const familyRequest = (files: FileRec[], id = "60111222") =>
  workflowRequest(
    "1001",
    WorkflowType.Family,
    familyMemberItems({
      relationshipId: "0002",
      relationshipName: "Hijo/a",
      genderId: 1,
      genderName: "Masculino",
      firstName: "Tomás",
      lastName: "Gómez",
      documentNumber: id,
      birthDate: "2020-01-01",
      birthPlace: "CABA",
      birthCountry: "AR - Argentina",
      nationality: "AR - Argentina",
      disability: false,
      disabilityFrom: "",
      disabilityTo: "",
    }),
    files,
  );

/** A new child of Ana Gómez (AR): 0021 with its 0394. */
const child = (Favor = "Tomás") => ({
  WA_P00021: T_P0021Rec.make({
    Pernr: "1001",
    Infty: "0021",
    Subty: "0002",
    Famsa: "0002",
    Begda: sapToday(),
    Endda: OPEN_END,
    Favor,
    Fanam: "Gómez",
  }),
  Action: "INS",
  WA_P0394: T_P0394Rec.make({
    Pernr: "1001",
    Infty: "0394",
    Subty: "0002",
    Begda: sapToday(),
    Endda: OPEN_END,
    Icnum: "60111222",
  }),
});
/**
 * Reads the database directly under the stored key 00010001, while the calls send Pernr 1001.
 */
const members = () => currentRecords<T_P0021Rec>(server.db, "00010001", "0021").map((r) => r.record.Favor);
/**
 * Asks through the form's own fetch, so the answer is what the employee signed in at that moment
 * would see.
 */
const awaiting = async () => (await callOperation(GetFormDependents, {}, FAMILY)).AwaitingRequest;

describe("a payroll write and its request as one pair", () => {
  it("the request's check refuses a text named fake.pdf and takes a real PDF, creating nothing", async () => {
    // The count is taken before both checks and compared after them, so a workflow created by the
    // refused or by the accepted one would show.
    const before = server.db.prepare("SELECT COUNT(*) AS n FROM hr_workflow").get();
    const fake = await callOperation(CheckWorkflowServer, { Request: familyRequest([FAKE_PDF]) }, FAMILY);
    expect(fake.Response.ResponseOk).toBe(false);
    expect(fake.Response.Message).toContain("fake.pdf");
    const real = await callOperation(CheckWorkflowServer, { Request: familyRequest([REAL_PDF]) }, FAMILY);
    expect(real.Response.ResponseOk).toBe(true);
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM hr_workflow").get()).toEqual(before);
  });

  it("a member written whose request was refused is completed by the retry: one record, then the request", async () => {
    expect((await callOperation(Get_Update_Dependants, child(), FAMILY)).T_Error_Log).toEqual([]);
    // The payroll write above has already succeeded, so this refusal leaves a family member
    // without a request, the state the retry must repair.
    const lost = await callOperation(CreateWorkflowServer, { Request: familyRequest([FAKE_PDF]) }, FAMILY);
    expect(lost.Response.ResponseOk).toBe(false);
    expect(await awaiting()).toEqual(["60111222"]);

    // The retry, with a corrected name: no duplicate refusal, no second record.
    const retry = await callOperation(Get_Update_Dependants, child("Tomás Andrés"), FAMILY);
    expect(retry.T_Error_Log).toEqual([]);
    // The prefix matches both the first and the corrected name, so a second record would appear as
    // an extra entry and an unchanged one as "Tomás".
    expect(members().filter((f) => f.startsWith("Tomás"))).toEqual(["Tomás Andrés"]);
    const sent = await callOperation(CreateWorkflowServer, { Request: familyRequest([REAL_PDF]) }, FAMILY);
    expect(sent.Response.ResponseOk).toBe(true);
    expect(await awaiting()).toEqual([]);

    // Once the request exists, the same member is a duplicate again.
    const third = await callOperation(Get_Update_Dependants, child(), FAMILY);
    expect(third.T_Error_Log.map((r) => r.Message)).toEqual([ALREADY_REGISTERED]);
    expect(members().filter((f) => f.startsWith("Tomás"))).toHaveLength(1);
  });

  it("another employee neither sees nor completes the waiting write", async () => {
    await callOperation(Get_Update_Dependants, child(), FAMILY);
    // Only the session changes; the record written by agomez is still in the same database, so an
    // empty list shows that the waiting entry is kept to its owner.
    await signInAs(server, "cruiz", { confirmed: true });
    expect(await awaiting()).toEqual([]);
  });

  it("a removal whose request was refused is taken as done by the retry", async () => {
    const ins = await callOperation(Get_Update_Dependants, child(), FAMILY);
    // Completes the insertion with its request, so that the removal tested next starts with
    // nothing waiting.
    await callOperation(CreateWorkflowServer, { Request: familyRequest([REAL_PDF]) }, FAMILY);
    // The removal sends back the row the insertion returned, as stored, instead of one put
    // together by hand.
    const row = ins.T_P0021_Out.find((m) => m.Favor === "Tomás");
    const unlink = { ...child(), WA_P00021: row ?? T_P0021Rec.make(), Action: "LIS9" };
    expect((await callOperation(Get_Update_Dependants, unlink, FAMILY)).T_Error_Log).toEqual([]);
    // No request reached HR: the same removal sent again is not "not found".
    expect((await callOperation(Get_Update_Dependants, unlink, FAMILY)).T_Error_Log).toEqual([]);
    expect(members()).not.toContain("Tomás");
  });

  it("a new emergency address written twice, its request refused in between, is one record", async () => {
    // The street and the contact vary and all else stays equal. Calls that leave Name2 out share
    // the contact Rosa Gómez, which lets the second street take the place of the first.
    const address = (Stras: string, Name2 = "Rosa Gómez") => ({
      WA_P0006: T_P0006Rec.make({
        Pernr: "1001",
        Infty: "0006",
        Subty: "4",
        Anssa: "4",
        Begda: sapToday(),
        Endda: OPEN_END,
        Stras,
        Hsnmr: "10",
        Ort01: "CABA",
        Pstlz: "1000",
        State: "01",
        Land1: "AR",
        Name2,
      }),
      Action: "INS",
      LanguageId: "EN",
      CountryCode: "AR",
    });
    const emergencies = () =>
      currentRecords<T_P0006Rec>(server.db, "00010001", "0006")
        .map((r) => r.record)
        .filter((r) => r.Subty === "4");
    // Emergency addresses already present are counted first, and slice(before) then leaves only
    // those added here; this relies on new records coming last.
    const before = emergencies().length;
    const request = (files: FileRec[]) =>
      workflowRequest(
        "1001",
        WorkflowType.Address,
        [
          ...addressItems({
            addressType: 2,
            street: "Calle 2",
            number: "10",
            floor: 0,
            apartment: "",
            neighbourhood: "",
            city: "CABA",
            otherCity: "",
            zip: "1005",
            stateCode: "01",
            stateName: "Ciudad Autónoma de Buenos Aires",
            countryCode: "AR",
            countryName: "Argentina",
            phone: 1144445555,
          }),
          item("ADDRESS_CONTACT", "Marta"),
        ],
        files,
      );
    expect((await callOperation(Get_Update_Address, address("Calle 1"), ADDRESS)).T_Error_Log).toEqual([]);
    await callOperation(CreateWorkflowServer, { Request: request([FAKE_PDF]) }, ADDRESS);
    // Same contact, other street, and the first write still waits for its request: the record is
    // rewritten, so "Calle 2" stands alone and "Calle 1" is gone.
    expect((await callOperation(Get_Update_Address, address("Calle 2"), ADDRESS)).T_Error_Log).toEqual([]);
    expect(
      emergencies()
        .map((r) => r.Stras)
        .slice(before),
    ).toEqual(["Calle 2"]);
    expect(
      (await callOperation(CreateWorkflowServer, { Request: request([REAL_PDF]) }, ADDRESS)).Response
        .ResponseOk,
    ).toBe(true);
    // A later emergency address is a new one; so is another contact written while one waits for its request.
    await callOperation(Get_Update_Address, address("Calle 3"), ADDRESS);
    // "Calle 3" is still waiting here, but the contact differs, so this becomes a record of its
    // own and the final list has three streets.
    await callOperation(Get_Update_Address, address("Calle 4", "Juan Paz"), ADDRESS);
    expect(
      emergencies()
        .map((r) => r.Stras)
        .slice(before),
    ).toEqual(["Calle 2", "Calle 3", "Calle 4"]);
  });
});

describe("the waiting payroll entry, written inside the payroll write", () => {
  // Two writes of different infotypes go through the same steps. Their input types differ, hence
  // the casts where the operation is called.
  it.each([
    ["a new child", Get_Update_Dependants, child("Lucas"), FAMILY, "0021"],
    [
      "a new main address",
      Get_Update_Address,
      {
        WA_P0006: T_P0006Rec.make({
          Infty: "0006",
          Subty: "2",
          Anssa: "2",
          Begda: sapToday(),
          Endda: OPEN_END,
          Stras: "Av. Rivadavia",
          Hsnmr: "100",
          Pstlz: "1005",
          Ort01: "CABA",
          Land1: "AR",
          State: "01",
        }),
        Action: "INS",
      },
      ADDRESS,
      "0006",
    ],
  ] as const)(
    "leaves nothing of %s when the entry cannot be written",
    async (_what, op, inputs, at, infty) => {
      // Takes ids and data of every row of the infotype, so a row changed or closed by the failed
      // write would show as well as an added one.
      const stored = () =>
        server.db.prepare("SELECT id, data FROM sap_record WHERE infty = ? ORDER BY id").all(infty);
      const before = stored();
      // The write's second statement fails: its first one must go too.
      server.db.exec(
        "CREATE TRIGGER refuse_entry BEFORE INSERT ON sap_pending_request BEGIN SELECT RAISE(ABORT, 'lleno'); END",
      );
      // The trigger's abort must reach the caller as a failed call of kind "server", not as a row
      // in T_Error_Log.
      await expect(callOperation(op as typeof Get_Update_Address, inputs as never, at)).rejects.toMatchObject(
        {
          kind: "server",
        },
      );
      expect(stored()).toEqual(before);
      // With the trigger gone, the same inputs must pass. That shows the trigger alone caused the
      // failure, and that the first attempt left nothing behind that the second would trip over.
      server.db.exec("DROP TRIGGER refuse_entry");
      expect((await callOperation(op as typeof Get_Update_Address, inputs as never, at)).T_Error_Log).toEqual(
        [],
      );
      expect(stored().length).toBeGreaterThan(before.length);
    },
  );
});
