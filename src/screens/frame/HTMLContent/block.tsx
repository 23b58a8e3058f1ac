// `HTMLContent`: server-formatted text shown as markup inside the container `Content`, sanitised first.
import { text } from "../../../platform/records/kinds";
import { blockComponent } from "../../../platform/runtime/screens";
import { sanitizeHtml } from "../../../core/sanitize";

export const HTMLContent = blockComponent({
  flow: "Blocks",
  name: "HTMLContent",
  inputs: { HTMLText: text(), ExtendedClass: text() },
  model: () => ({}),
  view: ({ s }) => (
    <div
      data-testid="Content"
      className={s.params.ExtendedClass || undefined}
      // The text is in the container whenever the block is shown, and follows HTMLText when it changes.
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(s.params.HTMLText) }}
    />
  ),
});
