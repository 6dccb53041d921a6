// The amusement park's one scene, by name; the drive hands over to it. Its bundle is "main".

export const PARK_SCENES = ["amusement_park"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof PARK_SCENES)[number], true> {}
}
