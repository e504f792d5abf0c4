// @ts-check
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importX, { createNodeResolver } from "eslint-plugin-import-x";
import globals from "globals";

/**
 * Entries apply in order and a later match overrides an earlier one, so the relaxations must stay
 * below the block that sets the shared rules. The first entry holds nothing but ignores, which
 * drops those folders from linting altogether instead of narrowing one block. The type-checked
 * rules need type information, which projectService takes from the nearest tsconfig. An
 * e2e/login.test.ts file, for example, gets the shared rules, then loses the no-unsafe checks,
 * then the hooks rule. A bench/run.mjs file also loses the type-aware rules in the final entry,
 * while syntax rules such as eqeqeq and curly still apply to it.
 */
export default tseslint.config(
  { ignores: ["node_modules", "dist", "dist-e2e", "bench/baseline/dist", "bench/results", "test-results", "playwright-report", "public"] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "inline-type-imports" }],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-misused-promises": ["error", { checksVoidReturn: { attributes: false } }],
      "@typescript-eslint/unbound-method": "off",
      "@typescript-eslint/require-await": "off",
      eqeqeq: ["error", "always"],
      curly: ["error", "all"],
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "import-x/no-cycle": ["error", { maxDepth: 8, ignoreExternal: true }],
    },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".mjs", ".json"] })] },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "e2e/**", "standin/**", "scripts/**", "bench/**"],
    rules: {
      "@typescript-eslint/no-unsafe-assignment": "off",
      "@typescript-eslint/no-unsafe-member-access": "off",
      "@typescript-eslint/no-unsafe-call": "off",
      "@typescript-eslint/no-unsafe-argument": "off",
      "@typescript-eslint/no-unsafe-return": "off",
      "@typescript-eslint/no-non-null-assertion": "off",
    },
  },
  { files: ["e2e/**"], rules: { "react-hooks/rules-of-hooks": "off" } },
  { files: ["**/*.js", "**/*.mjs"], ...tseslint.configs.disableTypeChecked },
);
