// The application definition's table of static entities: per module, per entity, per record, the record's
// identifier written as text. Module, entity and record keys are GUIDs fixed once for each of them; members read
// their identifier through this table on every read.
import { guidOf } from "./kinds";

export const moduleKey = (module: string): string => guidOf(`module:${module}`);
export const entityKey = (module: string, entity: string): string => guidOf(`entity:${module}.${entity}`);
export const recordKey = (module: string, entity: string, record: string): string =>
  guidOf(`record:${module}.${entity}.${record}`);

type EntityValues = Readonly<Record<string, string>>;
export interface ModuleEntry {
  readonly staticEntities: Readonly<Record<string, EntityValues>>;
}

/** Records of each entity, by name, with their identifiers as the definition writes them. */
const DEFINITION: Record<string, Record<string, Record<string, string>>> = {
  HRMorvane_CS: {
    Language: { english: "1", spanish: "2", spanishMex: "3", spanishAndean: "4" },
    Month: {
      october: "1",
      november: "2",
      april: "3",
      december: "4",
      september: "5",
      march: "6",
      january: "7",
      july: "8",
      may: "9",
      august: "10",
      june: "11",
      february: "12",
    },
  },
  HRMorvaneCommunications_CS: {
    Population: { professional: "1", shopFloor: "2", both: "3" },
    Area: {
      gestion_Disciplinaria: "1",
      compensaciones: "2",
      administracion_de_Personal: "3",
      liquidaciones: "4",
      morvane_University: "5",
      relaciones_con_la_Comunidad: "6",
      reclutamiento_Desarrollo: "7",
      beneficios: "8",
      shareServiceCenter: "9",
      relacionesLaborales: "11",
    },
  },
  FileStore: { StorageType: { internal: "1", external: "2" } },
  UIKit: {
    Color: Object.fromEntries(
      [
        ...Array.from({ length: 11 }, (_, i) => `neutral-${i}`),
        "primary",
        "secondary",
        "red",
        "orange",
        "yellow",
        "lime",
        "green",
        "teal",
        "cyan",
        "blue",
        "indigo",
        "violet",
        "grape",
        "pink",
        "transparent",
      ].map((id) => [id.replace("-", ""), id]),
    ),
    MenuAction: { menu: "Menu", auto: "Auto", hidden: "Hidden", back: "Back" },
    MessageStatus: { hidden: "Hidden", read: "Read", sent: "Sent", received: "Received" },
    Autoplay: { disabled: "disabled", slow: "slow", fast: "fast", normal: "normal" },
  },
};

function buildTable(): Record<string, ModuleEntry> {
  const table: Record<string, ModuleEntry> = {};
  for (const [module, entities] of Object.entries(DEFINITION)) {
    const staticEntities: Record<string, EntityValues> = {};
    for (const [entity, records] of Object.entries(entities)) {
      const values: Record<string, string> = {};
      for (const [record, id] of Object.entries(records)) values[recordKey(module, entity, record)] = id;
      staticEntities[entityKey(module, entity)] = Object.freeze(values);
    }
    table[moduleKey(module)] = Object.freeze({ staticEntities: Object.freeze(staticEntities) });
  }
  return Object.freeze(table);
}

// Built at its first read, not as the page loads: its keys are hashed.
let table: Readonly<Record<string, ModuleEntry>> | undefined;
/** The module table of the application definition, keyed by module key. */
export const moduleTable = (): Readonly<Record<string, ModuleEntry>> => (table ??= buildTable());

/** The identifier text of one record, looked up module → entity → record on every call; "" when absent. */
export function staticEntityText(module: string, entity: string, record: string): string {
  const values = moduleTable()[moduleKey(module)]?.staticEntities[entityKey(module, entity)];
  return values?.[recordKey(module, entity, record)] ?? "";
}

/** The identifier of a record of an integer entity; 0 (no record) when the table has none. */
export function staticEntityId(module: string, entity: string, record: string): number {
  const n = parseInt(staticEntityText(module, entity, record), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The name of the record that carries an identifier, or "" when none does. */
export function staticEntityName(module: string, entity: string, id: number | string): string {
  const wanted = String(id);
  for (const record of Object.keys(DEFINITION[module]?.[entity] ?? {})) {
    if (staticEntityText(module, entity, record) === wanted) return record;
  }
  return "";
}

/** A group of read-only members that read their identifier from the table at every access. */
export function entityGroup<K extends string, V>(
  module: string,
  entity: string,
  members: readonly K[],
  read: (module: string, entity: string, record: string) => V,
  names: Partial<Record<K, string>> = {},
): { readonly [P in K]: V } {
  const group = {} as { [P in K]: V };
  for (const m of members) {
    Object.defineProperty(group, m, {
      enumerable: true,
      get: () => read(module, entity, names[m] ?? m),
    });
  }
  return Object.freeze(group);
}
