// The typed scene name: every area (the journey, each vehicle, each project) lists its scenes in its
// own `scenes.ts` and adds them to `SceneNames`, so a misspelt scene name is a type error anywhere.
//
//   export const RAILWAY_SCENES = ["railway", "railway_pushuini"] as const;
//   declare module "../../framework/sceneNames" {
//     interface SceneNames extends Record<(typeof RAILWAY_SCENES)[number], true> {}
//   }
//
// The framework itself knows no area: it only reads the merged interface.

/** Filled by the areas' scene lists; its keys are the game's scene names. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SceneNames {}

/** A scene the game ships, in one of the areas' scene lists. */
export type SceneName = keyof SceneNames & string;
