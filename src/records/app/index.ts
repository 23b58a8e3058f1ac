// The app module HRMorvane's record and list types, static entities and the small rules that go with them.
export * from "../../platform/records/platform";
export * from "./structures";
export * from "./coreHolders";
export * from "./directory";
export * from "./communications";
export * from "./orbisa";
export * from "./sap";
export * from "./composites";
export * from "./entities";
export * from "./featureSwitches";
export * from "./sapLog";
export * from "./faq";
export * from "./coursePriorities";
