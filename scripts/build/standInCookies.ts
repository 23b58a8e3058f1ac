// `npm run dev`: the page comes from Vite, not from the stand-in server, so it would carry none of the cookies the
// stand-in hands out with its page (the session and the CSRF token that the first call must send). Each page load
// asks the stand-in for the same address and passes its cookies on.
import type { Plugin } from "vite";

export function standInCookies(standIn: string, base: string): Plugin {
  return {
    name: "hrm-stand-in-cookies",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? "";
        const page =
          req.method === "GET" && url.startsWith(base) && (req.headers.accept ?? "").includes("text/html");
        if (!page) return next();
        fetch(new URL(url, standIn), { headers: { cookie: req.headers.cookie ?? "" } })
          .then((r) => {
            for (const c of r.headers.getSetCookie()) res.appendHeader("set-cookie", c);
            void r.body?.cancel();
          })
          // The stand-in not started yet: the page draws all the same, and its calls say what failed.
          .catch(() => undefined)
          .finally(() => next());
      });
    },
  };
}
