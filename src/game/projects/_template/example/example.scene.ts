// The file a new scene copies: a scene is its own tree, written with the kit, with its assets beside
// it. Copy this folder into the scene's area (`projects/<project>/<step>/`, `vehicles/<vehicle>/`),
// name the file `<scene>.scene.ts`, set `name` to the scene's name in the area's `scenes.ts`, and
// its area's bundle ships it. (This template sits in no area, so it ships nowhere.) Its spoken
// lines are written in `voice/lines.json` beside it; `npm run voices` renders them.
import { defineFrame, shapes } from "../../../../engine/index";
import { vehicleRig } from "../../../art/rigs";
import { picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { wire } from "../../../framework/wire";
import { ExampleCtrl } from "./ExampleCtrl";
import LINES from "./voice/lines.json";

const bg = defineFrame(1800, 1100, [shapes.rect([0, 0, 1800, 1100], "#9ccc65")]);
const truck = vehicleRig({ kind: "self_discharging_truck", animations: { "hu-xi": 2, "xing-shi": 1 } });
export const VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));
/** Layout numbers the scene's tests read. */
export const TRUCK_AT = { x: 300, y: -200 };

export const exampleScene = defineGameScene({
  name: "railway_yalu",
  assets: { "example/bg": bg, "example/truck": truck, ...voiceAssets("example/voice", VOICES) },
  build: (canvas) => {
    picture(canvas, { name: "bg", frame: bg });
    const truckNode = rig(canvas, { name: "truck", data: truck, animation: "hu-xi", width: 360, height: 200, ...TRUCK_AT });
    const audioManager = wire(canvas, LocalizedAudioManager, voiceList(VOICES));
    wire(canvas, ExampleCtrl, { truckNode, audioManager });
  },
});
