// Scene "excavator3": the pump fills the new pond with water when the child turns its crank, then the
// child decorates it from a tray: lily pads and reeds first, then fish and a duck that swim.
import { Skeleton, color, defineClip, v2 } from "../../../../engine/index";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { addParticles } from "../../../framework/widgets/particles";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { wire } from "../../../framework/wire";
import { excavatorClips } from "../assets";
import { digRig, pipeRig, pondFrames as PF, waterRig, waveRig } from "../site/pondArt";
import { rabbitRig, siteFrames as F } from "../site/siteArt";
import { pondPits, roadside } from "../site/sitePieces";
import { ExcaCtrl3, POND } from "./ExcaCtrl3";
import LINES from "./voice/lines.json";

/**
 * Vite's eager glob with `?url` gives each mp3's address as a string at once, instead of a
 * function that loads it. `voiceLines` joins these with the texts of lines.json. The list serves
 * twice below: for the scene's assets and for the audio manager.
 */
export const VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/**
 * Each key also becomes the end of an asset name, such as "excavator3/audio/water", so renaming a
 * key renames the asset.
 */
const clips = {
  compass: defineClip({ name: "compass", kind: "effect", duration: 1.2, hint: { pattern: "engine", pitch: 120 } }),
  water: defineClip({ name: "water", kind: "effect", duration: 1.5, hint: { pattern: "water", pitch: 300 } }),
  hop: defineClip({ name: "hop", kind: "effect", duration: 0.6, hint: { pattern: "knock", pitch: 500 } }),
};

/** The pond's middle, where the water lies; the pits of the scene before lie under it. */
export const POND_AT = { x: 250, y: -215 };
/** The decorations, by list: their frames and their places in the pond (in the pond's space). */
export const DECOS = [
  [
    { name: "lily0", frame: PF.lily, at: { x: -150, y: 10 } },
    { name: "lily1", frame: PF.lily, at: { x: 120, y: -40 } },
    { name: "reed", frame: PF.reed, at: { x: 270, y: 60 } },
  ],
  [
    { name: "fish0", frame: PF.fish, at: { x: -60, y: -50 } },
    { name: "fish1", frame: PF.fish, at: { x: 60, y: 30 } },
    { name: "duck", frame: PF.duck, at: { x: 200, y: -10 } },
  ],
];

export const excavator3Scene = defineGameScene({
  name: "excavator3",
  // The camera pans to the pond for the decorations: the back button stays in its corner.
  fixedUI: true,
  assets: {
    ...Object.fromEntries(Object.entries(F).map(([k, f]) => [`excavator3/site/${k}`, f])),
    ...Object.fromEntries(Object.entries(PF).map(([k, f]) => [`excavator3/pond/${k}`, f])),
    "excavator3/dig": digRig,
    "excavator3/rabbit": rabbitRig,
    "excavator3/pipe": pipeRig,
    "excavator3/water": waterRig,
    "excavator3/wave": waveRig,
    ...Object.fromEntries(Object.entries(clips).map(([k, c]) => [`excavator3/audio/${k}`, c])),
    "excavator3/audio/run": excavatorClips.run,
    ...voiceAssets("excavator3/voice", VOICES),
  },
  // Builds the nodes from back to front, since later siblings are drawn over earlier ones, and
  // hands them to the controller at the end. Changing the order of the calls changes what covers
  // what: the rabbit comes before the pond, so the water lies in front of it.
  build: (canvas, shell) => {
    roadside(canvas, -1800, 1900);
    const ctrl = node(canvas, { name: "ctrl" });
    // The rabbit comes to look from the pond's far bank, behind the water rather than standing in it.
    const rabbit = node(ctrl, { name: "tuzi", x: POND.rabbitFrom, y: -70, width: 200, height: 260, anchorY: 0 });
    audioSource(rabbit, { clip: clips.hop, loop: true });
    const rabbitSpine = rig(rabbit, { name: "spine", data: rabbitRig, animation: "43-X-hu-xi", scale: 0.8 });
    const pond = node(ctrl, { name: "pond", ...POND_AT });
    // Cancels the pond's offset: the pond is at (250, -215) and this node at (-250, 215) within
    // it, so its origin falls on that of `ctrl`. The pits can then keep coordinates that don't
    // depend on `POND_AT`, though they are the pond's children.
    const pits = node(pond, { name: "keng", x: -POND_AT.x, y: -POND_AT.y });
    pondPits(pits, true);
    // The water and both waves start inactive, so at first only the dug pits show.
    const water = rig(pond, { name: "water", data: waterRig, animation: "xun-huan", active: false });
    const waves = [
      rig(pond, { name: "bolang0", data: waveRig, animation: "shen", x: -120, y: -30, active: false }),
      rig(pond, { name: "bolang1", data: waveRig, animation: "qian", x: 140, y: 40, active: false }),
    ];
    const outline = picture(pond, { name: "outline", frame: PF.decoOutline, opacity: 0 });
    // One group per list, with a picture at each decoration's final place. The groups must stay in
    // the order of `itemlist`, and the names must match the tray's pieces, because a piece finds
    // its twin by list number and name.
    const done = DECOS.map((list, l) => {
      const twins = node(pond, { name: `done${l}` });
      for (const d of list) picture(twins, { name: d.name, frame: d.frame, ...d.at });
      return twins;
    });
    const pump = node(ctrl, { name: "shuibeng", x: POND.pumpFrom, y: -170, width: 260, height: 200 });
    // Two looping sources on one node, so the pump has one for each of its two sounds.
    audioSource(pump, { clip: clips.compass, loop: true });
    audioSource(pump, { clip: clips.water, loop: true });
    const pipe = rig(pump, { name: "shuiguan", data: pipeRig, animation: "xun-huan", x: 330, y: -30 });
    // The pipe lies still until the water runs.
    componentOf(pipe, Skeleton).paused = true;
    const spray = node(pump, { name: "particleshui", x: 540, y: -20 });
    // A duration of -1 lets the spray run until it is stopped, and with `playOnLoad` off it
    // doesn't start with the scene. The drops leave at about 30 degrees below the horizontal, and
    // gravity bends them further down.
    const sprayFx = addParticles(spray, {
      duration: -1, emit: [40, 60], life: [0.7, 0.2], angle: [-30, 20], speed: [260, 60], gravity: v2(0, -500),
      size: [24, 8, 12], spinVar: [0, 0], colors: [color(179, 229, 252, 255), color(20, 20, 20, 0), color(79, 195, 247, 0)],
      posVar: v2(6, 6), frame: PF.spray, playOnLoad: false,
    });
    picture(pump, { name: "body", frame: PF.pump });
    // The crank is a picture of its own above the body, so it can turn while the body stands
    // still. The arrow shares its centre at y 150.
    const crank = picture(pump, { name: "crank", frame: PF.crank, y: 150 });
    const arrow = picture(pump, { name: "arrow", frame: PF.turnArrow, y: 150, active: false });
    const tray = picture(ctrl, { name: "tray", frame: PF.tray, x: 2000, y: -20 });
    // Both groups lie at the tray's origin, so their pieces share the same three places and would
    // cover each other if both groups were shown. The rows are 190 apart: y is 190, 0 and -190 for
    // three pieces, and a fourth would lie at -380.
    const itemlist = DECOS.map((list, l) => {
      const items = node(tray, { name: `items${l}` });
      list.forEach((d, i) => picture(items, { name: d.name, frame: d.frame, y: 190 - i * 190 }));
      return items;
    });
    const dig = node(ctrl, { name: "wajueji", x: POND.excavatorFrom, y: -180, width: 420, height: 300, anchorY: 0 });
    audioSource(dig, { clip: excavatorClips.run, loop: true });
    const digSpine = rig(dig, { name: "spine", data: digRig, animation: "hu-xi" });
    wire(node(canvas, { name: ColorStar.NODE_NAME }), ColorStar, {});
    // The manager is wired before the controller because the controller takes it as one of its
    // fields.
    const am = wire(ctrl, LocalizedAudioManager, voiceList(VOICES));
    // Skeletons and the spray go in as components, the rest mostly as plain nodes. `done` and
    // `itemlist` both come from `DECOS`, which keeps their indexes in step. The camera's node is
    // passed in because it belongs to the shell and not to this canvas.
    wire(ctrl, ExcaCtrl3, {
      shuibeng: pump,
      tiparrowshuibeng: arrow,
      eventshuibeng: crank,
      spineshuiguan: componentOf(pipe, Skeleton),
      particleshui: sprayFx,
      chuishui: componentOf(water, Skeleton),
      bolangs: waves.map((w) => componentOf(w, Skeleton)),
      tray,
      itemlist,
      done,
      outline,
      tuzi: componentOf(rabbitSpine, Skeleton),
      wajueji: componentOf(digSpine, Skeleton),
      audioManager: am,
      sceneCamera: shell.camera.node,
    });

  },
});
