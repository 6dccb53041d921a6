// The crane's own scenes, by name; its bundle is "crane".

export const CRANE_SCENES = ["crane", "crane_hooks"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof CRANE_SCENES)[number], true> {}
}
