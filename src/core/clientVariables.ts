// The session state: thirteen client variables of the app module, kept on the phone and sent with every data
// fetch, serialised in this order.
import { boolean, date, integer, structure, text, type Infer } from "../platform/records/kinds";
import { persistedVariables } from "../platform/runtime/clientVariables";

export const ClientVariablesRec = structure("ClientVariablesRec", {
  CarouselViewDate: date(),
  Company: text(),
  ProcessingPopUp: boolean(),
  EmployeeName: text(),
  SapId: text(),
  EmployeeJobCode: text(),
  Language: integer(),
  Environment: text(),
  Processing: boolean(),
  IsChangeLanguage: boolean(),
  UserName: text(),
  DaysTillExpiration: integer(),
  IsPWA: boolean(),
});
export type ClientVariables = Infer<typeof ClientVariablesRec>;

const store = persistedVariables("HRMorvane.clientVariables", ClientVariablesRec);
// The busy flags belong to an action of the run that wrote them; one left over from a closed tab would keep
// buttons disabled for good.
store.values.Processing = false;
store.values.ProcessingPopUp = false;

/** The reactive variables: screens read and write them by name (`clientVariables.Processing = true`). */
export const clientVariables: ClientVariables = store.values;
export const serializeClientVariables = (): unknown => store.serialize();
export const reloadClientVariables = (): void => store.reload();

type Accessors = {
  [K in keyof ClientVariables as `get${K & string}`]: () => ClientVariables[K];
} & {
  [K in keyof ClientVariables as `set${K & string}`]: (v: ClientVariables[K]) => void;
};

/** `HRMorvane.clientVariables`: a getter and a setter per variable, and `serialize`. */
export const HRMorvaneClientVariables = Object.assign(
  Object.fromEntries(
    Object.keys(ClientVariablesRec.fields).flatMap((k) => [
      [`get${k}`, () => (clientVariables as Record<string, unknown>)[k]],
      [`set${k}`, (v: unknown) => ((clientVariables as Record<string, unknown>)[k] = v)],
    ]),
  ) as Accessors,
  { serialize: serializeClientVariables },
);
