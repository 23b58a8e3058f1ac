// The pay-document row blocks: the text of one line of a pay list. The placing screen frames each in a clickable
// row with a read marker and handles the click.
import { boolean, text } from "../../platform/records/kinds";
import { blockComponent } from "../../platform/runtime/screens";
import { Icon } from "../../platform/ui/icons";

/** A text in the loading state until its list has been fetched. */
function Fetched({ value, fetched }: { value: string; fetched: boolean }) {
  return fetched ? <>{value}</> : <span className="pay-skeleton" aria-hidden="true" />;
}

export const PaycheckNoteBlock = blockComponent({
  flow: "Blocks",
  name: "PaycheckNoteBlock",
  inputs: { Title: text(), Type: text(), IsFetched: boolean() },
  model: () => ({}),
  view: ({ s }) => (
    <span className="pay-note-block">
      <span className="pay-note-title" data-testid="PaycheckTitle">
        <Fetched value={s.params.Title} fetched={s.params.IsFetched} />
      </span>
      <span className="pay-note-type">
        <Fetched value={s.params.Type} fetched={s.params.IsFetched} />
      </span>
      <span className="pay-note-chevron">
        <Icon name="chevron-right" size={15} />
      </span>
    </span>
  ),
});

export const PaycheckNoteBlockRelated = blockComponent({
  flow: "Blocks",
  name: "PaycheckNoteBlockRelated",
  inputs: { Title: text(), IsFetched: boolean() },
  model: () => ({}),
  view: ({ s }) => (
    <span className="pay-note-block">
      <span className="pay-note-related">
        <Fetched value={s.params.Title} fetched={s.params.IsFetched} />
      </span>
    </span>
  ),
});
