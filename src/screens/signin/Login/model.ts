import { TextList } from "../../../records/app/coreHolders";

export const model = () => ({
  UsernameVal: "",
  PasswordVal: "",
  ADDomain: "",
  DomainList: TextList.make(),
  IsExecuting: false,
  /** The screen's own mark of a plain browser, sent to the server (not the client variable). */
  IsPWA: false,
});
export type Model = ReturnType<typeof model>;
