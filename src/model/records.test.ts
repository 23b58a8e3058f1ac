import * as Model from "./index";
import { describeWireForm } from "../test/records";

// The app module's own records keep their attribute names on the wire.
describeWireForm("app module records", Model, {});
