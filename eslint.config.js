// Lint rules, including the layer boundaries: engine ← game ← web.
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

const DOM_GLOBALS = ["window", "document", "localStorage", "sessionStorage", "fetch", "navigator", "location", "history", "XMLHttpRequest", "requestAnimationFrame"];
const TIME_GLOBALS = ["setTimeout", "setInterval", "clearTimeout", "clearInterval", "performance"];
const restrictedGlobals = [...DOM_GLOBALS, ...TIME_GLOBALS].map((name) => ({
  name,
  message: "Headless code asks the engine for time, storage, input and the network.",
}));
const restrictedProperties = [
  { object: "Math", property: "random", message: "Use the engine's seeded random source." },
  { object: "Date", property: "now", message: "Use the engine clock." },
  { object: "performance", property: "now", message: "Use the engine clock." },
];

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "test/e2e/screenshots/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" }],
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-unsafe-function-type": "off",
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "separate-type-imports" }],
      "no-empty": ["error", { allowEmptyCatch: true }],
      // Each area's scene list adds its names to `SceneNames` with `interface SceneNames extends Record<...> {}`.
      "@typescript-eslint/no-empty-object-type": ["error", { allowInterfaces: "with-single-extends" }],
    },
  },
  {
    files: ["src/engine/**/*.ts"],
    ignores: ["src/engine/render/pixi/**"],
    rules: {
      "no-restricted-imports": ["error", {
        patterns: [
          { regex: "(^|/)(game|web)(/|$)", caseSensitive: true, message: "The engine knows nothing of the game or the browser." },
          { regex: "^pixi\\.js($|/)|(^|/)render/pixi(/|$)", caseSensitive: true, message: "Only src/web imports the renderer." },
        ],
      }],
      "no-restricted-globals": ["error", ...restrictedGlobals],
      "no-restricted-properties": ["error", ...restrictedProperties],
    },
  },
  {
    files: ["src/engine/render/pixi/**/*.ts"],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      "no-restricted-imports": ["error", {
        patterns: [{ regex: "(^|/)(game|web)(/|$)", caseSensitive: true, message: "The engine knows nothing of the game or the browser boot." }],
      }],
    },
  },
  {
    files: ["src/game/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", {
        patterns: [
          { regex: "(^|/)web(/|$)", caseSensitive: true, message: "The game never imports the browser boot." },
          { regex: "^pixi\\.js($|/)|(^|/)render(/|$)", caseSensitive: true, message: "The game never imports the renderer." },
          { regex: "(^|/)engine/(?!index(\\.ts)?$|testing(/|$))", caseSensitive: true, message: "The game imports the engine only through src/engine/index.ts." },
        ],
      }],
      "no-restricted-globals": ["error", ...restrictedGlobals],
      "no-restricted-properties": ["error", ...restrictedProperties],
    },
  },
  {
    files: ["src/web/**/*.ts", "test/e2e/**/*.ts", "test/e2e/**/*.mjs", "scripts/**/*.mjs", "scripts/**/*.ts"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ["**/*.test.ts"],
    rules: { "no-restricted-globals": "off" },
  },
);
