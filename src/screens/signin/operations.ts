// An operation that more than one sign-in screen binds at its own path.
import { boolean } from "../../platform/records/kinds";
import { serverAction } from "../../platform/records/operation";

/** Whether the signed-in user holds the administrators' role. */
export const CheckAdmin = serverAction("CheckAdmin", {}, { HasRole: boolean() });
