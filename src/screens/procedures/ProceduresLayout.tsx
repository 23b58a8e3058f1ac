// The frame of the procedures screens: the area's frame with the procedures item of the bottom bar marked.
import "./procedures.css";
import type { ComponentProps } from "react";
import { AreaLayout } from "../frame";

/** The bottom bar's procedures item. */
export const PROCEDURES_ITEM = 2;

export function ProceduresLayout(p: Omit<ComponentProps<typeof AreaLayout>, "activeItem">) {
  return <AreaLayout {...p} activeItem={PROCEDURES_ITEM} />;
}
