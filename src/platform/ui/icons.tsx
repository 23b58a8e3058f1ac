// The app's own icon glyphs, drawn as inline SVG. A widget takes a glyph by its class name ("icon-bell",
// "icon-bell-filled", or a bare name such as "usd" as the server sends it); an unknown name draws a plain dot so the
// layout never breaks on a glyph we do not have.
import { memo, type CSSProperties, type ReactNode } from "react";
import { cx } from "./classNames";

/**
 * One entry of the table. "d" is what goes inside the svg element: a single path, or a fragment of
 * several. "filled" is read when the icon is drawn: with it the shape is painted in the text
 * colour with a thin 0.5 outline, and without it only the lines are drawn, 2 units wide.
 */
type Glyph = { d: ReactNode; filled?: boolean };

/**
 * Wraps one path string in a path element with no fill or stroke of its own, so both are inherited
 * from the svg around it. Adding either here would override what Icon sets from "filled". The
 * elements are made once, when the module loads, and are shared by every icon that shows the
 * glyph.
 */
const S = (d: string) => <path d={d} />;

// 24×24 grid; plain forms are stroked, "-filled" forms are filled.
const glyphs: Record<string, Glyph> = {
  "menu-bars": { d: S("M3 6h18M3 12h18M3 18h18") },
  bell: { d: S("M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4") },
  "bell-filled": { d: S("M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21a2 2 0 0 0 4 0z"), filled: true },
  "grad-hat": { d: S("M2 9l10-5 10 5-10 5zM6 11v5c3 3 9 3 12 0v-5M22 9v6") },
  "grad-hat-filled": {
    d: (
      <>
        <path d="M2 9l10-5 10 5-10 5z" />
        <path d="M6 11.5l6 3 6-3V16c-3 3-9 3-12 0z" />
        <path d="M21.2 9h1.6v6h-1.6z" />
      </>
    ),
    filled: true,
  },
  home: { d: S("M3 11l9-8 9 8M5 9.5V21h5v-6h4v6h5V9.5") },
  "home-filled": { d: S("M12 2.5l10 9h-3V21h-5v-6h-4v6H5v-9.5H2z"), filled: true },
  "file-text": { d: S("M6 2h8l5 5v15H6zM14 2v5h5M9 12h7M9 16h7M9 8h3") },
  "file-text-filled": {
    d: S("M6 2h8l5 5v15H6zM9 11.2v1.6h7v-1.6zM9 15.2v1.6h7v-1.6zM13.5 2.5v5h5"),
    filled: true,
  },
  person: { d: S("M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM3.5 21c0-4.5 4-7 8.5-7s8.5 2.5 8.5 7z") },
  "person-filled": {
    d: S("M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM3.5 21c0-4.5 4-7 8.5-7s8.5 2.5 8.5 7z"),
    filled: true,
  },
  "chevron-right": { d: S("M9 5l7 7-7 7") },
  "chevron-left": { d: S("M15 5l-7 7 7 7") },
  "angle-left": { d: S("M15 5l-7 7 7 7") },
  "angle-right": { d: S("M9 5l7 7-7 7") },
  "chevron-down": { d: S("M5 9l7 7 7-7") },
  "chevron-up": { d: S("M5 15l7-7 7 7") },
  "arrow-left": { d: S("M20 12H4M10 6l-6 6 6 6") },
  "arrow-right": { d: S("M4 12h16M14 6l6 6-6 6") },
  "sign-out": { d: S("M15 4h4v16h-4M10 8l-4 4 4 4M6 12h11") },
  "sign-in": { d: S("M15 4h4v16h-4M10 8l4 4-4 4M3 12h11") },
  close: { d: S("M6 6l12 12M18 6L6 18") },
  times: { d: S("M6 6l12 12M18 6L6 18") },
  check: { d: S("M4 12.5l5 5L20 6.5") },
  search: { d: S("M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L21 21") },
  plus: { d: S("M12 4v16M4 12h16") },
  minus: { d: S("M4 12h16") },
  usd: {
    d: S(
      "M12 2v20M17 6.5c-1-1.5-3-2-5-2-2.5 0-4.5 1.3-4.5 3.5 0 5 9.5 2.5 9.5 8 0 2.2-2 3.5-5 3.5-2.2 0-4-.7-5-2.3",
    ),
  },
  calendar: { d: S("M4 6h16v15H4zM4 10h16M8 3v5M16 3v5") },
  envelope: { d: S("M3 6h18v12H3zM3 6l9 7 9-7") },
  phone: {
    d: S("M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"),
  },
  question: {
    d: S("M9 9a3 3 0 1 1 4.5 2.6c-1 .6-1.5 1.2-1.5 2.4M12 18v.5M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z"),
  },
  info: { d: S("M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 11v6M12 7.5V8") },
  warning: { d: S("M12 3l10 18H2zM12 10v5M12 18v.5") },
  download: { d: S("M12 3v12M7 10l5 5 5-5M4 20h16") },
  upload: { d: S("M12 16V4M7 9l5-5 5 5M4 20h16") },
  trash: { d: S("M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6") },
  pencil: { d: S("M4 20l1-5L16 4l4 4L9 19zM14 6l4 4") },
  edit: { d: S("M4 20l1-5L16 4l4 4L9 19zM14 6l4 4") },
  eye: { d: S("M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z") },
  camera: { d: S("M3 8h4l2-3h6l2 3h4v12H3zM12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z") },
  paperclip: { d: S("M20 11l-8.5 8.5a5 5 0 0 1-7-7L13 4a3.5 3.5 0 0 1 5 5l-8.5 8.5a2 2 0 0 1-3-3L14 7") },
  star: { d: S("M12 3l2.8 5.8 6.2.9-4.5 4.4 1 6.2L12 17.4 6.5 20.3l1-6.2L3 9.7l6.2-.9z") },
  heart: { d: S("M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z") },
  "heart-filled": {
    d: S("M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z"),
    filled: true,
  },
  "thumbs-up": {
    d: S(
      "M7 10v11H3V10zM7 10l4-7c1.5 0 2.5 1 2.5 2.5V9h5.5a2 2 0 0 1 2 2.3l-1.3 7.5A2.5 2.5 0 0 1 17.2 21H7",
    ),
  },
  "map-marker": {
    d: S("M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z"),
  },
  lock: { d: S("M5 11h14v10H5zM8 11V7a4 4 0 0 1 8 0v4") },
  key: { d: S("M14.5 9.5a5 5 0 1 1-1.4-3.5M13 11l8 8M18 16l2-2M16 14l2-2") },
  user: { d: S("M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM3.5 21c0-4.5 4-7 8.5-7s8.5 2.5 8.5 7") },
  users: {
    d: S(
      "M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21c0-4 3-6 7-6s7 2 7 6M16 3.5a4 4 0 0 1 0 7.5M18 15c2.5.5 4 2.5 4 6",
    ),
  },
  book: { d: S("M4 4h6a2 2 0 0 1 2 2v15a2 2 0 0 0-2-2H4zM20 4h-6a2 2 0 0 0-2 2v15a2 2 0 0 1 2-2h6z") },
  briefcase: { d: S("M3 7h18v13H3zM8 7V4h8v3M3 12h18") },
  gift: { d: S("M3 8h18v4H3zM5 12v9h14v-9M12 8v13M12 8C10 4 6 4 7 7M12 8c2-4 6-4 5-1") },
  building: { d: S("M5 21V3h10v18M15 9h4v12M3 21h18M8 7h4M8 11h4M8 15h4") },
  clock: { d: S("M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 6v6l4 2") },
  list: { d: S("M8 6h13M8 12h13M8 18h13M3.5 6h.5M3.5 12h.5M3.5 18h.5") },
  refresh: { d: S("M20 11a8 8 0 0 0-14.9-3M4 4v4h4M4 13a8 8 0 0 0 14.9 3M20 20v-4h-4") },
  "check-circle": { d: S("M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM7.5 12.5l3 3 6-6.5") },
  "plus-circle": { d: S("M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 8v8M8 12h8") },
  "question-circle-o": {
    d: S(
      "M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.01",
    ),
  },
  "times-circle": { d: S("M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM8.5 8.5l7 7M15.5 8.5l-7 7") },
  exclamation: { d: S("M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 7v6M12 16.5v.5") },
  "external-link": { d: S("M14 4h6v6M20 4l-9 9M18 14v6H4V6h6") },
  comments: { d: S("M4 4h16v11H9l-5 4z") },
  bullhorn: { d: S("M3 10v4h3l9 5V5l-9 5zM18 9a4 4 0 0 1 0 6M6 14l1 6h3l-1-5") },
  money: { d: S("M2 6h20v12H2zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM5 9v.5M19 14.5v.5") },
  bank: { d: S("M3 9l9-5 9 5M4 9h16M6 9v8M10 9v8M14 9v8M18 9v8M3 20h18") },
  "id-card": {
    d: S(
      "M2 5h20v14H2zM8 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM4.5 16.5c.5-2 2-3 3.5-3s3 1 3.5 3M14 9h5M14 13h5",
    ),
  },
  globe: {
    d: S(
      "M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM2 12h20M12 2c3 3 4 6.5 4 10s-1 7-4 10c-3-3-4-6.5-4-10s1-7 4-10z",
    ),
  },
  "folder-open": { d: S("M3 6h6l2 2h8v3M3 6v13h15l3-8H6l-3 8") },
  folder: { d: S("M3 6h6l2 2h10v11H3z") },
  flag: { d: S("M5 21V4M5 4h11l-2 4 2 4H5") },
  share: {
    d: S(
      "M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4",
    ),
  },
  filter: { d: S("M3 5h18l-7 8v6l-4 2v-8z") },
  "file-pdf": {
    d: S("M6 2h8l5 5v15H6zM14 2v5h5M8.5 17v-4h1.5a1.2 1.2 0 0 1 0 2.5H8.5M13 13v4h1a2 2 0 0 0 0-4z"),
  },
  image: { d: S("M3 5h18v14H3zM8.5 11a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM21 16l-5-5-9 8") },
  cutlery: { d: S("M7 2v8a2 2 0 0 0 2 2v10M5 2v6M9 2v6M17 2c-2 2-2 7 0 9v11") },
  fingerprint: {
    d: S(
      "M6 11a6 6 0 0 1 12 0v2M9 20c1-2 1.5-4.5 1.5-8a1.5 1.5 0 0 1 3 0c0 3.5-.5 6.5-2 9M16 20c.5-1.5 1-3.5 1-6M7 15c0 2-.5 3.5-1 4.5",
    ),
  },
  clipboard: { d: S("M9 3h6v3H9zM9 4.5H6v16.5h12V4.5h-3M9 11h6M9 15h6") },
  tasks: { d: S("M4 6l1.5 1.5L8 5M4 12l1.5 1.5L8 11M4 18l1.5 1.5L8 17M11 6h9M11 12h9M11 18h9") },
  "file-o": { d: S("M6 2h8l5 5v15H6zM14 2v5h5") },
};

/** The glyph name of a class such as "icon-bell", "fa fa-usd" or a bare "usd". */
export function glyphName(cls: string): string {
  // The trim matters: a leading space would otherwise give an empty first word, and a trailing one
  // an empty last word, which the fallback below would take as the name. An empty text still
  // splits into one empty word.
  const words = cls.trim().split(/\s+/);
  // The first word starting with "icon-" wins wherever it stands, so "btn icon-bell big" gives
  // "icon-bell". Without such a word the last one is taken, which is how "fa fa-usd" gives
  // "fa-usd" and not "fa".
  const w = words.find((x) => x.startsWith("icon-")) ?? words.at(-1) ?? "";
  // Both prefixes are cut only at the start of the word and in this order, so "icon-fa-usd" also
  // ends as "usd". The "-filled" ending stays, since it is part of the key: "icon-bell-filled"
  // finds "bell-filled", a separate entry from "bell".
  return w.replace(/^icon-/, "").replace(/^fa-/, "");
}

export interface IconProps {
  /** "icon-bell", "bell", "icon-bell-filled"… */
  name: string;
  /** Pixel size; the glyph is square. */
  size?: number;
  /**
   * Added after the icon's two own classes, "icon" and the one made from the glyph name; it does
   * not replace them.
   */
  className?: string;
  /**
   * Put on the svg element, where a width or height given here wins over the size attributes. An
   * object written inline is a new one at each draw of the parent, so the memo comparison fails
   * and the icon is drawn again; a constant object avoids that.
   */
  style?: CSSProperties;
  /** A text for screen readers when the icon carries meaning on its own; decorative otherwise. */
  label?: string;
}

// Drawn again only when its props change: the icons of a list stay as they are when the list draws again.
export const Icon = memo(function Icon({ name, size = 20, className, style, label }: IconProps) {
  // The cleaned name serves the lookup, the class and the data-icon attribute alike, so "fa
  // fa-usd", "icon-usd" and "usd" give the same markup.
  const g = glyphName(name);
  // Undefined for a name the table lacks, hence the optional reads below. Such an icon takes the
  // outline settings, and its dot brings its own fill: radius 3 plus half of the 2-unit line makes
  // a dot of radius 4 on the 24-unit grid.
  const glyph = glyphs[g];
  const cls = cx("icon", `icon-${g}`, className);
  // With a label the svg is announced as one image with that text; without one, or with an empty
  // one, it is hidden from screen readers. Inside a button or link that already has a text, leave
  // the label out, or both are read.
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true as const };
  // The viewBox stays 24 by 24 whatever the size, so the line width scales with the glyph: at size
  // 20 a 2-unit line is about 1.7 pixels wide, at size 48 it is 4. Line and fill use currentColor,
  // so an icon takes the text colour of the element it stands in.
  return (
    <svg
      className={cls}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={glyph?.filled ? "currentColor" : "none"}
      stroke="currentColor"
      strokeWidth={glyph?.filled ? 0.5 : 2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={style}
      focusable="false"
      data-icon={g}
      {...a11y}
    >
      {glyph ? glyph.d : <circle cx="12" cy="12" r="3" fill="currentColor" />}
    </svg>
  );
});
