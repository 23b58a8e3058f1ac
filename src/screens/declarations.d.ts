// Written at build time from the screens' declarations: flow and access by screen name.
declare module "virtual:screen-declarations" {
  const declared: Readonly<Record<string, { flow: string; access: string }>>;
  export default declared;
}

// Written at build time from the translations resource: the base locale's texts by key.
declare module "virtual:base-texts" {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}

// The same, all the base locale's texts: the keys' defaults, fetched when the page lacks one.
declare module "virtual:default-texts" {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
