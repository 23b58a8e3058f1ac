// Written at build time from the screens' declarations: flow and access by screen name.
declare module "virtual:screen-declarations" {
  const declared: Readonly<Record<string, { flow: string; access: string }>>;
  export default declared;
}
