// The bridge project's one scene, by name; the drive hands over to it. Its bundle is "main".

export const BRIDGE_SCENES = ["build_bridge"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof BRIDGE_SCENES)[number], true> {}
}
