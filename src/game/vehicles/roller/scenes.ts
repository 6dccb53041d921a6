// The road roller's own scenes, by name; its bundle is "roller".

export const ROLLER_SCENES = ["roller"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof ROLLER_SCENES)[number], true> {}
}
