// Scene "bulldozer": the bulldozer's own scene after its jigsaw in the courses. The dog's road of
// three lanes is strewn with heaps of earth, stones and rubbish; the child drags the bulldozer into
// each heap's lane and it pushes the heap away, the camera following it along the endless road.
import { AudioManager } from "../../framework/audio/AudioManager";
import { BoxCollider, Mask, ParticleSystem, Skeleton, color, defineClip, defineFrame, defineRig, v2, type Node, type SpriteFrame } from "../../../engine/index";
import { bubbleFrame } from "../../art/effects";
import { animalRig, vehicleRig } from "../../art/rigs";
import { bitFrame, bladeEdgeFrame, bladePlateFrame, heapFrame, laneRoadTile, loadFrame, shadowFrame, smokeParts, type HeapKind } from "../../art/roadworks";
import { audioSource, componentOf, node, picture, rig } from "../../framework/build";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../framework/voices";
import { addParticles } from "../../framework/widgets/particles";
import { wire } from "../../framework/wire";
import { MixSpineAnimation } from "../mixer/MixSpineAnimation";
import { Bulldozer } from "./Bulldozer";
import { BulldozerCamera } from "./BulldozerCamera";
import { BulldozerVehicle } from "./BulldozerVehicle";
import { BulldozerVehicleCollider, OWN_TAG } from "./BulldozerVehicleCollider";
import { BulldozerVehicleColliderPre } from "./BulldozerVehicleColliderPre";
import WRITTEN from "./voice/lines.json";

/** The scene's spoken lines, written in voice/lines.json and rendered there. */
const LINES = voiceLines(WRITTEN, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" }));
export const BULLDOZER_VOICES = [LINES["19-dog-ask"], LINES["no_problem"], LINES["21-dog-thanks"]];

/** The lanes' ground lines, top first; each lane is a band 110 px high around its line. */
export const LANE_Y = [-200, -310, -420] as const;
const BAND = 110;
/** From the bulldozer's middle down to its tracks. */
export const FOOT_Y = -100;
const TILE = { width: 1200, height: 1240, y: 110 } as const;
const TILE_COUNT = 4;
const SEAMLESS = 1.002;
const DOG_Y = LANE_Y[0] + BAND / 2 + 5;

/** The heaps by kind, in tag order (0 earth, 1 stone, 2 rubbish). */
export const OBSTACLE_TEMPLATES: readonly { name: HeapKind; tag: number; group: string; load: string }[] = [
  { name: "earth", tag: 0, group: "tu", load: "chanqi-tu" },
  { name: "stone", tag: 1, group: "stone", load: "chanqi-shi-tou" },
  { name: "rubbish", tag: 2, group: "laji", load: "chanqi-la-ji" },
];

const tileBottom = TILE.y - TILE.height / 2;
const frames: Record<string, SpriteFrame> = {
  "bulldozer/tile": defineFrame(
    laneRoadTile(TILE.width, TILE.height, { lanes: LANE_Y.map((y) => ({ bottom: y - BAND / 2 - tileBottom, top: y + BAND / 2 - tileBottom })) }),
  ),
  "bulldozer/blade": defineFrame(bladePlateFrame()),
  "bulldozer/edge": defineFrame(bladeEdgeFrame()),
  "bulldozer/shadow": defineFrame(shadowFrame(150)),
  "bulldozer/bubble": defineFrame(bubbleFrame(300, 190, "right")),
};
for (const o of OBSTACLE_TEMPLATES) {
  frames[`bulldozer/heap/${o.name}`] = defineFrame(heapFrame(o.name));
  frames[`bulldozer/load/${o.name}`] = defineFrame(loadFrame(o.name));
  frames[`bulldozer/bit/${o.name}`] = defineFrame(bitFrame(o.name));
}

const TALK = { duration: 0.8, motion: "pulse", amplitude: 0.04 } as const;
const rigs = {
  "bulldozer/bulldozer": vehicleRig({
    kind: "bulldozer",
    hide: ["blade"],
    animations: { "xing-shi": 0.8, "hu-xi": 2, "shuo-hua": TALK, "chan-tu": { duration: 2, motion: "walk", amplitude: 3 } },
  }),
  "bulldozer/smoke": defineRig({ name: "smoke", ...smokeParts(), animations: { "wei-qi": { duration: 0.6, motion: "pulse", amplitude: 0.25 } } }),
  "bulldozer/dog": animalRig({
    kind: "dog",
    animations: {
      "C-zou": { duration: 0.7, motion: "walk", amplitude: 6 },
      "43-BS-hu-xi": { duration: 2, motion: "bob", amplitude: 4 },
      "43-BS-shuo-hua": TALK,
      "43-X-hu-xi": { duration: 1, motion: "bob", amplitude: 10 },
      "43-X-shuo-hua": { ...TALK, amplitude: 0.06 },
    },
  }),
};

const clips = {
  run: defineClip({ name: "run", kind: "effect", duration: 2, hint: { pitch: 70, pattern: "rumble" } }),
  push: defineClip({ name: "chan_tu_stone", kind: "effect", duration: 1.4, hint: { pitch: 160, pattern: "rumble" } }),
};

/** Bits that fly up and ahead out of the blade while it pushes. */
function flyingBits(parent: Node, o: (typeof OBSTACLE_TEMPLATES)[number]): void {
  const group = node(parent, { name: o.group, opacity: 0 });
  addParticles(node(group, { name: "bits" }), {
    playOnLoad: false,
    duration: ParticleSystem.DURATION_INFINITY,
    emit: [30, 40],
    life: [0.7, 0.2],
    angle: [60, 25],
    speed: [260, 80],
    gravity: v2(0, -700),
    size: [16, 6, 10],
    spinVar: [90, 360],
    colors: [color(255, 255, 255, 255), color(0, 0, 0, 0), color(255, 255, 255, 120)],
    posVar: v2(20, 10),
    frame: frames[`bulldozer/bit/${o.name}`],
  });
}

/** The bulldozer: its figure without a blade, and the blade as layers of its own around what it gathers. */
function bulldozer(road: Node): BulldozerVehicle {
  const v = node(road, { name: "vehicle", x: -1000, y: LANE_Y[1] - FOOT_Y, width: 340, height: 220 });
  const ground = FOOT_Y;
  const spine = rig(v, { name: "spine", data: rigs["bulldozer/bulldozer"], animation: "hu-xi", y: ground });
  wire(spine, MixSpineAnimation, { texta: ["xing-shi", "hu-xi"], textb: ["hu-xi", "xing-shi"] });
  const smoke = rig(v, { name: "spineSmoke", data: rigs["bulldozer/smoke"], x: 18, y: ground + 188, opacity: 0 });
  const channei = picture(v, { name: "channei", frame: frames["bulldozer/blade"], x: 150, y: ground + 69 });
  const chanqi = node(v, { name: "chanqi", x: 170, y: ground });
  for (const o of OBSTACLE_TEMPLATES) picture(chanqi, { name: o.load, frame: frames[`bulldozer/load/${o.name}`], anchorX: 0, anchorY: 0, opacity: 0 });
  const chanwai = picture(v, { name: "chanwai", frame: frames["bulldozer/edge"], x: 162, y: ground + 12 });
  const container = node(v, { name: "obstacleContainer", x: 176, y: ground });
  const flying = node(v, { name: "fly_particle", x: 200, y: ground + 60 });
  for (const o of OBSTACLE_TEMPLATES) flyingBits(flying, o);
  const guadian = node(v, { name: "guadian", x: 132, y: ground + 70 });
  const shovel = node(v, { name: "shovel", x: 151, y: ground + 69, width: 50, height: 138 });
  audioSource(v, { clip: clips.run, loop: true });
  audioSource(v, { clip: clips.push });

  // The blade meets heaps of its own lane only; the look-ahead, as tall as the road, sees them all.
  const blade = node(v, { name: "blade", x: 190, y: ground + 20 });
  Object.assign(blade.addComponent(BoxCollider), { size: { width: 40, height: 40 }, tag: OWN_TAG });
  blade.addComponent(BulldozerVehicleCollider);
  const ahead = node(v, { name: "pre", x: 190, y: ground });
  Object.assign(ahead.addComponent(BoxCollider), { size: { width: 40, height: 500 }, tag: OWN_TAG });
  const pre = ahead.addComponent(BulldozerVehicleColliderPre);

  return wire(v, BulldozerVehicle, {
    spine: componentOf(spine, Skeleton),
    spineSmoke: componentOf(smoke, Skeleton),
    guadian,
    shovel,
    obstacleContainer: container,
    footY: FOOT_Y,
    channei,
    chanwai,
    chanqi,
    fly_particle: flying,
    lookAhead: pre,
  });
}

/** One heap: its collider by kind, its ground (a masked shadow) and the heap, anchored at the blade's side. */
function template(holder: Node, o: (typeof OBSTACLE_TEMPLATES)[number]): void {
  const n = node(holder, { name: o.name, width: 150, height: 100, anchorY: 0 });
  Object.assign(n.addComponent(BoxCollider), { size: { width: 110, height: 40 }, offset: v2(0, 20), tag: o.tag });
  const ground = node(n, { name: "ground", x: 60, width: 320, height: 120 });
  ground.addComponent(Mask);
  picture(ground, { name: "shadow", frame: frames["bulldozer/shadow"], x: -60 });
  picture(n, { name: "heap", frame: frames[`bulldozer/heap/${o.name}`], anchorX: 0, anchorY: 0, x: -70, y: -4 });
}

export const bulldozerScene = defineGameScene({
  name: "bulldozer",
  fixedUI: true,
  assets: { ...frames, ...rigs, "bulldozer/audio/run": clips.run, "bulldozer/audio/chan_tu_stone": clips.push, ...voiceAssets("bulldozer/voice", BULLDOZER_VOICES) },
  build: (canvas, shell) => {
    const bg = node(canvas, { name: "bg" });
    // Drawn a hair wider than they are laid, so no seam of sky shows between them.
    for (let i = 0; i < TILE_COUNT; i++) picture(bg, { name: `tile${i}`, frame: frames["bulldozer/tile"], x: (i - 1) * TILE.width, y: TILE.y, scaleX: SEAMLESS });
    const dog = rig(canvas, { name: "dog", data: rigs["bulldozer/dog"], animation: "C-zou", x: 1200, y: DOG_Y, width: 200, height: 300, anchorY: 0, scale: 0.7 });
    const want = picture(canvas, { name: "dogwant", frame: frames["bulldozer/bubble"], x: 20, y: 140, scale: 0 });
    OBSTACLE_TEMPLATES.forEach((o, i) => picture(want, { name: o.name, frame: frames[`bulldozer/load/${o.name}`], x: (i - 1) * 88, y: 10, scale: 0.8 }));

    const road = node(canvas, { name: "road" });
    const lines = LANE_Y.map((y, i) => node(road, { name: `line${i}`, y }));
    const vehicle = bulldozer(road);
    const holder = node(canvas, { name: "obstacles", active: false });
    for (const o of OBSTACLE_TEMPLATES) template(holder, o);

    const voices = node(canvas, { name: "voices" });
    wire(voices, LocalizedAudioManager, voiceList(BULLDOZER_VOICES));
    wire(voices, AudioManager, { audioList: BULLDOZER_VOICES.map((l) => l.zh) });
    const cam = wire(shell.camera.node, BulldozerCamera, {});
    wire(canvas, Bulldozer, { bg, lines, vehicle, camera: cam, obstacles: holder, dog, dogwant: want });
  },
});
