// Pictures of the loading screen: one driving rig per vehicle (in `VechType` order), the progress
// bar and the retry panel. The rigs are simple stand-ins, kept here so better drawings can replace them.
import { defineFrame, defineRig, shapes, type Shape, type SkeletonData, type SpriteFrame } from "../../../engine/index";

/** The animation every loading rig loops. */
export const LOADING_ANIMATION = "xing-shi";

const wheel = (x: number): Shape => ({ kind: "circle", x, y: 0, radius: 22, fill: "#333333", stroke: "#999999", lineWidth: 4 });

/** A truck body of the vehicle's colour, two wheels and one distinguishing part. */
function vehicleRig(name: string, colour: string, part: Shape[]): SkeletonData {
  const body: Shape[] = [
    { kind: "rect", x: -110, y: 10, width: 220, height: 70, radius: 12, fill: colour, stroke: "#5a3a00", lineWidth: 4 },
    { kind: "rect", x: 30, y: 80, width: 70, height: 60, radius: 8, fill: colour, stroke: "#5a3a00", lineWidth: 4 },
    { kind: "rect", x: 45, y: 95, width: 40, height: 30, fill: "#bfe8ff" },
    ...part,
    wheel(-65),
    wheel(65),
  ];
  return defineRig({
    name,
    skins: { default: { body: { body } } },
    animations: { [LOADING_ANIMATION]: { duration: 1, motion: "bob", amplitude: 4 } },
    expectedBytes: 120_000,
  });
}

/** Path in the bundle "main" → rig, in `VechType` order. */
export const LOADING_RIGS: Record<string, SkeletonData> = {
  "loading/excavator": vehicleRig("excavator", "#ffb300", [{ kind: "polyline", points: [-60, 80, -120, 170, -170, 90], stroke: "#ffb300", lineWidth: 16 }]),
  "loading/bulldozer": vehicleRig("bulldozer", "#ffd54f", [{ kind: "rect", x: -170, y: 0, width: 40, height: 90, fill: "#9e9e9e" }]),
  "loading/self_discharging_truck": vehicleRig("self_discharging_truck", "#ef5350", [{ kind: "polygon", points: [-110, 80, 20, 80, 20, 150, -130, 150], fill: "#8d6e63" }]),
  "loading/crane": vehicleRig("crane", "#ff7043", [{ kind: "polyline", points: [-40, 80, -40, 220, -180, 220, -180, 160], stroke: "#ff7043", lineWidth: 10 }]),
  "loading/mixer_truck": vehicleRig("mixer_truck", "#42a5f5", [{ kind: "ellipse", x: -50, y: 110, rx: 70, ry: 40, fill: "#e0e0e0", stroke: "#757575", lineWidth: 4 }]),
  "loading/roller": vehicleRig("roller", "#66bb6a", [{ kind: "circle", x: -120, y: 30, radius: 45, fill: "#bdbdbd", stroke: "#616161", lineWidth: 4 }]),
};

export const LOADING_RIG_LIST: SkeletonData[] = Object.values(LOADING_RIGS);

export const BAR_WIDTH = 600;
export const BAR_HEIGHT = 36;

/** Path in the bundle "main" → sprite frame of the layer, the bar and the retry panel. */
export const LOADING_FRAMES: Record<string, SpriteFrame> = {
  "loading/backdrop": defineFrame({ width: 64, height: 64, drawing: [shapes.rect([0, 0, 64, 64], "#fff3c4")] }),
  "loading/bar_bg": defineFrame({ width: BAR_WIDTH, height: BAR_HEIGHT, drawing: [shapes.roundRect([0, 0, BAR_WIDTH, BAR_HEIGHT], 18, { fill: "#ffffff", stroke: "#c77800", lineWidth: 4 })] }),
  "loading/bar_fill": defineFrame({ width: BAR_WIDTH, height: BAR_HEIGHT, drawing: [shapes.roundRect([0, 0, BAR_WIDTH, BAR_HEIGHT], 18, "#ff9800")] }),
  "loading/panel": defineFrame({ width: 520, height: 300, drawing: [shapes.roundRect([0, 0, 520, 300], 30, { fill: "#ffffff", stroke: "#c77800", lineWidth: 6 })] }),
  "loading/retry": defineFrame({
    width: 200,
    height: 90,
    drawing: [shapes.roundRect([0, 0, 200, 90], 40, "#43a047"), shapes.circle([100, 45], 24, { stroke: "#ffffff", lineWidth: 8 }), shapes.polygon([[118, 58], [136, 66], [132, 46]], "#ffffff")],
  }),
};
