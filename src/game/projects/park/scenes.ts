// The amusement park's scenes, by name: the park the drive hands over to, and the park opened at
// one of its later rides, for trying that ride out. Their bundle is "main".

export const PARK_SCENES = ["amusement_park", "amusement_park_roller_coaster", "amusement_park_sea_rover", "amusement_park_rotate"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof PARK_SCENES)[number], true> {}
}
