import { useSnapshot } from "valtio";
import { MessageType, closeFeedback, feedbackState } from "./feedback";

const levelClass: Record<MessageType, string> = {
  [MessageType.Info]: "feedback-info",
  [MessageType.Success]: "feedback-success",
  [MessageType.Warning]: "feedback-warning",
  [MessageType.Error]: "feedback-error",
};

/** The banners showing now; a tap closes one. */
export function Feedback() {
  const { banners } = useSnapshot(feedbackState);
  if (banners.length === 0) return null;
  return (
    <div className="feedback-area" aria-live="assertive">
      {banners.map((b) => (
        <div
          key={b.id}
          role={b.level === MessageType.Error ? "alert" : "status"}
          className={`feedback-message ${levelClass[b.level]}`}
          onClick={() => closeFeedback(b.id)}
        >
          {b.text}
        </div>
      ))}
    </div>
  );
}
