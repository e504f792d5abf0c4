// Layout and type primitives and the shared controls. Layout props are passed by their plain
// names (margin, padding, ...); they never reach the DOM.
export * from "./layout";
export * from "./typography";
export * from "./inputs";
export * from "./Spinner";
export * from "./buttons";
export * from "./buttonKit";
export * from "./links";
export * from "./LanguagePicker";
export * from "./logos";
export * from "./headers";
export * from "./modals";
export * from "./skeletons";
export * from "./PullToRefresh";
export * from "./Avatar";
export * from "./WindowSizeTracker";
export * from "./LoadFailure";
