// `AttachmentBlock`: one attachment as a bordered row — its name (underscores shown as hyphens) and a chevron.
import { text } from "../../../platform/records/kinds";
import { blockComponent } from "../../../platform/runtime/screens";
import { Icon } from "../../../platform/ui/icons";

export const attachmentDisplayName = (name: string): string => name.replaceAll("_", "-");

export const AttachmentBlock = blockComponent({
  flow: "Blocks",
  name: "AttachmentBlock",
  inputs: { Name: text() },
  model: () => ({}),
  view: ({ s }) => (
    <div className="attachment-block">
      <div className="table-row">
        <div className="table-item attachment-name">{attachmentDisplayName(s.params.Name)}</div>
        <div className="table-item last">
          <Icon name="chevron-right" size={15} />
        </div>
      </div>
    </div>
  ),
});
