// The typed scene name: every area (the journey, each vehicle, each project) lists its scenes in its
// own `scenes.ts` and adds them to `SceneNames`, so a misspelt scene name is a type error anywhere.
//
//   export const RAILWAY_SCENES = ["railway", "railway_pushuini"] as const;
//   declare module "../../framework/sceneNames" {
//     interface SceneNames extends Record<(typeof RAILWAY_SCENES)[number], true> {}
//   }
//
// The framework itself knows no area: it only reads the merged interface. Game code loads scenes
// through `loadScene` and `preloadScene` here, never the director's untyped ones.
import { director, type FileProgress, type LaunchCallback } from "../../engine/index";

/** Filled by the areas' scene lists; its keys are the game's scene names. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SceneNames {}

/** A scene the game ships, in one of the areas' scene lists. */
export type SceneName = keyof SceneNames & string;

/** The director's scene load, by a checked name: false when another load is pending. */
export function loadScene(name: SceneName, onLaunched?: LaunchCallback): boolean {
  return director.loadScene(name, onLaunched);
}

/** Loads the scene's files (and its bundle's) without switching to it. */
export function preloadScene(name: SceneName, onProgress?: (p: FileProgress) => void, onLoaded?: (err: Error | null) => void): void {
  director.preloadScene(name, onProgress, onLoaded);
}
