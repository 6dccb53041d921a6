// An area's bundle content from its scene list and its scene files: every scene file's scene (made
// with `defineGameScene`) with the assets and prefabs it carries. A listed scene without a file is
// not shipped, and the bundle check names it. Each area's content module is one call:
//
//   export default areaContent(RAILWAY_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
import type { Asset, BundleContent, Prefab, SceneDef } from "../engine/index";
import type { SceneName } from "./framework/sceneNames";
import { isGameScene, type GameSceneDef } from "./framework/shell";

/** Scene modules by file path, as `import.meta.glob(..., { eager: true })` gives them. */
export type SceneModules = Record<string, unknown>;

/** Every game scene the modules export, in file order. */
export function scenesIn(modules: SceneModules): GameSceneDef[] {
  const found: GameSceneDef[] = [];
  for (const path of Object.keys(modules).sort()) {
    const mod = modules[path];
    if (typeof mod !== "object" || mod === null) continue;
    for (const v of Object.values(mod)) if (isGameScene(v) && !found.includes(v)) found.push(v);
  }
  return found;
}

export function areaContent(names: readonly SceneName[], modules: SceneModules): BundleContent {
  const built = scenesIn(modules);
  const scenes: SceneDef[] = names.flatMap((name) => built.find((s) => s.name === name) ?? []);
  // A scene file whose name is not listed still ships, so the declared-scene check names it.
  for (const s of built) if (!names.includes(s.name)) scenes.push(s);
  const assets: Record<string, Asset> = {};
  const prefabs: Prefab[] = [];
  for (const s of built) {
    Object.assign(assets, s.assets);
    prefabs.push(...s.prefabs);
  }
  return { scenes, assets, prefabs };
}

/** Several areas' contents as one bundle's, in order. */
export function mergeContent(...parts: BundleContent[]): BundleContent {
  return {
    scenes: parts.flatMap((p) => p.scenes ?? []),
    assets: Object.assign({}, ...parts.map((p) => p.assets ?? {})),
    prefabs: parts.flatMap((p) => p.prefabs ?? []),
  };
}
