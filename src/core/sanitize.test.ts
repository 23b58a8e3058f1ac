/*
 * Tests the style filter by itself and then as part of the whole sanitiser. The tables give
 * filterStyle a style text and the exact text that must remain, so they also fix the normalised
 * spelling. The last test goes through sanitizeHtml and reads the result back from parsed
 * elements.
 */
import { describe, expect, it } from "vitest";
import { filterStyle, sanitizeHtml } from "./sanitize";

const parse = (html: string) => {
  const div = document.createElement("div");
  div.innerHTML = sanitizeHtml(html);
  return div;
};

describe("server markup keeps HR's formatting", () => {
  it.each([
    ["color: #c00", "color: #c00"],
    ["COLOR:Red;text-align:center", "color: Red; text-align: center"],
    ["background-color: rgb(255, 240, 200)", "background-color: rgb(255, 240, 200)"],
    [
      "font-size: 14px; font-weight: bold; font-family: 'Open Sans', Arial",
      "font-size: 14px; font-weight: bold; font-family: 'Open Sans', Arial",
    ],
    [
      "margin: 0 auto; padding-left: 12px; border: 1px solid #ccc",
      "margin: 0 auto; padding-left: 12px; border: 1px solid #ccc",
    ],
    [
      "width: 50%; max-width: 600px; height: auto",
      "width: min(50%, 100%); max-width: min(600px, 100%); height: auto",
    ],
    ["width: 1200px; min-width: 150%", "width: min(1200px, 100%); min-width: min(150%, 100%)"],
    ["width: auto; max-width: none; height: 300px", "width: auto; max-width: none; height: 300px"],
    ["text-decoration: underline !important", "text-decoration: underline"],
  ])("keeps %j", (style, kept) => {
    // Names are lower-cased and values keep their case. A width that is not a keyword is capped to
    // its box: 1200px becomes min(1200px, 100%), while auto and none stay as they are.
    expect(filterStyle(style)).toBe(kept);
  });

  it.each([
    ["position: fixed; top: 0; left: 0; z-index: 9999", ""],
    ["position: absolute", ""],
    ["inset: 0", ""],
    ["transform: translateY(-200px)", ""],
    ["margin-top: -300px", ""],
    ["margin: 0 -20px", ""],
    ["background: url(https://tracker.example/p.gif)", ""],
    ["background-color: red; background-image: url('x.png')", "background-color: red"],
    ["width: expression(alert(1))", ""],
    ["color: \\75 rl(x)", ""],
    ["color: red /* */", ""],
    ["behavior: url(x.htc)", ""],
    ["-moz-binding: url(x.xml#a)", ""],
    ["animation: spin 1s infinite", ""],
    ["content: 'x'", ""],
    ["font-family: 'a;position:fixed'", "font-family: 'a;position:fixed'"],
    ["color", ""],
    ["color: ;", ""],
    ["width: 100vw; height: 100vh", ""],
    ["min-height: 100dvh; max-width: calc(100vw - 1px); font-size: 20vmin", ""],
    ["width: 50cqi; color: red", "color: red"],
  ])("drops what is unsafe in %j", (style, kept) => {
    // One bad value drops its own declaration, not its neighbours: "50cqi" goes and "color: red"
    // stays. The semicolon inside the quoted font name does not split it, so no position
    // declaration arises there.
    expect(filterStyle(style)).toBe(kept);
  });

  it("keeps classes and the safe part of a style; drops a style with nothing safe left", () => {
    const div = parse(
      '<p class="rrhh-destacado centrado" style="color: #004b87; position: fixed; text-align: right">Aviso</p>' +
        '<span style="position:absolute;top:0">x</span>',
    );
    const p = div.querySelector("p")!;
    expect(p.getAttribute("class")).toBe("rrhh-destacado centrado");
    // The parsed style reports #004b87 in decimal: 00, 4b and 87 are 0, 75 and 135.
    expect(p.style.color).toBe("rgb(0, 75, 135)");
    expect(p.style.textAlign).toBe("right");
    expect(p.style.position).toBe("");
    // The attribute itself must be gone, not merely left empty.
    expect(div.querySelector("span")!.hasAttribute("style")).toBe(false);
  });
});
