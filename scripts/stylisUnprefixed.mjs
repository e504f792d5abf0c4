// What styled-components takes from its style parser, without the vendor-prefix table: the app
// never switches prefixing on (StyleSheetManager's enableVendorPrefixes), yet the library's
// reference to the prefixer kept the whole table in the start-up bundle.
export { RULESET } from "../node_modules/stylis/src/Enum.js";
export { compile } from "../node_modules/stylis/src/Parser.js";
export { serialize, stringify } from "../node_modules/stylis/src/Serializer.js";
export { middleware, rulesheet } from "../node_modules/stylis/src/Middleware.js";

/** Prefixing is off in this app; the middleware leaves every rule as written. */
export function prefixer() {}
