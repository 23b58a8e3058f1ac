// Server markup in a view, through the same allow-list as InsertHtml.
import { useMemo } from "react";
import { sanitizeHtml } from "./sanitize";

export function SafeHtml({ html, id, className }: { html: string; id?: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div id={id} className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
