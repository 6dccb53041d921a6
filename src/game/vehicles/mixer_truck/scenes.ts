// The concrete mixer truck's own scenes, by name; its bundle is "mixer_truck".

export const MIXER_TRUCK_SCENES = ["mixer_truck", "mixing"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof MIXER_TRUCK_SCENES)[number], true> {}
}
