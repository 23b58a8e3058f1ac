import type { ViewProps } from "../../../platform/runtime/screens";
import type { Model } from "./model";

export function View({ m }: ViewProps<object, Model>) {
  return (
    <main className="splash" aria-busy={m.IsLoading}>
      <h1>HR Morvane</h1>
    </main>
  );
}
