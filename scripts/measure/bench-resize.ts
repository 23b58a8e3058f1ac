// Benchmark (prints figures, asserts nothing): the browser resize of a 4000×3000 JPEG in its worker, as the
// attachment intake runs it (1000 px, quality 0.7, sharpening 0.2, gradual reduction), in headless Chromium; with
// the longest pause of the page's own timer meanwhile, which shows whether the page stays responsive.
import { buildSync } from "esbuild";
import { launch } from "../../e2e/browser";

const RUNS = 5;
const worker = buildSync({
  entryPoints: ["src/platform/device/imageResize.worker.ts"],
  bundle: true,
  format: "iife",
  write: false,
  target: "es2022",
})
  .outputFiles.map((f) => f.text)
  .join("\n");

const browser = await launch();
const page = await browser.newPage();
await page.setContent("<title>bench</title>");
const result = await page.evaluate(
  async ({ code, runs }) => {
    const c = new OffscreenCanvas(4000, 3000);
    const ctx = c.getContext("2d");
    if (!ctx) throw new Error("no 2d context");
    // Noise and gradients: closer to a photo than a flat picture, for the decoder and the encoder.
    const img = ctx.createImageData(4000, 3000);
    for (let i = 0; i < img.data.length; i += 4) {
      const p = i / 4;
      img.data[i] = (p % 4000) / 16 + Math.random() * 40;
      img.data[i + 1] = p / 4000 / 12 + Math.random() * 40;
      img.data[i + 2] = 128 + Math.random() * 60;
      img.data[i + 3] = 255;
    }
    ctx.putImageData(img, 0, 0);
    const photo = new Uint8Array(
      await (await c.convertToBlob({ type: "image/jpeg", quality: 0.92 })).arrayBuffer(),
    );
    const w = new Worker(URL.createObjectURL(new Blob([code], { type: "text/javascript" })));
    const options = { maxSide: 1000, quality: 0.7, sharpen: 0.2, fixOrientation: true, gradual: true };
    const times: number[] = [];
    let out = { bytes: 0, width: 0, height: 0 };
    let longestPause = 0;
    for (let id = 1; id <= runs; id++) {
      let last = performance.now();
      const tick = setInterval(() => {
        const now = performance.now();
        longestPause = Math.max(longestPause, now - last);
        last = now;
      }, 10);
      const start = performance.now();
      const reply = await new Promise<{
        result: { Success: boolean; Image: Uint8Array; Width: number; Height: number };
      }>((resolve) => {
        w.onmessage = (e: MessageEvent) => resolve(e.data as never);
        const copy = photo.slice();
        w.postMessage({ id, bytes: copy, options }, [copy.buffer]);
      });
      times.push(performance.now() - start);
      clearInterval(tick);
      if (!reply.result.Success) throw new Error("resize failed");
      out = { bytes: reply.result.Image.length, width: reply.result.Width, height: reply.result.Height };
    }
    times.sort((a, b) => a - b);
    return { input: photo.length, times, out, longestPause };
  },
  { code: worker, runs: RUNS },
);
await browser.close();

const ms = (n: number) => `${Math.round(n)} ms`;
console.log(`input: 4000×3000 JPEG, ${result.input} bytes`);
console.log(`output: ${result.out.width}×${result.out.height} JPEG, ${result.out.bytes} bytes`);
console.log(
  `resize in the worker over ${RUNS} runs: median ${ms(result.times.at(Math.floor(RUNS / 2)) ?? 0)}, ` +
    `min ${ms(result.times.at(0) ?? 0)}, max ${ms(result.times.at(-1) ?? 0)}`,
);
console.log(`longest pause of the page's 10 ms timer meanwhile: ${ms(result.longestPause)}`);
