// Scene "amusement_park": the bear wants an amusement park, and the vehicles build its four rides one
// after the other: the sky wheel, the roller coaster, the pirate ship and the spinning teacups. The
// scenes "amusement_park_roller_coaster", "…_sea_rover" and "…_rotate" open the park at that ride
// (?scene=amusement_park_rotate), for trying one ride out.
import { camera, node } from "../../framework/build";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { defineGameScene, type GameSceneDef } from "../../framework/shell";
import type { SceneName } from "../../framework/sceneNames";
import { voiceAssets, voiceList } from "../../framework/voices";
import { SCREW_PANEL_ASSETS } from "../../framework/widgets/screwPanel";
import { SPANNER_PANEL_ASSETS } from "../../framework/widgets/spannerPanel";
import { goForwardRig } from "../../framework/widgets/goForwardButton";
import { wire } from "../../framework/wire";
import { AmusementPark } from "./AmusementPark";
import { FRAME_ASSETS, RIDE_SPACING, beginLayer, finishLayer, progressLayer, rideBackgrounds } from "./frame.layer";
import { CRANE_RIDE_ASSETS } from "./craneRide.layer";
import { PARTICLE_ASSETS } from "./parkArt";
import { ROLLER_COASTER_ASSETS, rollerCoasterLayer } from "./rollerCoaster/rollerCoaster.layer";
import { ROTATE_ASSETS, rotateLayer } from "./rotate/rotate.layer";
import { SEA_ROVER_ASSETS, seaRoverLayer } from "./seaRover/seaRover.layer";
import { SKY_WHEEL_ASSETS, skyWheelLayer } from "./skyWheel/skyWheel.layer";
import { PARK_SOUNDS, PARK_VOICES } from "./voices";

/** The group of the back button, drawn by a camera of its own so the rides' zooms leave it be. */
export const UI_GROUP = "ui";

const ASSETS = {
  ...FRAME_ASSETS,
  ...SKY_WHEEL_ASSETS,
  ...ROLLER_COASTER_ASSETS,
  ...SEA_ROVER_ASSETS,
  ...ROTATE_ASSETS,
  ...CRANE_RIDE_ASSETS,
  ...PARTICLE_ASSETS,
  ...SPANNER_PANEL_ASSETS,
  ...SCREW_PANEL_ASSETS,
  "amusement_park/goforward": goForwardRig,
  "amusement_park/audio/run": PARK_SOUNDS.run,
  "amusement_park/audio/stone4": PARK_SOUNDS.stone4,
  "amusement_park/audio/zuan_tou": PARK_SOUNDS.zuan_tou,
  ...voiceAssets("amusement_park/voice", PARK_VOICES),
};

/** The park, opening at ride `firstRide` (0: the whole park). */
function parkScene(name: SceneName, firstRide: number): GameSceneDef {
  return defineGameScene({
    name,
    groups: [UI_GROUP],
    assets: ASSETS,
    build: (canvas, shell) => {
      shell.camera.cullingGroups = ["default"];
      shell.ui.setGroup(UI_GROUP, true);
      camera(canvas, { name: "UI Camera", groups: [UI_GROUP], depth: 1 });
      const audioManager = wire(node(canvas, { name: "voice" }), LocalizedAudioManager, voiceList(PARK_VOICES));
      const begin = beginLayer(canvas, audioManager);
      const bgs = rideBackgrounds(canvas);
      const skyWheel = skyWheelLayer(canvas, { audioManager, camera: shell.camera });
      // The rides after the first wait inactive, off to the right, until their turn.
      const rollerCoaster = rollerCoasterLayer(canvas, { audioManager, camera: shell.camera, x: RIDE_SPACING, active: false });
      const seaRover = seaRoverLayer(canvas, { audioManager, x: 2 * RIDE_SPACING, active: false });
      const rotate = rotateLayer(canvas, { audioManager, x: 3 * RIDE_SPACING, active: false });
      const gameProgress = progressLayer(canvas);
      const finish = finishLayer(canvas, audioManager);
      wire(node(canvas, { name: "park" }), AmusementPark, { begin, bgs, gameProgress, skyWheel, rollerCoaster, seaRover, rotate, finish, firstRide });
    },
  });
}

export const amusementParkScene = parkScene("amusement_park", 0);
export const rollerCoasterScene = parkScene("amusement_park_roller_coaster", 1);
export const seaRoverScene = parkScene("amusement_park_sea_rover", 2);
export const rotateScene = parkScene("amusement_park_rotate", 3);
