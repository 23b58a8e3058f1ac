// Every operation module of the server, registered in this order (a later handler of the same operation at the same
// path replaces an earlier one). A new module is added here.
import type { RegisterFn } from "../http/registry";
import type { RoutesFn } from "../http/server";
import * as address from "./address";
import * as bank from "./bank";
import * as certificates from "./certificates";
import * as communications from "./communications";
import * as core from "./core";
import * as courses from "./courses";
import * as directory from "./directory";
import * as employees from "./employees";
import * as family from "./family";
import * as frame from "./frame";
import * as home from "./home";
import * as loans from "./loans";
import * as notifications from "./notifications";
import * as pay from "./pay";
import * as personal from "./personal";
import * as procedures from "./procedures";
import * as profile from "./profile";
import * as sap from "./sap";
import * as signin from "./signin";
import * as sso from "./sso";
import * as text from "./text";
import * as workflows from "./workflows";

export interface OperationModule {
  register?: RegisterFn;
  routes?: RoutesFn;
}

export const OPERATION_MODULES: readonly OperationModule[] = [
  address,
  bank,
  certificates,
  communications,
  core,
  courses,
  directory,
  employees,
  family,
  frame,
  home,
  loans,
  notifications,
  pay,
  personal,
  procedures,
  profile,
  sap,
  signin,
  sso,
  text,
  workflows,
];
