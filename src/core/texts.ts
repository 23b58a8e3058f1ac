// Names for the translation keys shared by several areas that are GUIDs, each by what it shows.
import type { TextKey } from "../platform/i18n";

/**
 * Gives screens a readable name for each opaque key, to be passed to the text look-ups; the
 * wording itself is not held here. `as const` keeps every value's literal type, and `satisfies`
 * makes the compiler refuse a value that is no `TextKey`, so a mistyped key can fail the build
 * instead of silently showing a default.
 */
export const COMMON_TEXTS = {
  address: "afa32e6c-80e5-4a14-bebb-86b9fdb69c01",
  attachedFiles: "1d894e6a-1c33-41ad-a27b-73e6fb36b75e",
  attachProof: "5b75fea9-675a-4073-aeee-29eef02f1dff",
  bankAccount: "2a9d2e27-3c87-493f-8857-a2c5cd52272c",
  birthDate: "719bb6fc-c77b-469a-b712-ef3364e388f4",
  changePassword: "f6d53efd-f494-4ade-979c-5ac9fb5e2756",
  confirm: "e703dc35-7b2e-475e-8553-b3b28bae3259",
  family: "e94be4d5-d68e-47ce-a597-a09b115aa8f0",
  invalidFields: "0c7f9f17-eb3c-4c61-ac27-9556c3b31269",
  hrCommunications: "919c986a-424f-4ee7-b07c-f848c6bf7501",
  mandatory: "4cae987a-b64f-4d89-9545-0b777c92a916",
  myProcedures: "bb7f6fde-ca45-11ec-9d64-0242ac120002",
  nationality: "ec5302d2-da66-46d1-ad16-c0c70ccb2fa4",
  notifications: "1be87a98-7b55-44ab-9222-4256fec8ff11",
  procedures: "6548e82e-35a3-4535-b038-b7c6b1e8dab1",
  profile: "8ca7b791-2d01-4b61-89cc-33009c6e86ee",
  signIn: "256829f8-09c5-44f9-8892-a7bbe54ee141",
} as const satisfies Record<string, TextKey>;
