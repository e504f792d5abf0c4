export { RULESET, compile, middleware, rulesheet, serialize, stringify } from "stylis";
/**
 * Returns nothing, so used as middleware it adds no output.
 */
export function prefixer(): void;
