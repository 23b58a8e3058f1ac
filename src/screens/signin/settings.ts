// Settings of the sign-in screens that the build fixes.

/** The group's directory domains: the maker's own first, then the other companies'. */
export const OWN_DOMAIN = "MORVANE";
export const OTHER_DOMAINS = ["MORVANEMX", "MORVANECO", "MORVANEEC", "MORVANEPE", "MORVANEVE"];

/** The company presentation that "Conocer Morvane" opens. */
export const COMPANY_INFO_URL = "https://www.morvane.example/conocenos";

/** The service desk's phones on the sign-in help. */
export const SERVICE_CENTER = {
  site: "Sede Central",
  sitePhone: "+54 11 5555 0100",
  siteExtension: "int. 2000",
  otherPhone: "0800 555 0100",
};
