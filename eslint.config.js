// Lint rules, including the layer boundaries: engine ← game ← web.
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * These names are banned only where a config block below spreads `restrictedGlobals`: the engine
 * outside its pixi folder, and the game. The web and script blocks don't use the list.
 */
const DOM_GLOBALS = ["window", "document", "localStorage", "sessionStorage", "fetch", "navigator", "location", "history", "XMLHttpRequest", "requestAnimationFrame"];
const TIME_GLOBALS = ["setTimeout", "setInterval", "clearTimeout", "clearInterval", "performance"];
/**
 * Each entry takes the `{ name, message }` shape that `no-restricted-globals` accepts, so the
 * array can be spread straight after the severity.
 */
const restrictedGlobals = [...DOM_GLOBALS, ...TIME_GLOBALS].map((name) => ({
  name,
  message: "Headless code asks the engine for time, storage, input and the network.",
}));
/**
 * `Math` and `Date` stay usable as globals; only these members are banned, which a ban by global
 * name couldn't express.
 */
const restrictedProperties = [
  { object: "Math", property: "random", message: "Use the engine's seeded random source." },
  { object: "Date", property: "now", message: "Use the engine clock." },
  { object: "performance", property: "now", message: "Use the engine clock." },
];

/**
 * Taken from this module's own location, so the paths compared with `GAME` don't depend on the
 * directory the linter is started from.
 */
const ROOT = path.dirname(fileURLToPath(import.meta.url));
/**
 * The trailing slash matters twice: a sibling such as `src/gamepad/` doesn't match the prefix, and
 * slicing off its length leaves the area's folder as the first segment.
 */
const GAME = "src/game/";

/** Where a relative import from `file` lands, from the repository root, with forward slashes. */
function target(file, spec) {
  // From `src/game/vehicles/a.ts`, the import `../projects/road/b` joins to
  // `src/game/vehicles/../projects/road/b` and normalizes to `src/game/projects/road/b`. Nothing
  // is looked up on disk, so a missing extension does no harm.
  return path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
}

/** The area a game file belongs to: "framework", "journey", "vehicles", "projects/<project>" or null. */
function areaOf(file) {
  if (!file.startsWith(GAME)) return null;
  // `src/game/projects/road/scene.ts` gives `top` "projects" and `sub` "road", hence the area
  // `projects/road`.
  const [top, sub] = file.slice(GAME.length).split("/");
  if (top === "projects" && sub) return `projects/${sub}`;
  // Null means outside the rule: a file in another folder, such as `testing`, is neither checked
  // nor forbidden as a target.
  return ["framework", "journey", "vehicles"].includes(top) ? top : null;
}

/** The homes' import rules: the framework knows no area, a vehicle knows no project, a project no other project. */
const homes = {
  meta: { type: "problem", schema: [], messages: { forbidden: "{{why}}" } },
  create(context) {
    // On Windows the relative path comes with backslashes, and without this conversion
    // `startsWith(GAME)` would never match there.
    const file = path.relative(ROOT, context.filename).split(path.sep).join("/");
    const from = areaOf(file);
    // With no visitors returned, ESLint does no further work for this rule on the file.
    if (!from) return {};
    const check = (node, spec) => {
      // Package imports and non-string values stop here, since only relative paths can be resolved
      // by `target`.
      if (typeof spec !== "string" || !spec.startsWith(".")) return;
      const to = areaOf(target(file, spec));
      // Imports within one area are free. Pairs not named below are allowed too, so a project may
      // import the framework, the journey or a vehicle.
      if (!to || to === from) return;
      let why = null;
      if (from === "framework" && to !== "framework") why = "The framework imports no journey, vehicle or project module.";
      else if (from === "vehicles" && to.startsWith("projects/")) why = "A vehicle imports no project.";
      else if (from.startsWith("projects/") && to.startsWith("projects/")) why = "A project never imports another project.";
      if (why) context.report({ node, messageId: "forbidden", data: { why } });
    };
    const source = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: source,
      // `export { a }` without `from` has a null source, so there is no path to check.
      ExportNamedDeclaration: (node) => node.source && source(node),
      ExportAllDeclaration: source,
      // A dynamic import whose path is computed has no fixed value to resolve, so only literals
      // are checked.
      ImportExpression: (node) => node.source.type === "Literal" && check(node.source, node.source.value),
    };
  },
};

/**
 * Order matters: when several blocks match a file, a later setting of the same rule replaces the
 * earlier options instead of merging with them. That is why the pixi block repeats the game and
 * web pattern, and why the last block can lift the global bans for tests while
 * `no-restricted-properties` still holds there. In the game's engine pattern,
 * `../../engine/index.ts` passes through the lookahead, while `../../engine/scene/node` is
 * reported.
 */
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
    files: ["src/game/**/*.ts"],
    plugins: { game: { rules: { homes } } },
    rules: { "game/homes": "error" },
  },
  {
    // Scene names are checked: game code loads scenes through framework/sceneNames.ts.
    files: ["src/game/**/*.ts"],
    ignores: ["src/game/framework/sceneNames.ts", "**/*.test.ts", "src/game/testing/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.object.name='director'][callee.property.name=/^(loadScene|preloadScene)$/]",
          message: "Load scenes by a checked name: loadScene / preloadScene from framework/sceneNames.ts.",
        },
      ],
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
