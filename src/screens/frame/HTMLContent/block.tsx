// `HTMLContent`: server-formatted text shown as markup inside the container `Content`, sanitised first.
import { useMemo } from "react";
import { text } from "../../../platform/records/kinds";
import { blockComponent } from "../../../platform/runtime/screens";
import { sanitizeHtml } from "../../../core/sanitize";

export const HTMLContent = blockComponent({
  flow: "Blocks",
  name: "HTMLContent",
  inputs: { HTMLText: text(), ExtendedClass: text() },
  model: () => ({}),
  view: ({ s }) => <Content html={s.params.HTMLText} className={s.params.ExtendedClass} />,
});

function Content({ html, className }: { html: string; className: string }) {
  // Sanitising is costly: a feed redraws its cards whenever its answers arrive, the texts seldom change.
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      data-testid="Content"
      className={className ? `server-html ${className}` : "server-html"}
      // The text is in the container whenever the block is shown, and follows HTMLText when it changes.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
