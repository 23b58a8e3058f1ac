// `CertificationBlock`: one certification — title, job codes, expiry (or "-") and its steps, each pending or done.
import "../courses.css";
import { list } from "../../../platform/records/kinds";
import { blockComponent } from "../../../platform/runtime/screens";
import { GetCoursesResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { ExpiryLine, useExpiry } from "../expiry";

/**
 * A step counts as pending only when its StatusId is exactly 0; any other value, such as 1 or -1,
 * reads "Completado". The step's own expiry date is not looked at. An empty step list draws no
 * list element at all. Step keys join the code with the index, so two steps with the same code
 * still get distinct keys.
 */
export const CertificationBlock = blockComponent({
  flow: "Blocks",
  name: "CertificationBlock",
  inputs: { Certificate: GetCoursesResultItemRec, CertificateSteps: list(GetCoursesResultItemRec) },
  model: () => ({}),
  // JobCodes is drawn as it comes, so a "-" there shows up here, while CourseBlock hides it.
  view: function CertificationBlockView({ s }) {
    const c = s.params.Certificate;
    // As a hook, useExpiry has to run on every draw, so the missing date is handled afterwards
    // through the tone: "none" draws "-" in place of the expiry line.
    const expiry = useExpiry(c.ExpirationDate);
    return (
      <div className="certification-block" data-testid="CertificationBlock">
        <div className="course-title font-bold">{`${c.ActivityCode} ${c.ActivityDescription}`}</div>
        <div className="course-jobs">{c.JobCodes}</div>
        <div className="certification-expiry">
          {expiry.tone === "none" ? "-" : <ExpiryLine expiry={expiry} />}
        </div>
        {s.params.CertificateSteps.length > 0 ? (
          <ul className="certification-steps">
            {s.params.CertificateSteps.map((step, i) => (
              <li key={`${step.ActivityCode}-${i}`} className="certification-step">
                <span className="certification-step-dot" aria-hidden="true" />
                <span className="certification-step-name">{`${step.ActivityCode} ${step.ActivityDescription}`}</span>
                {step.StatusId === 0 ? (
                  <span className="certification-step-status step-pending">Pendiente</span>
                ) : (
                  <span className="certification-step-status step-done">Completado</span>
                )}
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    );
  },
});
