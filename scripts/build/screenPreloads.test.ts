import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { screenPreloads } from "./screenPreloads";

type OutputBundle = Rollup.OutputBundle;

const chunk = (
  fileName: string,
  imports: string[],
  facadeModuleId: string | null = null,
  css: string[] = [],
) => ({
  type: "chunk",
  fileName,
  imports,
  facadeModuleId,
  isEntry: false,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
});

describe("the files to fetch ahead for each screen", () => {
  it("takes a screen's chunk, what it imports and their styles, and leaves out what the page already loads", () => {
    const bundle = Object.fromEntries(
      [
        {
          type: "asset",
          fileName: "index.html",
          source: '<script type="module" src="/HRMorvane/assets/start-1.js">',
        },
        chunk("assets/start-1.js", [], "/app/src/main.tsx", ["assets/start-1.css"]),
        chunk("assets/shared-1.js", ["assets/start-1.js"], null, ["assets/shared-1.css"]),
        chunk(
          "assets/screen-h.js",
          ["assets/shared-1.js", "assets/start-1.js"],
          "/app/src/screens/home/MainPage/screen.tsx",
          ["assets/home.css"],
        ),
        chunk(
          "assets/screen-p.js",
          ["assets/shared-1.js"],
          "/app/src/screens/pay/PaycheckListPage/screen.ts",
        ),
        chunk("assets/helper-1.js", ["assets/start-1.js"], "/app/src/platform/ui/images.ts"),
      ].map((c) => [c.fileName, c]),
    ) as unknown as OutputBundle;
    expect(screenPreloads(bundle)).toEqual({
      MainPage: ["assets/screen-h.js", "assets/shared-1.js", "assets/home.css", "assets/shared-1.css"],
      PaycheckListPage: ["assets/screen-p.js", "assets/shared-1.js", "assets/shared-1.css"],
    });
  });
});
