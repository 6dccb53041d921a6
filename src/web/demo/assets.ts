// The demo's pictures, rigs and sounds, drawn with the game's placeholder art.
import { defineClip, defineFrame, defineRig, shapes, type Shape } from "../../engine/index";
import { animalParts, button, dropOutline, frameOf, LINE, palette as P, panel, arrow, vehicleParts, VEHICLE_KINDS, withMotion, type AnimalKind, type VehicleKind } from "../../game/art/index";

/**
 * Spread into the style of each outlined shape. It must stand above `frames`, whose drawings read
 * it while the module loads.
 */
const line = { stroke: P.outline, lineWidth: LINE };

function sunDrawing(): Shape[] {
  const rays: Shape[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten rays, 36 degrees apart: i = 0 points right and i = 5 points left.
    const a = (i * Math.PI) / 5;
    // A point r from the sun's centre (100, 100), turned da radians off the ray's own angle;
    // at(96, 0) for the first ray gives (196, 100).
    const at = (r: number, da: number) => [100 + Math.cos(a + da) * r, 100 + Math.sin(a + da) * r] as const;
    // The tip reaches 96 and the two base corners lie at 68, just outside the disc's radius of 62,
    // so the disc does not cover the ray's base.
    rays.push(shapes.polygon([...at(68, -0.16), ...at(96, 0), ...at(68, 0.16)], { fill: P.deepYellow, ...line }));
  }
  // The disc comes before the face so that the eyes, cheeks and mouth lie on top of it. Here y
  // grows upward: the eyes at 122 are above the cheeks at 92, and the mouth's middle at 68 is
  // below its ends at 78, which makes a smile.
  return [
    ...rays,
    shapes.circle([100, 100], 62, { fill: P.yellow, ...line }),
    shapes.circle([78, 122], 7, P.outline),
    shapes.circle([122, 122], 7, P.outline),
    shapes.ellipse([66, 92], [10, 6], "#ff8fab"),
    shapes.ellipse([134, 92], [10, 6], "#ff8fab"),
    shapes.polyline([82, 78, 100, 68, 118, 78], { stroke: P.outline, lineWidth: 5 }),
  ];
}

/**
 * Each key becomes a path in `DEMO_ASSETS`, so `sky` is registered as `frames/sky` and renaming a
 * key changes that path. The 420 width of `barFill` equals `BAR_WIDTH` in DemoHome, the width its
 * mask grows towards; change both together.
 */
export const frames = {
  sky: defineFrame(100, 100, [shapes.rect([0, 0, 100, 100], P.sky), shapes.rect([0, 0, 100, 40], "#a9def9")]),
  ground: defineFrame({
    width: 400,
    height: 180,
    slice: { left: 0, right: 0, top: 40, bottom: 0 },
    drawing: [shapes.rect([0, 0, 400, 180], "#c9a227"), shapes.rect([0, 0, 400, 120], "#dda15e"), shapes.rect([0, 140, 400, 40], P.grass), shapes.rect([0, 136, 400, 8], "#6a994e")],
  }),
  sun: defineFrame(200, 200, sunDrawing()),
  cloud: defineFrame(220, 110, [shapes.ellipse([110, 40], [100, 34], { fill: P.white, ...line }), shapes.circle([75, 62], 40, { fill: P.white, ...line }), shapes.circle([135, 66], 48, { fill: P.white, ...line }), shapes.ellipse([110, 40], [96, 30], P.white)]),
  barBack: defineFrame(panel(440, 64, P.cream, 30)),
  barFill: defineFrame(420, 44, [
    shapes.roundRect([0, 0, 420, 44], 22, P.green),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => shapes.polygon([i * 56 + 6, 4, i * 56 + 30, 4, i * 56 + 50, 40, i * 56 + 26, 40], "#ffffff55")),
  ]),
  play: defineFrame(button(260, 110, P.green, "Play")),
  back: defineFrame(button(120, 110, P.orange)),
  backArrow: defineFrame(arrow(70, 60, P.white, "left")),
  outline: defineFrame(dropOutline(frameOf(vehicleParts("self_discharging_truck")))),
  next: defineFrame(button(120, 110, P.purple)),
  nextArrow: defineFrame(arrow(70, 60, P.white, "right")),
  block: defineFrame(160, 160, [shapes.roundRect([3, 3, 154, 154], 30, { fill: P.white, ...line })]),
  star: defineFrame(120, 120, [shapes.polygon(starPoints(60, 60, 56, 24), { fill: P.yellow, ...line }), shapes.circle([48, 66], 5, P.outline), shapes.circle([72, 66], 5, P.outline)]),
  glass: defineFrame(330, 420, [
    shapes.roundRect([150, 10, 34, 100], 17, { fill: P.orange, ...line }),
    shapes.circle([165, 255], 150, { fill: "#ffffff44", stroke: P.outline, lineWidth: 26 }),
    shapes.circle([165, 255], 150, { stroke: P.deepBlue, lineWidth: 16 }),
  ]),
};

function starPoints(cx: number, cy: number, outer: number, inner: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    // Starts straight up, so the first tip for centre (60, 60) and outer radius 56 is (60, 116).
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    // Even steps are tips and odd ones the notches between them, so ten points give five tips.
    const r = i % 2 === 0 ? outer : inner;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}

/**
 * The animation names must match the strings DemoHome and DemoYard pass to `setAnimation`.
 * Object.fromEntries loses the exact keys, so the casts restore them unchecked: a kind left out of
 * the animal list would still compile. Both groups are registered under `rigs/`, where an animal
 * would replace a vehicle of the same name.
 */
export const rigs = {
  vehicles: Object.fromEntries(VEHICLE_KINDS.map((k) => [k, defineRig({ ...vehicleParts(k), animations: withMotion({ "xing-shi": 0.8, "hu-xi": 1.6 }) })])) as Record<VehicleKind, ReturnType<typeof defineRig>>,
  animals: Object.fromEntries((["tiger", "dog", "cat", "panda", "rabbit", "mascot"] as AnimalKind[]).map((k) => [k, defineRig({ ...animalParts(k), animations: withMotion({ "hu-xi": 2, "shuo-hua": 0.9 }) })])) as Record<AnimalKind, ReturnType<typeof defineRig>>,
};

/**
 * The scenes play these same objects that `DEMO_ASSETS` registers. WebAudio keeps synthesised
 * buffers by clip object, so a second definition with equal values would not find a sound already
 * made for the first.
 */
export const clips = {
  music: defineClip({ kind: "music", duration: 3.2, hint: { pitch: 392 } }),
  hello: defineClip({ kind: "voice", duration: 1.8 }),
  click: defineClip({ kind: "effect", duration: 0.2, hint: { pattern: "pop", pitch: 660 } }),
  honk: defineClip({ kind: "effect", duration: 0.4, hint: { pitch: 440 } }),
};

/** Every asset of the demo by path, as its bundle registers them. */
export const DEMO_ASSETS = {
  ...Object.fromEntries(Object.entries(frames).map(([k, v]) => [`frames/${k}`, v])),
  ...Object.fromEntries(Object.entries(rigs.vehicles).map(([k, v]) => [`rigs/${k}`, v])),
  ...Object.fromEntries(Object.entries(rigs.animals).map(([k, v]) => [`rigs/${k}`, v])),
  "audio/music": clips.music,
  "audio/ni-hao": clips.hello,
  "audio/click": clips.click,
  "audio/honk": clips.honk,
};
