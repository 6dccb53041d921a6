// Placeholder art of the ads, promotion, privacy and settings screens: panels, buttons, the
// backdrop, the close mark and empty picture places, as simple bright drawings.
import { defineFrame, shapes, type SpriteFrame } from "../../engine/index";

const panel = (w: number, h: number, fill: string, stroke = "#ffffff"): SpriteFrame =>
  defineFrame({ width: w, height: h, slice: 24, drawing: [shapes.roundRect([0, 0, w, h], 24, { fill, stroke, lineWidth: 6 })] });

const button = (w: number, h: number, fill: string): SpriteFrame =>
  defineFrame({ width: w, height: h, slice: 20, drawing: [shapes.roundRect([0, 0, w, h], h / 2, { fill, stroke: "#ffffff", lineWidth: 4 })] });

export const adsFrames = {
  /** A full-screen dimmer; sliced so it stretches over any window. */
  backdrop: defineFrame({ width: 64, height: 64, slice: 4, drawing: [shapes.rect([0, 0, 64, 64], "#00000099")] }),
  panel: panel(720, 480, "#fff3c4", "#ff9f1c"),
  noadPanel: panel(640, 360, "#d7f4ff", "#2ec4b6"),
  card: panel(560, 220, "#ffffff", "#8ecae6"),
  buttonGreen: button(220, 90, "#52c41a"),
  buttonRed: button(220, 90, "#ff6b6b"),
  buttonBlue: button(220, 90, "#4d96ff"),
  /** The place of a picture that has not come yet. */
  picture: defineFrame({ width: 120, height: 120, drawing: [shapes.roundRect([0, 0, 120, 120], 18, { fill: "#e9ecef", stroke: "#adb5bd", lineWidth: 4 })] }),
  close: defineFrame({
    width: 60,
    height: 60,
    drawing: [shapes.circle([30, 30], 28, { fill: "#6c757d" }), shapes.polyline([18, 18, 42, 42], "#ffffff", 6), shapes.polyline([18, 42, 42, 18], "#ffffff", 6)],
  }),
  settings: defineFrame({ width: 90, height: 90, drawing: [shapes.circle([45, 45], 42, { fill: "#ffd166", stroke: "#ffffff", lineWidth: 5 }), shapes.circle([45, 45], 16, "#ffffff")] }),
  portalBg: defineFrame({ width: 130, height: 130, drawing: [shapes.circle([65, 65], 62, { fill: "#ff8fab", stroke: "#ffffff", lineWidth: 6 })] }),
};

/** By path, for the bundle that registers them. */
export const ADS_ASSETS: Record<string, SpriteFrame> = Object.fromEntries(Object.entries(adsFrames).map(([name, f]) => [`ads/${name}`, f]));
