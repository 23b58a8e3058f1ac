// The frame the loan and salary-advance screens share: the common layout with a way back, the menu icon and the
// bottom bar; a read-only figure row; and the closing pop-up shown after a request was sent.
import "./requests.css";
import type { ReactNode } from "react";
import { Button, PopUp } from "../../platform/ui";
import { BottomBar, LayoutMorvane, MenuIcon, ReturnBlock } from "../frame";

export function RequestLayout(p: { title: string; back: ReactNode; children: ReactNode }) {
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: p.back,
        Title: p.title,
        HeaderRight: <MenuIcon />,
        Content: <div className="request-area padding-base">{p.children}</div>,
        Bottom: <BottomBar inputs={{ ActiveItem: 2 }} />,
      }}
    />
  );
}

/** A back control that runs an action first (the form's discard) instead of a plain link. */
export function BackButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="back-link request-back" aria-label="Volver" onClick={onClick}>
      <ReturnBlock />
    </button>
  );
}

/** A labelled value the server computed, shown as it came. */
export function Figure(p: { id: string; label: string; value: string | number; action?: ReactNode }) {
  return (
    <div className="request-figure">
      <span className="request-figure-label" id={`${p.id}-label`}>
        {p.label}
      </span>
      <span className="request-figure-value">
        <output id={p.id} aria-labelledby={`${p.id}-label`}>
          {p.value}
        </output>
        {p.action}
      </span>
    </div>
  );
}

/** The pop-up that closes a sent request; its only button leaves the screen. */
export function ClosingPopUp(p: {
  open: boolean;
  heading: string;
  button: string;
  children: ReactNode;
  onAcknowledge: () => void;
}) {
  return (
    <PopUp open={p.open} id="PopUpComprendo" ariaLabel={p.heading}>
      <h2 className="popup-title">{p.heading}</h2>
      <div className="request-closing-text">{p.children}</div>
      <div className="popup-footer">
        <Button block onClick={p.onAcknowledge}>
          {p.button}
        </Button>
      </div>
    </PopUp>
  );
}
