// The road project's one scene, by name; the drive hands over to it. Its bundle is "main".

export const ROAD_SCENES = ["build_road"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof ROAD_SCENES)[number], true> {}
}
