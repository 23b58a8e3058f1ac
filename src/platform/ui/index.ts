// The UI controls kit.
import "./kit.css";

export * from "./icons";
export * from "./controls";
export * from "./feedback";
export * from "./frame";
export * from "./pullToRefresh";
export * from "./link";
export * from "./widgets";
