// `CourseBlock`: one course of the plan — title, priority, job codes, expiry and, for a certification's main course,
// the way to its detail (`DetalleClick` with the course's `ActivityCode`).
import "../courses.css";
import { blockComponent, type Scope } from "../../../platform/runtime/screens";
import { GetCoursesResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { Icon } from "../../../platform/ui";
import { ExpiryLine, useExpiry } from "../expiry";

/**
 * Types the scope with the block's one input and an empty model, so that ButtonOnClick can read
 * s.params.Course.
 */
type S = Scope<{ Course: GetCoursesResultItemRec }, object>;

/** "-" and the empty text mean no job codes. */
export const showsJobCodes = (jobCodes: string): boolean => jobCodes !== "-" && jobCodes !== "";

/**
 * Only reports the tap to the parent, with the course's code as payload; where the detail opens is
 * the parent's decision. The view runs it through s.start.
 */
export const ButtonOnClick = (s: S): void => s.emit("DetalleClick", s.params.Course.ActivityCode);

/**
 * The detail button appears only when IsCertifications is exactly 1, so 0, 2 and -1 draw none. Its
 * half of the bottom row is drawn either way, as is the expiry half, so the two-part layout stays
 * when either is empty. The button's aria-label adds the course description, since the visible
 * "Ver detalle" would sound the same on every card.
 */
export const CourseBlock = blockComponent({
  flow: "Blocks",
  name: "CourseBlock",
  inputs: { Course: GetCoursesResultItemRec },
  model: () => ({}),
  view: function CourseBlockView({ s }) {
    const c = s.params.Course;
    // Called before any condition, as a hook must be. A tone of "none" then leaves the expiry half
    // empty, where CertificationBlock would draw "-".
    const expiry = useExpiry(c.ExpirationDate);
    return (
      <div className="course-block" data-testid="CourseBlock">
        <div className="course-title font-bold">{`${c.ActivityCode} ${c.ActivityDescription}`}</div>
        <div className="course-priority">{c.PriorityIdSpecified}</div>
        {showsJobCodes(c.JobCodes) ? <div className="course-jobs">{c.JobCodes}</div> : null}
        <div className="course-bottom">
          <div className="course-bottom-half">
            {expiry.tone === "none" ? null : <ExpiryLine expiry={expiry} />}
          </div>
          <div className="course-bottom-half text-right">
            {c.IsCertifications === 1 ? (
              <button
                type="button"
                className="custom-button course-detail-button"
                aria-label={`Ver detalle de la certificación ${c.ActivityDescription}`}
                onClick={() => s.start(ButtonOnClick)}
              >
                {"Ver detalle "}
                <Icon name="id-card" size={16} />
              </button>
            ) : null}
          </div>
        </div>
      </div>
    );
  },
});
