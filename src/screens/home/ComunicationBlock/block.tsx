// `ComunicationBlock`: one row of the communications inbox — title, area and activation day.
import "../home.css";
import { date, text } from "../../../platform/records/kinds";
import { blockComponent } from "../../../platform/runtime/screens";
import { dmy } from "../../../services/HRMorvane_Orbisa_IS/notifications";

export const ComunicationBlock = blockComponent({
  flow: "Blocks",
  name: "ComunicationBlock",
  inputs: { Title: text(), AreaName: text(), ActivationDate: date() },
  model: () => ({}),
  view: ({ s }) => (
    <div className="comunication-block">
      <div className="comunication-title font-bold">{s.params.Title}</div>
      <div className="columns2">
        <div className="comunication-area">{s.params.AreaName}</div>
        <div className="comunication-date text-right">{dmy(s.params.ActivationDate)}</div>
      </div>
    </div>
  ),
});
