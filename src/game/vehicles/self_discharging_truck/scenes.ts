// The dump truck's own scene and the sand delivery that follows its drive, by name; its bundle is
// "self_discharging_truck".

export const SELF_DISCHARGING_TRUCK_SCENES = ["self_discharging_truck", "sand_arrive"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof SELF_DISCHARGING_TRUCK_SCENES)[number], true> {}
}
