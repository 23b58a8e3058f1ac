/*
 * Drives the profile operations end to end against a test server, with the calls made at the
 * profile page's path. Each test gets its own server, signed in as agomez before it runs, so
 * pictures stored by one test are not there in the next. Pictures go in through the operation and
 * are read back from the server's database by employee id, which shows what was kept and for whom,
 * not just what was answered. The last tests change the session itself, to simulate another
 * employee and to drop the sign-in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { failure, sessionOf, signInAs, startTestServer, type TestServer } from "../../src/test/server";
import {
  CheckIsAdmin,
  CreateOrUpdateProfileImage,
  GetUserData,
  MAX_PROFILE_PICTURE_BYTES,
  PROFILE_PAGE,
} from "../../src/screens/personal/ProfilePage/operations";
import { makePng } from "../backends/documents";
import { pictureOf } from "../backends/profile-pictures";
import { DEMO_PDF } from "../db/seed/010_requests";

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
});
afterEach(async () => server.close());

const at = { at: PROFILE_PAGE };
const send = (Image: Uint8Array) => callOperation(CreateOrUpdateProfileImage, { Image }, at);
/**
 * Just the four opening bytes make this a JPEG; the rest is filler with no frame header, so it
 * declares no dimensions. The size must be at least 4, or setting the opening bytes throws.
 */
const jpeg = (size: number) => {
  const b = new Uint8Array(size).fill(9);
  b.set([0xff, 0xd8, 0xff, 0xe0]);
  return b;
};

/** A PNG whose header says it is `side` pixels wide and high. */
const declaring = (png: Uint8Array, side: number) => {
  const b = png.slice();
  const v = new DataView(b.buffer);
  // In a PNG the width sits at byte 16, after the 8-byte signature and the first chunk's length
  // and type, and the height at byte 20. DataView writes big-endian by default, as PNG needs. The
  // chunk's checksum is not recomputed.
  v.setUint32(16, side);
  v.setUint32(20, side);
  return b;
};
/** A JPEG whose frame header declares `side` × `side` pixels. */
const jpegDeclaring = (side: number) =>
  Uint8Array.from([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0,
    4,
    0,
    0,
    0xff,
    0xc0,
    0,
    11,
    8,
    side >> 8,
    side & 255,
    side >> 8,
    side & 255,
    1,
    1,
    0x11,
    0,
    0xff,
    0xd9,
  ]);

describe("the profile's data", () => {
  it("answers the session's employee: thumbnail, personal, work, education and supervisor data", async () => {
    const out = await callOperation(GetUserData, {}, at);
    expect(out.BasicPersonalData).toMatchObject({
      EmployeeLastName: "Gómez",
      EmployeeFirstName: "Ana",
      EmployeeAD: "agomez",
    });
    expect(out.PersonalData.EmployeeIdentifNumber).not.toBe("");
    expect(out.EducationData.AchievedTitleName).not.toBe("");
    expect(out.SupervisorData).toMatchObject({ EmployeeLastName: "Fernández", EmployeeFirstName: "Lucía" });
    expect([...out.UserThumbnail.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect((await callOperation(CheckIsAdmin, {}, at)).IsAdmin).toBe(false);
  });
});

describe("the server's copy of a new picture", () => {
  it("keeps pictures declaring up to 4096 pixels a side", async () => {
    // 4096 is the largest side accepted. In the JPEG it is split into the bytes 16 and 0; the
    // refused 60000 becomes 234 and 96 (234 × 256 + 96).
    for (const image of [declaring(makePng(40, 40, [1, 2, 3], [4, 5, 6]), 4096), jpegDeclaring(4096)]) {
      await send(image);
      expect(pictureOf(server.db, "1001")?.image).toEqual(image);
    }
  });

  it("keeps a PNG, then a JPEG in its place, for the signed-in employee only", async () => {
    const first = makePng(40, 40, [10, 20, 30], [200, 100, 50]);
    await send(first);
    expect(pictureOf(server.db, "1001")).toMatchObject({ image: first, kind: "png" });
    // Exactly the maximum size, so the limit is inclusive; the refusal table below sends one byte
    // more.
    const second = jpeg(MAX_PROFILE_PICTURE_BYTES);
    await send(second);
    expect(pictureOf(server.db, "1001")).toMatchObject({ image: second, kind: "jpg" });
    expect(pictureOf(server.db, "1002")).toBeUndefined();
  });

  it.each([
    ["empty", new Uint8Array(), "La foto está vacía."],
    ["over the limit", jpeg(MAX_PROFILE_PICTURE_BYTES + 1), "La foto supera el tamaño máximo de 150 kB."],
    ["a PDF", DEMO_PDF, "La foto debe ser una imagen PNG o JPG."],
    [
      "a page",
      new TextEncoder().encode("<svg onload=alert(1)></svg>"),
      "La foto debe ser una imagen PNG o JPG.",
    ],
    [
      "a PNG declaring 60000 × 60000 pixels",
      declaring(makePng(40, 40, [1, 2, 3], [4, 5, 6]), 60000),
      "La foto no puede medir más de 4096 × 4096 píxeles.",
    ],
    [
      "a JPEG declaring 60000 × 60000 pixels",
      jpegDeclaring(60000),
      "La foto no puede medir más de 4096 × 4096 píxeles.",
    ],
  ])("refuses a picture that is %s and keeps the previous one", async (_what, bytes, message) => {
    // A picture is stored first, so the last check can tell a refusal that leaves it alone from
    // one that clears or overwrites it.
    const kept = jpeg(1000);
    await send(kept);
    const e = await failure(send(bytes));
    expect(e).toMatchObject({ kind: "user", message });
    expect(pictureOf(server.db, "1001")?.image).toEqual(kept);
  });

  it("stays with the administrator's own employee while another one is simulated", async () => {
    await signInAs(server, "admin");
    const s = sessionOf(server);
    // Employee 1002 is the simulated one, while the administrator's own is 1003. The picture must
    // land on 1003, and the administrator check must still answer true.
    s.data.simulatedEmployeeId = "1002";
    server.sessions.save(s);
    await send(jpeg(500));
    expect(pictureOf(server.db, "1003")?.image).toEqual(jpeg(500));
    expect(pictureOf(server.db, "1002")).toBeUndefined();
    expect((await callOperation(CheckIsAdmin, {}, at)).IsAdmin).toBe(true);
  });

  it("takes nothing from a caller who is not signed in", async () => {
    const s = sessionOf(server);
    s.userId = "";
    s.data = {};
    server.sessions.save(s);
    expect((await failure(send(jpeg(500))))?.kind).toBe("notRegistered");
    expect(pictureOf(server.db, "1001")).toBeUndefined();
  });
});
