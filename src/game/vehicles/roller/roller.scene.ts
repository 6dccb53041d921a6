// Scene "roller": the road roller's own scene after its jigsaw in the courses. The elephant's new
// road is rough gravel in two lanes; the child holds the run button and the roller rolls the lower
// lane to the right and the upper lane back, leaving smooth road behind it.
import { BoxCollider, Mask, Skeleton, defineClip, defineFrame, type Node } from "../../../engine/index";
import { bubbleFrame } from "../../art/effects";
import { frameOf } from "../../art/frames";
import { animalRig, vehicleRig } from "../../art/rigs";
import { bumpFrame, coneFrame, countrysideFrame, gravelFrame, smoothRoadFrame } from "../../art/roadworks";
import { vehicleParts } from "../../art/vehicles";
import { align, audioSource, componentOf, node, picture, rig, stretch } from "../../framework/build";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../framework/voices";
import { FollowTouch } from "../../framework/widgets/FollowTouch";
import { goForwardRig } from "../../framework/widgets/goForwardButton";
import { addStarShower } from "../../framework/widgets/starShower";
import { wire } from "../../framework/wire";
import { Roller } from "./Roller";
import { ROLL_REACH, RollerController, UPPER_FULL_WIDTH, UPPER_LANE_Y } from "./RollerController";
import WRITTEN from "./voice/lines.json";

/** The scene's spoken lines, written in voice/lines.json and rendered there. */
const LINES = voiceLines(WRITTEN, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" }));
export const ROLLER_VOICES = [LINES["help"], LINES["ok"], LINES["thank_you"]];

/** The roller's wheels on the lower lane; the upper lane is at `UPPER_LANE_Y`. */
export const LOWER_LANE_Y = -320;
/** Each lane's band of road: its middle and its height. */
export const LOWER_BAND = { y: -322.5, height: 135 } as const;
export const UPPER_BAND = { y: -197.5, height: 115 } as const;
/** Where the rough road begins (the lower lane's smooth road grows from here) and where the upper lane's rough part ends. */
export const ROUGH_FROM = 1490;
export const UPPER_ROUGH_TO = ROUGH_FROM + UPPER_FULL_WIDTH;
/** The world drawn, wider than any view can reach. */
const WORLD = { from: -1700, to: 6700 } as const;
const GRAVEL_TILE = 740;
/** Tiles are drawn a hair wider than they are laid, so no seam shows between them. */
const SEAMLESS = 1.002;
const SKY_TILE = { width: 1000, height: 1200, y: 100 } as const;
const GRASS_TOP = -60;
export const ROLLER_START = { x: -1300, y: LOWER_LANE_Y } as const;
export const ELEPHANT = { x: 240, y: -120, startX: 1150, scale: 0.8 } as const;
/** The stones the roller rolls over, a little apart in both lanes' rough parts. */
const BUMP_STEP = 270;

const frames = {
  "roller/sky": defineFrame(countrysideFrame(SKY_TILE.width, SKY_TILE.height, GRASS_TOP - (SKY_TILE.y - SKY_TILE.height / 2))),
  "roller/gravel_low": defineFrame(gravelFrame(GRAVEL_TILE, LOWER_BAND.height)),
  "roller/gravel_up": defineFrame(gravelFrame(GRAVEL_TILE, UPPER_BAND.height)),
  "roller/smooth_low": defineFrame(smoothRoadFrame(200, LOWER_BAND.height)),
  "roller/smooth_up": defineFrame(smoothRoadFrame(200, UPPER_BAND.height)),
  "roller/bump": defineFrame(bumpFrame()),
  "roller/cone": defineFrame(coneFrame()),
  "roller/bubble": defineFrame(bubbleFrame(270, 190, "right")),
  "roller/icon": defineFrame(frameOf(vehicleParts("roller"))),
};

const DRIVE = { duration: 1.6, motion: "walk", amplitude: 2 } as const;
const TALK = { duration: 0.8, motion: "pulse", amplitude: 0.04 } as const;
const rigs = {
  "roller/roller": vehicleRig({ kind: "roller", animations: { "hu-xi": 2, "hu-xi-shuo-hua": TALK, dong: DRIVE, "C-jia-su": { ...DRIVE, duration: 1.4, amplitude: 3 } } }),
  "roller/elephant_c": animalRig({ kind: "elephant", name: "elephant_c", animations: { zou: { duration: 0.9, motion: "walk", amplitude: 6 }, "hu-xi": { duration: 2, motion: "bob", amplitude: 4 } } }),
  "roller/elephant_z": animalRig({
    kind: "elephant",
    name: "elephant_z",
    animations: { "Z-hu-xi": { duration: 2, motion: "bob", amplitude: 4 }, "S-xiao": { duration: 1, motion: "bob", amplitude: 10 }, "S-xiao-shuo-hua": { ...TALK, amplitude: 0.06 } },
  }),
  "roller/run_button": goForwardRig,
};

const clips = {
  engine: defineClip({ name: "roller_engine", kind: "effect", duration: 2, hint: { pitch: 75, pattern: "rumble" } }),
  stars: defineClip({ name: "roller_stars", kind: "effect", duration: 2.4, hint: { pitch: 1300, pattern: "sparkle" } }),
};

/** A strip of road from `from` to `to` in one lane's band. */
function strip(parent: Node, name: string, frame: (typeof frames)["roller/smooth_low"], band: { y: number; height: number }, from: number, to: number): Node {
  return picture(parent, { name, frame, anchorX: 0, x: from, y: band.y, width: to - from, height: band.height });
}

function gravel(parent: Node, lane: string, frame: (typeof frames)["roller/gravel_low"], band: { y: number }, from: number, to: number): void {
  for (let x = from, i = 0; x < to; x += GRAVEL_TILE, i++) picture(parent, { name: `${lane}${i}`, frame, anchorX: 0, x, y: band.y, scaleX: SEAMLESS });
}

function bumps(parent: Node, lane: string, y: number, from: number, to: number): void {
  for (let x = from + 120, i = 0; x < to - 60; x += BUMP_STEP + (i % 3) * 40, i++) {
    const b = picture(parent, { name: `${lane}${i}`, frame: frames["roller/bump"], x, y: y + 12 });
    Object.assign(b.addComponent(BoxCollider), { size: { width: 30, height: 20 }, tag: lane === "low" ? 1 : 2 });
  }
}

/** The road: finished road where nothing is to do, gravel with stones where the roller works, and the two smooth roads that grow. */
function road(canvas: Node): { down: Node; up: Node } {
  const world = node(canvas, { name: "road" });
  strip(world, "doneLow", frames["roller/smooth_low"], LOWER_BAND, WORLD.from, ROUGH_FROM);
  strip(world, "doneUpLeft", frames["roller/smooth_up"], UPPER_BAND, WORLD.from, ROUGH_FROM);
  strip(world, "doneUpRight", frames["roller/smooth_up"], UPPER_BAND, UPPER_ROUGH_TO, WORLD.to);
  gravel(world, "gravelLow", frames["roller/gravel_low"], LOWER_BAND, ROUGH_FROM, WORLD.to);
  gravel(world, "gravelUp", frames["roller/gravel_up"], UPPER_BAND, ROUGH_FROM, UPPER_ROUGH_TO);
  const stones = node(world, { name: "bumps" });
  bumps(stones, "low", LOWER_LANE_Y, ROUGH_FROM, WORLD.to);
  bumps(stones, "up", UPPER_LANE_Y, ROUGH_FROM, UPPER_ROUGH_TO);
  const down = node(world, { name: "downMask", anchorX: 0, x: ROUGH_FROM, y: LOWER_BAND.y, width: 0, height: LOWER_BAND.height });
  down.addComponent(Mask);
  strip(down, "smooth", frames["roller/smooth_low"], { y: 0, height: LOWER_BAND.height }, 0, WORLD.to - ROUGH_FROM);
  const up = node(world, { name: "upMask", anchorX: 1, x: UPPER_ROUGH_TO, y: UPPER_BAND.y, width: 0, height: UPPER_BAND.height });
  up.addComponent(Mask);
  picture(up, { name: "smooth", frame: frames["roller/smooth_up"], anchorX: 1, width: UPPER_FULL_WIDTH + ROLL_REACH, height: UPPER_BAND.height });
  // Cones along the road's far edge where the works begin and end.
  for (const x of [ROUGH_FROM - 50, UPPER_ROUGH_TO + 50]) picture(world, { name: "cone", frame: frames["roller/cone"], x, y: UPPER_BAND.y + UPPER_BAND.height / 2 + 20, anchorY: 0 });
  return { down, up };
}

export const rollerScene = defineGameScene({
  name: "roller",
  fixedUI: true,
  assets: { ...frames, ...rigs, "roller/audio/engine": clips.engine, "roller/audio/stars": clips.stars, ...voiceAssets("roller/voice", ROLLER_VOICES) },
  build: (canvas, shell) => {
    const sky = node(canvas, { name: "sky" });
    for (let x = WORLD.from + SKY_TILE.width / 2, i = 0; x - SKY_TILE.width / 2 < WORLD.to; x += SKY_TILE.width, i++) {
      picture(sky, { name: `sky${i}`, frame: frames["roller/sky"], x, y: SKY_TILE.y, scaleX: SEAMLESS });
    }
    const { down, up } = road(canvas);
    const talker = rig(canvas, { name: "elephant_z", data: rigs["roller/elephant_z"], animation: "Z-hu-xi", x: ELEPHANT.x, y: ELEPHANT.y, scale: ELEPHANT.scale, opacity: 0 });
    const walker = rig(canvas, { name: "elephant_c", data: rigs["roller/elephant_c"], animation: "zou", x: ELEPHANT.startX, y: ELEPHANT.y, scale: ELEPHANT.scale });
    const bubble = picture(canvas, { name: "bubble", frame: frames["roller/bubble"], x: ELEPHANT.x - 170, y: 215, scale: 0, opacity: 0 });
    picture(bubble, { name: "roller", frame: frames["roller/icon"], y: 22, scale: 0.42 });
    const roller = rig(canvas, { name: "roller", data: rigs["roller/roller"], animation: "dong", ...ROLLER_START, width: 330, height: 230, anchorY: 0 });
    audioSource(roller, { clip: clips.engine, loop: true });
    Object.assign(roller.addComponent(BoxCollider), { size: { width: 70, height: 30 }, offset: { x: 105, y: 15 } });
    const tilt = wire(roller, Roller, {});

    // On the screen: the touch layer under everything of "UI", the run button, the star shower.
    const ui = shell.ui;
    const touchLayer = stretch(node(null, { name: "touchLayer" }));
    ui.insertChild(touchLayer, 0);
    const btn = rig(ui, { name: "runBtn", data: goForwardRig, animation: "jing", width: 150, height: 150, opacity: 0 });
    align(btn, { right: 70, bottom: 50 });
    wire(btn, FollowTouch, { eventNode: touchLayer, enabled: false });
    const stars = node(ui, { name: "stars", opacity: 0 });
    align(stars, { top: -40 });
    const shower = addStarShower(stars);
    audioSource(stars, { clip: clips.stars, loop: true });

    const am = wire(canvas, LocalizedAudioManager, voiceList(ROLLER_VOICES));
    wire(canvas, RollerController, {
      rollerSpine: componentOf(roller, Skeleton),
      walkElephantSpine: componentOf(walker, Skeleton),
      talkElephantSpine: componentOf(talker, Skeleton),
      bubbleNode: bubble,
      cameraNode: shell.camera.node,
      downMaskNode: down,
      upMaskNode: up,
      roller: tilt,
      starPS: shower,
      runBtnSpine: componentOf(btn, Skeleton),
      uiNode: touchLayer,
      am,
    });
  },
});
