// The earthquake rescue's chain of scenes, by name, in play order: the drive hands over to the first.
// Its bundle is "main".

export const EARTHQUAKE_SCENES = ["earthquake", "save_rabit", "build_tiger_house"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof EARTHQUAKE_SCENES)[number], true> {}
}
