// Scene "crane": the crane's own scene after its jigsaw in the courses. The cat's new house has empty
// openings; the child carries a door and two windows for each floor on the crane hook.
import { ParticleSystem, Skeleton, defineClip, defineFrame, type Node, type SpriteFrame, type SpriteFrameDef } from "../../../engine/index";
import { dropOutline } from "../../art/frames";
import { starBurstRig } from "../../art/effects";
import { craneHookFrame } from "../../art/hooks";
import { balconyFrame, doorFrame, holeFrame, houseFrame, houseWindowFrame, yardFrame } from "../../art/house";
import { animalRig, vehicleRig } from "../../art/rigs";
import { audioSource, componentOf, node, picture, rig } from "../../framework/build";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../framework/voices";
import { addStarShower } from "../../framework/widgets/starShower";
import { wire } from "../../framework/wire";
import { CAT_AT_X, CAT_AWAY_X, CRANE_AWAY_X, Crane, HOOK_OUT_Y } from "./Crane";
import { DoorAndWindowItem, InstallType } from "./DoorAndWindowItem";
import WRITTEN from "./voice/lines.json";

/** The scene's spoken lines, written in voice/lines.json and rendered there. */
const LINES = voiceLines(WRITTEN, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" }));
/**
 * The same list goes into the scene's assets and into the audio manager's setup in `build`, so the
 * two cannot drift apart.
 */
export const CRANE_VOICES = [LINES["36_help"], LINES["37_ok"], LINES["38_door"], LINES["39_window"], LINES["40_thank_you"]];

/** The house in the background's space: its ground line, its floors and where its openings are. */
export const HOUSE = { left: -110, width: 510, ground: -145, groundFloor: 240, upperFloor: 230, roof: 40 } as const;

/**
 * An opening in the house node's space, with `x` and `y` at its centre. For example `door1` has y
 * = -145 + 5 + 65 = -75, so its lower edge lies at -140, 5 above the ground line.
 */
interface SlotDef {
  name: string;
  type: InstallType;
  x: number;
  y: number;
  width: number;
  height: number;
}

const DOOR = { width: 80, height: 130 };
const WINDOW = { width: 90, height: 80 };
/**
 * Smaller than the ground-floor door, so it gets a frame key of its own and its own hole, outline
 * and piece.
 */
const BALCONY_DOOR = { width: 76, height: 100 };

/** The openings of each floor, in list order (the order candidates are tried in). */
export const FIRST_FLOOR: readonly SlotDef[] = [
  { name: "door1", type: InstallType.door, x: -40, y: HOUSE.ground + 5 + DOOR.height / 2, ...DOOR },
  { name: "window1", type: InstallType.window, x: 150, y: -30, ...WINDOW },
  { name: "window2", type: InstallType.window, x: 320, y: -30, ...WINDOW },
];
/**
 * By HOUSE's numbers this floor runs from y = 95 (-145 + 240) to 325. The windows, centred on 265,
 * take 225 to 305 of it.
 */
export const SECOND_FLOOR: readonly SlotDef[] = [
  { name: "window3", type: InstallType.window, x: -40, y: 265, ...WINDOW },
  { name: "door2", type: InstallType.door, x: 150, y: 263, ...BALCONY_DOOR },
  { name: "window4", type: InstallType.window, x: 320, y: 265, ...WINDOW },
];

/** The pieces on the hook, in install order: each floor's door, then its two windows. */
export const PIECE_ORDER = ["door1", "window1", "window2", "door2", "window3", "window4"] as const;

/** The crane and the cat stand on the lawn in front of the house. */
export const CRANE_Y = -250;
/**
 * Both cat rigs use this y and CAT_SCALE, so one can take the other's place without a jump in
 * height or size.
 */
export const CAT_Y = -290;
const CAT_SCALE = 0.8;

/** A piece on the hook is drawn the size its place shows in the floor's view (twice the house's). */
const PIECE_SCALE = 2;

/**
 * Any kind other than a door is drawn as a window. Outline and hook piece both come from here, at
 * different sizes, so their shapes agree.
 */
const art = (kind: InstallType, w: number, h: number): SpriteFrameDef => (kind === InstallType.door ? doorFrame(w, h) : houseWindowFrame(w, h));
/**
 * The key is built from kind and size, not from the slot's name, so equal openings share their
 * frames: `door1` gives "door/80x130", while all four windows give "window/90x80".
 */
const slotName = (s: SlotDef) => `${s.type === InstallType.door ? "door" : "window"}/${s.width}x${s.height}`;

/**
 * Slot names must be unique across both floors, because `build` looks the slots up by name in one
 * map.
 */
const ALL_SLOTS = [...FIRST_FLOOR, ...SECOND_FLOOR];
/**
 * These entries don't depend on a slot; the loop below adds the others. The record must be full
 * before `defineGameScene` spreads it into the assets, so both run at module load.
 */
const frames: Record<string, SpriteFrame> = {
  "crane/yard": defineFrame(yardFrame(2800, 1500, 750 + HOUSE.ground + 60)),
  "crane/house": defineFrame(houseFrame({ width: HOUSE.width, groundFloor: HOUSE.groundFloor, upperFloor: HOUSE.upperFloor, roof: HOUSE.roof })),
  "crane/hook": defineFrame(craneHookFrame()),
  "crane/balcony": defineFrame(balconyFrame(BALCONY_DOOR.width + 40)),
};
// The six slots yield three keys. `??=` skips a key that is already there, so a shared size is
// drawn once.
for (const s of ALL_SLOTS) {
  const key = slotName(s);
  frames[`crane/hole/${key}`] ??= defineFrame(holeFrame(s.width, s.height));
  frames[`crane/outline/${key}`] ??= defineFrame(dropOutline(art(s.type, s.width, s.height)));
  // The piece is drawn at double size instead of being scaled up: an 80x130 door becomes a 160x260
  // frame.
  frames[`crane/piece/${key}`] ??= defineFrame(art(s.type, s.width * PIECE_SCALE, s.height * PIECE_SCALE));
}

const TALK = { motion: "pulse", amplitude: 0.04 } as const;
/**
 * The animations that `build` starts ("dong", "zou", "S-hu-xi") must be defined here under exactly
 * those names.
 */
const rigs = {
  "crane/crane": vehicleRig({
    kind: "crane",
    animations: { "hu-xi": 2, "hu-xi-shuo-hua": { duration: 0.8, ...TALK }, dong: { duration: 0.9, motion: "walk", amplitude: 2 }, "kai-xin": { duration: 1, motion: "bob", amplitude: 10 } },
  }),
  "crane/cat_z": animalRig({
    kind: "cat",
    name: "cat_z",
    animations: {
      "S-hu-xi": { duration: 2, motion: "bob", amplitude: 4 },
      "S-hu-xi-shuo-hua": { duration: 1, ...TALK },
      "S-kai-xin": { duration: 1, motion: "bob", amplitude: 10 },
      "S-kai-xin-shuo-hua": { duration: 1, motion: "pulse", amplitude: 0.06 },
    },
  }),
  "crane/cat_c": animalRig({ kind: "cat", name: "cat_c", animations: { zou: { duration: 0.8, motion: "walk", amplitude: 6 } } }),
  "crane/star": starBurstRig(),
};

const engine = defineClip({ name: "crane_engine", kind: "effect", duration: 2, hint: { pitch: 80, pattern: "rumble" } });

/**
 * The hole is the item's own node and the outline its child, so the outline stays centred on the
 * opening. It starts at opacity 0 and is handed to the item as `white`.
 */
function slot(house: Node, s: SlotDef): DoorAndWindowItem {
  const n = picture(house, { name: s.name, frame: frames[`crane/hole/${slotName(s)}`], x: s.x, y: s.y });
  const white = picture(n, { name: "white", frame: frames[`crane/outline/${slotName(s)}`], opacity: 0 });
  return wire(n, DoorAndWindowItem, { white, type: s.type });
}

export const craneScene = defineGameScene({
  name: "crane",
  assets: { ...frames, ...rigs, "crane/audio/engine": engine, ...voiceAssets("crane/voice", CRANE_VOICES) },
  build: (canvas) => {
    // Yard and house hang under `bg`, while crane, cats and hook are children of the canvas, so
    // moving or zooming `bg` leaves those alone. That is why the hook's pieces need PIECE_SCALE to
    // match the enlarged house.
    const bg = node(canvas, { name: "bg" });
    picture(bg, { name: "yard", frame: frames["crane/yard"] });
    const house = node(bg, { name: "house" });
    // With both anchors at 0, this places the picture's lower left corner at (-140, -145).
    picture(house, { name: "walls", frame: frames["crane/house"], anchorX: 0, anchorY: 0, x: HOUSE.left - 30, y: HOUSE.ground });
    const first = FIRST_FLOOR.map((s) => slot(house, s));
    const second = SECOND_FLOOR.map((s) => slot(house, s));
    // The cast relies on the upper floor having a door; without one, the balcony line would throw.
    const upstairs = SECOND_FLOOR.find((s) => s.type === InstallType.door) as SlotDef;
    // The balcony's y is 263 - 50 + 12 = 225, which is 12 above the door's lower edge.
    picture(house, { name: "balcony", frame: frames["crane/balcony"], x: upstairs.x, y: upstairs.y - upstairs.height / 2 + 12 });
    // As a child of the house, the star can be placed with the same coordinates as the openings.
    const star = rig(house, { name: "star", data: rigs["crane/star"], opacity: 0, scale: 0.6 });

    const crane = rig(canvas, { name: "crane", data: rigs["crane/crane"], animation: "dong", x: CRANE_AWAY_X, y: CRANE_Y });
    audioSource(crane, { clip: engine, loop: true });
    const walker = rig(canvas, { name: "cat_c", data: rigs["crane/cat_c"], animation: "zou", x: CAT_AWAY_X, y: CAT_Y, scale: CAT_SCALE });
    // Waits inactive at the cat's stopping place while the walking rig starts out of the way at
    // CAT_AWAY_X.
    const talker = rig(canvas, { name: "cat_z", data: rigs["crane/cat_z"], animation: "S-hu-xi", x: CAT_AT_X, y: CAT_Y, scale: CAT_SCALE, active: false });

    const hook = picture(canvas, { name: "hook", frame: frames["crane/hook"], anchorY: 0, y: HOOK_OUT_Y });
    const bySlot = new Map(ALL_SLOTS.map((s) => [s.name, s]));
    for (const name of PIECE_ORDER) {
      // A name in PIECE_ORDER that matches no slot would give undefined here and throw on the next
      // line.
      const s = bySlot.get(name) as SlotDef;
      const h = s.height * PIECE_SCALE;
      // Half the height is subtracted so that each piece's top edge hangs 12 below the hook's
      // origin, whatever its size: a door 260 high sits at -142, a window 160 high at -92.
      picture(hook, { name, frame: frames[`crane/piece/${slotName(s)}`], y: -12 - h / 2, active: false });
    }
    // One touch area serves all the pieces. It spans y from -300 to 20, and the tallest piece
    // spans -272 to -12.
    node(hook, { name: "touch", y: -140, width: 220, height: 320 });

    const complete = node(canvas, { name: "complete", y: 560, active: false });
    addStarShower(complete);
    const am = wire(canvas, LocalizedAudioManager, voiceList(CRANE_VOICES));
    // Wired last, since it takes the nodes and components built above. Both item lists keep the
    // order of their floor's slots.
    wire(canvas, Crane, {
      bg,
      firstFloorItems: first,
      secondFloorItems: second,
      hook,
      star: componentOf(star, Skeleton),
      crane: componentOf(crane, Skeleton),
      cat_z: componentOf(talker, Skeleton),
      cat_c: componentOf(walker, Skeleton),
      complete: componentOf(complete, ParticleSystem),
      am,
    });
  },
});
