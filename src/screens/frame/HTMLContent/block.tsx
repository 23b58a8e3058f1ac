// `HTMLContent`: server-formatted text shown as markup inside the container `Content`, sanitised first.
import { text } from "../../../model/kinds";
import { blockComponent } from "../../../platform/runtime/screens";
import { sanitizeHtml } from "../../../core/messages";

export const HTMLContent = blockComponent({
  flow: "Blocks",
  name: "HTMLContent",
  inputs: { HTMLText: text(), ExtendedClass: text() },
  // The inputs are copied into the model so that a later change of an input draws the block again.
  model: (i) => ({ HTMLText: i.HTMLText, ExtendedClass: i.ExtendedClass }),
  controller: { parametersChanged: (s) => void Object.assign(s.m, s.params) },
  view: ({ m }) => (
    <div
      data-testid="Content"
      className={m.ExtendedClass || undefined}
      // The text is in the container whenever the block is shown, and follows HTMLText when it changes.
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(m.HTMLText) }}
    />
  ),
});
