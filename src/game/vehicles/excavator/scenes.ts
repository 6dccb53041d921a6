// The excavator's own scenes, by name; its bundle is "excavator".

export const EXCAVATOR_SCENES = ["excavator", "excavator2", "excavator3", "excavator-rig"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof EXCAVATOR_SCENES)[number], true> {}
}
