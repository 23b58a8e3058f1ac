// The allow-list for server markup. It holds the sanitiser library, so it is imported only where markup is shown.
import DOMPurify from "dompurify";

const ALLOWED_TAGS = [
  "a",
  "b",
  "blockquote",
  "br",
  "caption",
  "code",
  "div",
  "em",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "li",
  "ol",
  "p",
  "pre",
  "s",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];
const ALLOWED_ATTR = ["href", "title", "alt", "src", "colspan", "rowspan", "width", "height"];
// Links and images only over http(s); mail links where the markup has them.
const LINK = /^(?:https?:|mailto:)/i;
const IMAGE = /^https?:/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;
function getPurifier() {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook("afterSanitizeAttributes", (el) => {
    if (el.tagName === "A") {
      const href = el.getAttribute("href") ?? "";
      if (!LINK.test(href.trim())) el.removeAttribute("href");
      else {
        el.setAttribute("target", "_blank");
        el.setAttribute("rel", "noopener noreferrer");
      }
    }
    if (el.tagName === "IMG" && !IMAGE.test((el.getAttribute("src") ?? "").trim())) el.removeAttribute("src");
  });
  purifier = p;
  return p;
}

/** The markup reduced to the allow-list: no script, no event attributes, no script or data links. */
export function sanitizeHtml(html: string): string {
  if (!html) return "";
  return getPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [...ALLOWED_ATTR, "target", "rel"],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
    // The address rule above is meant for links and images; sizes and spans are plain values and keep theirs.
    ADD_URI_SAFE_ATTR: ["width", "height", "colspan", "rowspan"],
    ALLOW_DATA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  });
}
