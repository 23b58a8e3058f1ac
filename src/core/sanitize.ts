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
const ALLOWED_ATTR = [
  "href",
  "title",
  "alt",
  "src",
  "colspan",
  "rowspan",
  "width",
  "height",
  "class",
  "style",
];

// HR's formatting: colours, type, alignment, spacing, borders and sizes. Nothing that places an element elsewhere
// (position, offsets, z-index, transforms), loads anything or animates.
const STYLE_PROPERTIES = new Set([
  "color",
  "background-color",
  "opacity",
  "font",
  "font-family",
  "font-size",
  "font-style",
  "font-weight",
  "font-variant",
  "text-align",
  "text-decoration",
  "text-decoration-color",
  "text-decoration-line",
  "text-decoration-style",
  "text-indent",
  "text-transform",
  "line-height",
  "letter-spacing",
  "word-spacing",
  "white-space",
  "word-break",
  "overflow-wrap",
  "vertical-align",
  "list-style-type",
  "list-style-position",
  "border-collapse",
  "border-spacing",
  "border-radius",
  "width",
  "height",
  "min-width",
  "max-width",
  "min-height",
  "max-height",
  "display",
  "float",
  "clear",
]);
const BOX_SIDES = /^(?:margin|padding|border)(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?$/;
// Values that fetch, run or hide something (CSS escapes and comments could spell any of them).
const UNSAFE_VALUE =
  /url\s*\(|image(?:-set)?\s*\(|expression|javascript:|element\s*\(|var\s*\(|attr\s*\(|env\s*\(|[\\@<>]|\/\*/i;
const NEGATIVE = /(?:^|[\s(,])-(?:\d|\.\d)/;
// Lengths of the window or of a container query, not of the box the markup is shown in (100vw, 100dvh, 50cqi ...).
const OUTSIDE_UNIT = /\d(?:[sld]?v(?:w|h|i|b|min|max)|cq(?:w|h|i|b|min|max))\b/i;
const WIDTH = /^(?:min-|max-)?width$/;
const KEYWORD = /^[a-z-]+$/i;

/** The style text's declarations, split on ";" outside quotes and brackets. */
function declarations(style: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = "";
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = "";
    } else if (c === '"' || c === "'") quote = c;
    else if (c === "(") depth++;
    else if (c === ")") depth = Math.max(0, depth - 1);
    else if (c === ";" && depth === 0) {
      out.push(style.slice(start, i));
      start = i + 1;
    }
  }
  out.push(style.slice(start));
  return out;
}

/** The declarations of a style attribute that may stay, as a style text ("" when none may). */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const d of declarations(style)) {
    const colon = d.indexOf(":");
    if (colon < 0) continue;
    const name = d.slice(0, colon).trim().toLowerCase();
    const value = d
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, "")
      .trim();
    if (!value || UNSAFE_VALUE.test(value)) continue;
    const boxSide = BOX_SIDES.test(name);
    if (!boxSide && !STYLE_PROPERTIES.has(name)) continue;
    // A negative margin pulls the text over what stands beside it.
    if (name.startsWith("margin") && NEGATIVE.test(value)) continue;
    // Sizes are the box's: none measured on the window, and no width wider than the box.
    if (OUTSIDE_UNIT.test(value)) continue;
    kept.push(`${name}: ${WIDTH.test(name) && !KEYWORD.test(value) ? `min(${value}, 100%)` : value}`);
  }
  return kept.join("; ");
}
// Links and images only over http(s); mail links where the markup has them.
const LINK = /^(?:https?:|mailto:)/i;
const IMAGE = /^https?:/i;

let purifier: typeof DOMPurify | null = null;
function getPurifier() {
  if (purifier) return purifier;
  // The library makes an instance for the page as it loads; nothing else uses it, so it is the one set up here.
  const p = DOMPurify.isSupported ? DOMPurify : DOMPurify(window);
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
    const style = el.getAttribute("style");
    if (style !== null) {
      const kept = filterStyle(style);
      if (kept) el.setAttribute("style", kept);
      else el.removeAttribute("style");
    }
  });
  // Set once: given at each call, the settings would be read into the library's tables again every time.
  p.setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR: [...ALLOWED_ATTR, "target", "rel"],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
    // The address rule above is meant for links and images; sizes and spans are plain values and keep theirs.
    ADD_URI_SAFE_ATTR: ["width", "height", "colspan", "rowspan"],
    ALLOW_DATA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  });
  purifier = p;
  return p;
}

// Set up in a task of its own right after loading, while the sign-in waits for its last answers: the first markup
// drawn (the home page's cards) then does not wait for it.
if (typeof window !== "undefined") setTimeout(() => void getPurifier(), 0);

// The same texts come back each time a feed or a list is drawn anew: their clean markup is kept.
const cleaned = new Map<string, string>();
const KEPT = 200;

/** The markup reduced to the allow-list: no script, no event attributes, no script or data links, only safe styles. */
export function sanitizeHtml(html: string): string {
  if (!html) return "";
  const hit = cleaned.get(html);
  if (hit !== undefined) return hit;
  const safe = getPurifier().sanitize(html);
  if (cleaned.size >= KEPT) cleaned.delete(cleaned.keys().next().value!);
  cleaned.set(html, safe);
  return safe;
}
