// Records of the user-information service: the directory profile and a few user and group records.
import { integer, list, longInteger, structure, text, type Infer } from "../platform/records/kinds";

const UI = "MorvaneCoreServices_UserInfo_IS";

/** The module's own basic list of texts, distinct from the app module's `TextList`. */
export const TextList = list(text());
export type TextList = Infer<typeof TextList>;

/** A directory profile. Three fields travel under other keys, two of which name something else. */
export const userInformationProfileRec = structure(
  "userInformationProfileRec",
  {
    id: text(),
    userAccountControl: text({ wire: "language" }),
    displayName: text({ wire: "displayname" }),
    pwdLastSet: longInteger({ wire: "country" }),
    distinguishedName: text(),
    idSap: text(),
    principalName: text(),
  },
  UI,
);
export type userInformationProfileRec = Infer<typeof userInformationProfileRec>;

export const ListOfGroupsRec = structure("ListOfGroupsRec", { Groups: TextList }, UI);
export type ListOfGroupsRec = Infer<typeof ListOfGroupsRec>;

export const Str_Users2Rec = structure(
  "Str_Users2Rec",
  {
    UserCode: text(),
    UserName: text(),
    UserFullName: text(),
    Language: text(),
    Email: text(),
    FirstName: text(),
    LastName: text(),
    SAPId: text(),
  },
  UI,
);
export type Str_Users2Rec = Infer<typeof Str_Users2Rec>;

/** A template record of another service module; the app carries no fields of it. */
export const Tpl2Rec = structure("Tpl2Rec", {}, UI);
export type Tpl2Rec = Infer<typeof Tpl2Rec>;
export const Tpl2List = list(Tpl2Rec);
export type Tpl2List = Infer<typeof Tpl2List>;

export const Str_UserDtoRec = structure(
  "Str_UserDtoRec",
  { UserId: integer(), AreaId: integer(), TPLs: Tpl2List },
  UI,
);
export type Str_UserDtoRec = Infer<typeof Str_UserDtoRec>;
