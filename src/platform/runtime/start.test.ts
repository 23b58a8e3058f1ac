import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { linkManifest, requestSecurityCheck } from "./start";

describe("request-security check", () => {
  it.each([
    ["https://rrhh.morvane.example/HRMorvane/", true],
    ["http://localhost:5173/HRMorvane/", true],
    ["http://127.0.0.1:8080/HRMorvane/", true],
    ["http://rrhh.morvane.example/HRMorvane/", false],
    ["http://localhost.morvane.example/HRMorvane/", false],
  ])("%s → %s", (href, ok) => {
    const u = new URL(href);
    expect(requestSecurityCheck({ protocol: u.protocol, hostname: u.hostname, href })).toBe(ok);
  });
});

describe("service worker", () => {
  type Listener = (e: unknown) => void;
  // Runs public/sw.js against a stand-in worker scope and answers one fetch event.
  function fetchEvent(url: string, mode = "cors", method = "GET") {
    const code = fs.readFileSync(path.resolve(__dirname, "../../../public/sw.js"), "utf8");
    const listeners: Record<string, Listener> = {};
    const self = {
      location: new URL("https://rrhh.morvane.example/HRMorvane/sw.js"),
      addEventListener: (t: string, l: Listener) => void (listeners[t] = l),
    };
    const cache = { match: async () => undefined, put: () => undefined };
    const caches = { match: async () => undefined, open: async () => cache };
    // The worker's own file, run as the browser would run it.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function("self", "caches", "fetch", code) as (...a: unknown[]) => void;
    run(self, caches, () => Promise.resolve({ ok: false }));
    let answered = false;
    listeners.fetch!({ request: { url, mode, method }, respondWith: () => void (answered = true) });
    return answered;
  }

  it.each([
    ["https://rrhh.morvane.example/HRMorvane/screenservices/HRMorvane/ActionGetServerName", "cors", "GET"],
    [
      "https://rrhh.morvane.example/HRMorvane/screenservices/HRMorvane/MainFlow/MainPage/DataActionX",
      "cors",
      "POST",
    ],
    ["https://rrhh.morvane.example/HRMorvane/runtime/session", "cors", "GET"],
  ])("leaves %s to the network, uncached", (url, mode, method) => {
    expect(fetchEvent(url, mode, method)).toBe(false);
  });

  it("keeps the app shell and its assets", () => {
    expect(fetchEvent("https://rrhh.morvane.example/HRMorvane/assets/index-abc.js")).toBe(true);
    expect(fetchEvent("https://rrhh.morvane.example/HRMorvane/MainPage", "navigate")).toBe(true);
  });
});

describe("manifest link", () => {
  it("is added to the page once, however often it is asked for", () => {
    const doc = document.implementation.createHTMLDocument("app");
    linkManifest("/HRMorvane/manifest.webmanifest", doc);
    linkManifest("/HRMorvane/manifest.webmanifest", doc);
    const links = doc.head.querySelectorAll('link[rel="manifest"]');
    expect(links).toHaveLength(1);
    expect(links[0]?.getAttribute("href")).toBe("/HRMorvane/manifest.webmanifest");
  });
});
