// Layout and content widgets: accordion, tabs, two-column layout, separator, side panel, carousel, chat bubble,
// searchable dropdown, upload, and the show-password action.
import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import type { Form } from "../runtime/validation";
import { cx } from "./classNames";
import type { DropdownItem } from "./controls";
import { FieldFrame, useFieldMark } from "./fieldParts";
import { PopUp } from "./feedback";
import { Icon } from "./icons";

// ---------------------------------------------------------------------------------------------------------------
// Accordion

export interface AccordionItemProps {
  /**
   * Without it the header and panel ids come from useId, and the outer element gets no id.
   */
  id?: string;
  title: ReactNode;
  /** Starts expanded. */
  expanded?: boolean;
  /** Controlled: the item follows this value and reports clicks through onToggle. */
  open?: boolean;
  /**
   * Receives the state the click asks for, not the one showing now, in both the controlled and the
   * uncontrolled use.
   */
  onToggle?: (open: boolean) => void;
  className?: string;
  children: ReactNode;
}

/**
 * An item works in one of two ways. Without "open" it keeps its own state, started from
 * "expanded"; with "open" it shows that value and a click only reports. The content stays mounted
 * while closed, merely hidden, so what was typed or loaded inside survives closing.
 */
export function AccordionItem({
  id,
  title,
  expanded,
  open,
  onToggle,
  className,
  children,
}: AccordionItemProps) {
  // "expanded" counts at the first draw only; changing it later does not move the item.
  const [own, setOwn] = useState(!!expanded);
  // The test is for undefined or null, not for falsy: open={false} is a controlled, closed item
  // and must not fall back to its own state.
  const isOpen = open ?? own;
  const auto = useId();
  // Header and panel name each other through ids built on this base, so it has to be unique in the
  // page.
  const base = id ?? auto;
  return (
    <div id={id} className={cx("accordion-item", isOpen && "accordion-open", className)}>
      <h2 className="accordion-heading">
        <button
          type="button"
          className="accordion-header"
          aria-expanded={isOpen}
          aria-controls={`${base}-panel`}
          id={`${base}-header`}
          onClick={() => {
            // A controlled item stores nothing here; it stays as it is until the parent passes the
            // new "open".
            if (open === undefined) setOwn(!isOpen);
            onToggle?.(!isOpen);
          }}
        >
          <span className="accordion-title">{title}</span>
          <Icon name={isOpen ? "chevron-up" : "chevron-down"} size={18} />
        </button>
      </h2>
      <div
        id={`${base}-panel`}
        role="region"
        aria-labelledby={`${base}-header`}
        className="accordion-content"
        hidden={!isOpen}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Only the wrapper: the items know nothing of each other, so several can be open at once. To allow
 * a single one, the parent controls them through "open".
 */
export function Accordion({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={cx("accordion", className)}>{children}</div>;
}

// ---------------------------------------------------------------------------------------------------------------
// Tabs

export interface TabsProps {
  id?: string;
  /**
   * Each id is used as the React key and inside the element ids of tab and panel, so it must be
   * unique within the list.
   */
  tabs: { id: string; label: ReactNode; content: ReactNode }[];
  /** Index of the tab shown. */
  active: number;
  /**
   * Called on a click, also on the tab already showing, and on the left and right arrow keys.
   */
  onChange: (index: number) => void;
  className?: string;
}

/**
 * Keeps no active index of its own: the shown tab changes only when the parent answers onChange
 * with a new "active".
 */
export function Tabs({ id, tabs, active, onChange, className }: TabsProps) {
  const auto = useId();
  const base = id ?? auto;
  // The tab buttons by position, so that the arrow keys can move the focus to a neighbour.
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const onKey = (e: KeyboardEvent, i: number) => {
    const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    // Adding the length before the remainder keeps the index from going negative. With three tabs,
    // left from the first gives (0 - 1 + 3) % 3 = 2, and right from the last gives (2 + 1 + 3) % 3
    // = 0.
    const next = (i + step + tabs.length) % tabs.length;
    onChange(next);
    // The neighbour may still have tabIndex -1 at this moment; that takes it out of the Tab order
    // only, and focus() still reaches it.
    refs.current[next]?.focus();
  };
  // Every panel element is drawn, so each aria-controls has its target, but only the active one
  // has content: leaving a tab unmounts its content and drops the state held in it. Only the
  // active tab button is a Tab stop; the others are reached with the arrows.
  return (
    <div id={id} className={cx("tabs", className)}>
      <div role="tablist" className="tabs-header">
        {tabs.map((t, i) => (
          <button
            key={t.id}
            ref={(el) => void (refs.current[i] = el)}
            type="button"
            role="tab"
            id={`${base}-tab-${t.id}`}
            aria-selected={i === active}
            aria-controls={`${base}-panel-${t.id}`}
            tabIndex={i === active ? 0 : -1}
            className={cx("tabs-tab", i === active && "active")}
            onClick={() => onChange(i)}
            onKeyDown={(e) => onKey(e, i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {tabs.map((t, i) => (
        <div
          key={t.id}
          role="tabpanel"
          id={`${base}-panel-${t.id}`}
          aria-labelledby={`${base}-tab-${t.id}`}
          hidden={i !== active}
          className="tabs-content"
        >
          {i === active ? t.content : null}
        </div>
      ))}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Two columns, separator, chat bubble

export function Columns2({
  left,
  right,
  className,
  id,
}: {
  left: ReactNode;
  right: ReactNode;
  className?: string;
  id?: string;
}) {
  return (
    <div id={id} className={cx("columns2", className)}>
      <div className="column">{left}</div>
      <div className="column">{right}</div>
    </div>
  );
}

export const Separator = () => <hr className="separator" />;

export function ChatBubble({
  mine,
  author,
  date,
  status,
  children,
}: {
  mine?: boolean;
  author?: ReactNode;
  date?: ReactNode;
  status?: ReactNode;
  children: ReactNode;
}) {
  // The side is told by class alone: anything but a true "mine" counts as theirs. The line under
  // the text is drawn when there is a date or a status.
  return (
    <div className={["chat-bubble", mine ? "chat-mine" : "chat-theirs"].join(" ")}>
      {author ? <div className="chat-author">{author}</div> : null}
      <div className="chat-text">{children}</div>
      {date || status ? (
        <div className="chat-meta">
          {date}
          {status ? <span className="chat-status">{status}</span> : null}
        </div>
      ) : null}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Side panel: a panel that slides over the screen (modal, Escape closes).

export function SidePanel({
  open,
  onClose,
  title,
  children,
  id,
}: {
  open: boolean;
  onClose: () => void;
  title?: ReactNode;
  children: ReactNode;
  id?: string;
}) {
  // The open state belongs to the caller: this panel holds none and hands "open" and "onClose" on
  // to the PopUp.
  return (
    <PopUp open={open} onClose={onClose} title={title} id={id} className="side-panel" ariaLabel="Panel">
      {children}
    </PopUp>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Carousel: horizontal scroll with snap points, dots and optional autoplay; it loops from the last slide to the first.

/** The kit's autoplay speeds: the time each slide stays. */
export const CAROUSEL_SPEED = { slow: 6000, fast: 3000 } as const;

export function Carousel({
  items,
  autoplayMs = 0,
  label = "Carrusel",
  className,
  dots = "several",
  centered = false,
}: {
  items: ReactNode[];
  /**
   * Milliseconds each slide stays; 0, the default, means no autoplay.
   */
  autoplayMs?: number;
  label?: string;
  className?: string;
  /** The page dots: "always" (one slide too), "several" (only with more than one slide) or "never". */
  dots?: "always" | "several" | "never";
  /** Each slide's content centred in it. */
  centered?: boolean;
}) {
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const go = (i: number) => {
    const n = items.length;
    // With no slides the remainder below would be NaN and would end up in the state.
    if (n === 0) return;
    // Brings any number into 0 to n - 1. The second remainder is for negatives, as % keeps the
    // sign in JavaScript: with three slides, 3 gives 0, and -1 gives (-1 + 3) % 3 = 2.
    const next = ((i % n) + n) % n;
    setIndex(next);
    const el = track.current?.children[next] as HTMLElement | undefined;
    // "nearest" avoids a vertical jump of the page when the slide is already in view. The method
    // itself is called optionally, so an environment whose elements lack it still changes the
    // index.
    el?.scrollIntoView?.({ behavior: "smooth", block: "nearest", inline: "start" });
  };
  // "go" is a new function at each draw. Through the ref the timer calls the latest one without
  // having it as a dependency, which would restart the timer at each draw.
  const goRef = useRef(go);
  goRef.current = go;
  useEffect(() => {
    if (!autoplayMs || items.length < 2) return;
    // The effect runs again at each index change, so each interval normally fires once, and
    // choosing another slide by its dot gives that slide its full time. From the last slide index
    // + 1 equals the length, which "go" turns into 0.
    const t = setInterval(() => goRef.current(index + 1), autoplayMs);
    return () => clearInterval(t);
  }, [autoplayMs, items.length, index]);
  return (
    <section
      className={cx(
        "carousel",
        centered && "carousel-centered",
        items.length < 2 && "carousel-single",
        className,
      )}
      aria-roledescription="carrusel"
      aria-label={label}
    >
      <div className="carousel-track" ref={track}>
        {items.map((it, i) => (
          <div
            key={i}
            className="carousel-item"
            role="group"
            aria-roledescription="diapositiva"
            aria-label={`${i + 1} de ${items.length}`}
          >
            {it}
          </div>
        ))}
      </div>
      {items.length > 0 && (dots === "always" || (dots === "several" && items.length > 1)) ? (
        <div className="carousel-dots">
          {items.map((_it, i) => (
            <button
              key={i}
              type="button"
              className={cx("carousel-dot", i === index && "active")}
              aria-label={`Ir a la diapositiva ${i + 1}`}
              aria-current={i === index || undefined}
              onClick={() => go(i)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Searchable dropdown (combobox): typing filters the items; choosing one reports it with onSelect.

export interface SearchableDropdownProps {
  /**
   * Also the base of the ids of the list and its options, which the input refers to for screen
   * readers.
   */
  id: string;
  label?: ReactNode;
  ariaLabel?: string;
  /**
   * The filtered list is kept as long as this array is the same one; an array built at each draw
   * is filtered at each draw.
   */
  items: readonly DropdownItem<string>[];
  /** The chosen item's Value. */
  value: string;
  onSelect: (item: DropdownItem<string>) => void;
  /** Shown while nothing is chosen and the list is closed. */
  placeholder?: string;
  /** The prompt of the search box while the list is open (the placeholder when not given). */
  searchPrompt?: string;
  noResultsText?: string;
  form?: Form;
  mandatory?: boolean;
  disabled?: boolean;
  className?: string;
}

/**
 * Makes the search ignore accents and case. NFD splits an accented letter into the letter and its
 * mark, then the marks are removed: "Dirección" becomes "direccion", and "ñ" counts as "n". Query
 * and item texts must both go through it to match.
 */
const fold = (s: string) => s.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();

export function SearchableDropdown(p: SearchableDropdownProps) {
  const mark = useFieldMark(p.form, p.id);
  const chosen = p.items.find((it) => it.Value === p.value);
  // Null means nothing is being typed, and the input shows the chosen item's text. An empty string
  // means the user cleared the input: it stays empty and every item is listed. That is why "shown"
  // uses ?? and not ||.
  const [query, setQuery] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  // The highlighted option, as a position in "matches" and not in the full items.
  const [hi, setHi] = useState(0);
  const listId = `${p.id}-list`;
  const shown = query ?? chosen?.Text ?? "";
  const matches = useMemo(() => {
    const q = fold(query ?? "");
    return q ? p.items.filter((it) => fold(it.Text).includes(q)) : [...p.items];
  }, [p.items, query]);
  // The query goes back to null so that the input shows the chosen text again, which is the new
  // one once the parent has passed the new "value".
  const pick = (it: DropdownItem<string>) => {
    p.onSelect(it);
    setQuery(null);
    setOpen(false);
  };
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === "ArrowDown") {
      e.preventDefault();
      setOpen(true);
      // Stops at the last match. With no matches this gives -1, which points at no option, so
      // Enter picks nothing; the next edit sets it back to 0.
      setHi((h) => Math.min(h + 1, matches.length - 1));
    } else if (e.key === "ArrowUp") {
      e.preventDefault();
      setHi((h) => Math.max(h - 1, 0));
    } else if (e.key === "Enter" && open && matches[hi]) {
      // Keeps Enter from submitting a surrounding form while it picks. With the list closed or
      // nothing highlighted, Enter keeps its usual effect.
      e.preventDefault();
      pick(matches[hi]);
    } else if (e.key === "Escape") {
      setOpen(false);
      // Drops the typed text, so the input returns to the chosen item; the value itself is
      // untouched.
      setQuery(null);
    }
  };
  // The focus stays in the input throughout; the highlighted option is made known through
  // aria-activedescendant. With a label the placeholder is a single space, so "placeholder" and
  // "searchPrompt" show only on a field without one.
  return (
    <FieldFrame
      id={p.id}
      label={p.label}
      mandatory={p.mandatory}
      className={p.className}
      mark={mark}
      kind={["field-search-dropdown", !!p.label && "field-floating", !!shown && "field-filled"]}
      end={<Icon name="chevron-down" size={18} className="field-chevron" />}
      under={
        open ? (
          <ul id={listId} role="listbox" className="search-dropdown-list">
            {matches.length === 0 ? (
              <li className="search-dropdown-empty">{p.noResultsText ?? "Sin resultados"}</li>
            ) : (
              matches.map((it, i) => (
                <li
                  key={`${it.Value}-${i}`}
                  id={`${p.id}-opt-${i}`}
                  role="option"
                  aria-selected={it.Value === p.value}
                  className={i === hi ? "highlighted" : undefined}
                  onMouseDown={(e) => {
                    // Mouse down comes before the blur, and cancelling it keeps the focus in the
                    // input, so the list is not closed under the pointer before the pick.
                    e.preventDefault();
                    pick(it);
                  }}
                >
                  {it.Text}
                </li>
              ))
            )}
          </ul>
        ) : null
      }
    >
      <input
        id={p.id}
        className="field-input"
        role="combobox"
        aria-expanded={open}
        aria-controls={listId}
        aria-autocomplete="list"
        aria-activedescendant={open && matches[hi] ? `${p.id}-opt-${hi}` : undefined}
        aria-invalid={!mark.valid || undefined}
        aria-describedby={mark.describedBy}
        aria-required={p.mandatory || undefined}
        aria-label={p.label ? undefined : p.ariaLabel}
        placeholder={p.label ? " " : open ? (p.searchPrompt ?? p.placeholder) : p.placeholder}
        autoComplete="off"
        disabled={p.disabled}
        value={shown}
        onChange={(e) => {
          setQuery(e.target.value);
          setOpen(true);
          // The old position belonged to the previous matches; after an edit the first match is
          // highlighted.
          setHi(0);
        }}
        onFocus={() => setOpen(true)}
        onBlur={() => setTimeout(() => setOpen(false), 150)}
        onKeyDown={onKey}
      />
    </FieldFrame>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Upload: a button that opens the file picker and hands the chosen file over.

export function Upload({
  id,
  label,
  accept,
  onFile,
  disabled,
  icon = "paperclip",
  describedBy,
}: {
  id: string;
  label: ReactNode;
  /**
   * Only narrows what the file picker offers; the type is not checked here, so onFile has to cope
   * with other files.
   */
  accept?: string;
  onFile: (file: File) => void;
  disabled?: boolean;
  icon?: string;
  /** The id of a message that marks the pick as missing or wrong. */
  describedBy?: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  // The real file input is visually hidden and out of the Tab order; the button stands for it and
  // passes its click on, which opens the picker.
  return (
    <div className="upload">
      <input
        ref={input}
        id={id}
        type="file"
        accept={accept}
        className="visually-hidden"
        tabIndex={-1}
        aria-label={typeof label === "string" ? label : undefined}
        disabled={disabled}
        onChange={(e) => {
          const f = e.target.files?.[0];
          // Cleared so that choosing the same file again still raises a change. The file must be
          // taken first, since clearing the value empties the input's list.
          e.target.value = "";
          if (f) onFile(f);
        }}
      />
      <button
        type="button"
        className="btn btn-secondary upload-button"
        disabled={disabled}
        aria-invalid={describedBy ? true : undefined}
        aria-describedby={describedBy}
        onClick={() => input.current?.click()}
      >
        <Icon name={icon} size={18} />
        <span className="btn-text">{label}</span>
      </button>
    </div>
  );
}
