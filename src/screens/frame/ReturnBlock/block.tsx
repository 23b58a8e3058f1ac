// `ReturnBlock`: the face of a back link — an arrow with the word "Volver" for screen readers. The link around it
// decides where back leads.
import { blockComponent } from "../../../platform/runtime/screens";
import { Icon } from "../../../platform/ui/icons";

export const ReturnBlock = blockComponent({
  flow: "Blocks",
  name: "ReturnBlock",
  model: () => ({}),
  view: () => (
    <span className="return-block">
      <Icon name="angle-left" size={24} />
      <span className="visually-hidden">Volver</span>
    </span>
  ),
});
