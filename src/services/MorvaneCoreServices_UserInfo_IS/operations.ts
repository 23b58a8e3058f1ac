// The user-information service: an administrator's look-up of a directory profile.
import { date, text } from "../../platform/records/kinds";
import { serverAction } from "../../platform/records/operation";
import { userInformationProfileRecordList } from "../../records/app/directory";

export const SearchUserProfileHR = serverAction(
  "SearchUserProfileHR",
  { User: text() },
  {
    userInformationProfileList: userInformationProfileRecordList,
    date_act_password: date(),
    date_set_password: date(),
    date_set_expirity: date(),
  },
);
