import { useEffect, useRef } from "react";
import { useSnapshot } from "valtio";
import { MessageType, closeFeedback, feedbackState } from "./feedback";

const levelClass: Record<MessageType, string> = {
  [MessageType.Info]: "feedback-info",
  [MessageType.Success]: "feedback-success",
  [MessageType.Warning]: "feedback-warning",
  [MessageType.Error]: "feedback-error",
};

/** The banners showing now; each one is a button that closes it. Errors come as alerts (announced as they
 * appear); the polite region of the others stays in the page so that a new message in it is announced. */
export function Feedback() {
  const { banners } = useSnapshot(feedbackState);
  const area = useRef<HTMLDivElement>(null);
  // The banners' height, for the screens to keep clear of a banner that stays.
  useEffect(() => {
    const el = area.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() =>
      document.documentElement.style.setProperty("--feedback-room", `${el.offsetHeight}px`),
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const errors = banners.filter((b) => b.level === MessageType.Error);
  const others = banners.filter((b) => b.level !== MessageType.Error);
  const list = (items: typeof banners) =>
    items.map((b) => (
      <button
        key={b.id}
        type="button"
        className={`feedback-message ${levelClass[b.level]}${b.stays ? " feedback-stays" : ""}`}
        title="Cerrar aviso"
        onClick={() => closeFeedback(b.id)}
      >
        <span className="feedback-text">{b.text}</span>
      </button>
    ));
  return (
    <div className="feedback-area" ref={area}>
      {errors.length > 0 && <div role="alert">{list(errors)}</div>}
      <div role="status">{list(others)}</div>
    </div>
  );
}
