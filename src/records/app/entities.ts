// The static entities the app module exposes: other modules' entities that its code uses. Each member reads its
// identifier from the application definition's table at every access.
import { entityGroup, staticEntityId, staticEntityText } from "../../platform/records/staticEntityTable";

const COMMUNICATIONS = "HRMorvaneCommunications_CS";

export const staticEntities = {
  population: entityGroup(
    COMMUNICATIONS,
    "Population",
    ["professional", "shopFloor", "both"],
    staticEntityId,
  ),
  area: entityGroup(
    COMMUNICATIONS,
    "Area",
    [
      "gestion_Disciplinaria",
      "compensaciones",
      "administracion_de_Personal",
      "liquidaciones",
      "morvane_University",
      "relaciones_con_la_Comunidad",
      "reclutamiento_Desarrollo",
      "beneficios",
      "shareServiceCenter",
      "relacionesLaborales",
    ],
    staticEntityId,
  ),
  storageType: entityGroup("FileStore", "StorageType", ["internal", "external"], staticEntityId),
  language: entityGroup(
    "HRMorvane_CS",
    "Language",
    ["english", "spanish", "spanishMex", "spanishAndean"],
    staticEntityId,
  ),
  // The UI kit's entities have text identifiers.
  color: entityGroup("UIKit", "Color", ["red", "neutral0"], staticEntityText),
  menuAction: entityGroup("UIKit", "MenuAction", ["back", "hidden"], staticEntityText),
  messageStatus: entityGroup("UIKit", "MessageStatus", ["received"], staticEntityText),
  autoplay: entityGroup("UIKit", "Autoplay", ["slow"], staticEntityText),
};

// The groups by their own names, as the screens name them.
export const { population, area, storageType, language, color, menuAction, messageStatus, autoplay } =
  staticEntities;
