import { TextList } from "../../../records/app/coreHolders";

export const model = () => ({
  UsernameVal: "",
  PasswordVal: "",
  ADDomain: "",
  DomainList: TextList.make(),
  IsExecuting: false,
  /** This load's maintenance check has passed: the sign-in may be asked for. */
  CheckPassed: false,
  /** The screen's own mark of a plain browser, sent to the server (not the client variable). */
  IsPWA: false,
});
export type Model = ReturnType<typeof model>;
