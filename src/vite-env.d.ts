/// <reference types="vite/client" />

// The phone-number field's flag picture, split from its style sheet by the build.
declare module "virtual:phone-flags.css";
