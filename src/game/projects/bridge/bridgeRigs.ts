// The bridge's characters and vehicles: the elephant who wants the bridge and the six vehicles, each
// with the animations its panels play.
import { animalRig, vehicleRig } from "../../art/rigs";
import { palette as P } from "../../art/palette";

/**
 * Both speaking animations in common share this pulse, so changing it here alters them together.
 */
const TALK = { duration: 1, motion: "pulse", amplitude: 0.04 } as const;
/**
 * Four vehicles spread this first, so an entry of the same name written after it would win; the
 * crane takes it as it is.
 */
const common = { "xing-shi": 0.8, "hu-xi": 2, "shuo-hua": TALK, "hu-xi-shuo-hua": TALK };

/**
 * The scene looks rigs up by these keys and builds asset names from them, such as
 * build_bridge/rig/huaXianChe. A renamed key must therefore also change in the scene's rows and in
 * the presenters.
 */
export const RIGS = {
  person: animalRig({ kind: "elephant", name: "bridge_elephant", animations: { "43-BS-shuo-hua": { duration: 0.6, motion: "pulse", amplitude: 0.04 }, "43-X-hu-xi": { duration: 2, motion: "bob", amplitude: 4 } } }),
  excavator: vehicleRig({ kind: "excavator", name: "bridge_excavator", animations: { ...common, zuan: { duration: 1.2, motion: "shake", amplitude: 4 }, "zuan-hu-xi": 2 } }),
  crane: vehicleRig({ kind: "crane", name: "bridge_crane", animations: common }),
  roller: vehicleRig({ kind: "roller", name: "bridge_roller", animations: { ...common, "C-jia-su": { duration: 0.6, motion: "shake", amplitude: 2 } } }),
  mixer: vehicleRig({ kind: "mixer_truck", name: "bridge_mixer", animations: { ...common, "pu-lu1": 0.6, "pu-lu2": { duration: 0.8, motion: "shake", amplitude: 2 } } }),
  huaXianChe: vehicleRig({ kind: "self_discharging_truck", name: "bridge_line_truck", colour: P.orange, animations: { ...common, "hua-xian": { duration: 0.6, motion: "shake", amplitude: 2 } } }),
};
export type RigKey = keyof typeof RIGS;
