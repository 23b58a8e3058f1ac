/*
 * Checks how a link is cut out of a FAQ answer and how the rows of one area are built from it. The
 * link cases give the answer and the expected URL, with "" for an answer without a link.
 */
import { describe, expect, it } from "vitest";
import { faqRowsOfArea, linkInAnswer } from "./faq";
import { FaqItemRec } from "../HRMorvane_Orbisa_IS";

describe("the link in a FAQ answer", () => {
  it.each([
    ["no link", "Consulte con RRHH.", ""],
    ["a link up to the next blank", "Vea https://rrhh.example/a?b=1 para más", "https://rrhh.example/a?b=1"],
    ["a link in capitals", "Ingrese a HTTP://RRHH.EXAMPLE hoy", "HTTP://RRHH.EXAMPLE"],
    ["a link at the end", "Portal: http://x.example/p", "http://x.example/p"],
  ])("%s", (_name, answer, url) => {
    expect(linkInAnswer(answer)).toBe(url);
  });
});

it("lists the FAQs of the chosen area in the order received, each with its link flag", () => {
  // Sets the two fields the rows depend on, channel and answer; `make` accepts the partial record.
  const faq = (area: string, answer: string) =>
    FaqItemRec.make({ YEE_COMMUNICATION_CHANNEL_ID: area, YEE_FAQ_ANSWER: answer });
  // The area is passed as the number 3 while the FAQs carry the text "3": `faqRowsOfArea` turns
  // the id into text before it compares.
  const rows = faqRowsOfArea(
    [faq("3", "sin enlace"), faq("4", "otra"), faq("3", "ver https://a.example")],
    3,
  );
  expect(rows.map((r) => [r.HasLink, r.URL, r.FaqItem.YEE_FAQ_ANSWER])).toEqual([
    [false, "", "sin enlace"],
    [true, "https://a.example", "ver https://a.example"],
  ]);
});
