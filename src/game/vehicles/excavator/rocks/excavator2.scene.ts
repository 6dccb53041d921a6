// Scene "excavator2": three boulders block the rabbit's pond; the excavator drills them to pieces,
// scoops the stones into the dump truck, and then digs the pond pit by pit.
import { Skeleton, color, v2 } from "../../../../engine/index";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { UI_GROUP, defineGameScene } from "../../../framework/shell";
import { addParticles } from "../../../framework/widgets/particles";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { wire } from "../../../framework/wire";
import { excavatorClips } from "../assets";
import { buildChangeTool } from "../change_tool.prefab";
import { ChangeToolDialog } from "../ChangeToolDialog";
import { Excavator, Mode } from "../Excavator";
import { EXCAVATOR_ASSETS, buildExcavator } from "../excavator.prefab";
import { digRig, pondFrames as PF } from "../site/pondArt";
import { siteFrames as F, dumpRig } from "../site/siteArt";
import { dumpTruck, pondPits, roadside } from "../site/sitePieces";
import { ExcaCtrl2 } from "./ExcaCtrl2";
import LINES from "./voice/lines.json";

/**
 * The eager glob gives the address of each recording, keyed by its path, and voiceLines joins
 * these with the lines. The same list feeds the scene's assets and the audio manager, which keeps
 * the two in step.
 */
export const VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The excavator's lane, and the boulders in front of it (index 2 nearest the start). */
export const LANE_Y = -61.155;
/**
 * The boulders stand 230 apart. The index is shared by the boulders, their broken stones and their
 * aim marks, so a changed order here changes all three, and with it the order of play.
 */
export const ROCKS_X = [380, 150, -80];
/**
 * Works out at -61.155 - 145.25 = -206.405, below the lane.
 */
export const ROCK_Y = LANE_Y - 145.25;
export const excavator2Scene = defineGameScene({
  name: "excavator2",
  fixedUI: true,
  assets: {
    ...EXCAVATOR_ASSETS,
    ...Object.fromEntries(Object.entries(F).map(([k, f]) => [`excavator/site/${k}`, f])),
    ...Object.fromEntries(Object.entries(PF).map(([k, f]) => [`excavator/pond/${k}`, f])),
    "excavator/site/dump": dumpRig,
    "excavator/pond/dig": digRig,
    ...voiceAssets("excavator2/voice", VOICES),
  },
  // Nodes made later under the same parent lie above earlier ones, so the order of these steps
  // decides both what covers what and what a finger finds first.
  build: (canvas, shell) => {
    roadside(canvas, -1400, 1400);
    const ctrl = node(canvas, { name: "ctrl" });
    const pits = node(ctrl, { name: "keng" });
    const keng = pondPits(pits, false);
    // The two outlines share one frame at different widths and start at opacity 0, active but
    // unseen.
    const outline_r = picture(ctrl, { name: "outline_r", frame: PF.outline, x: 400, y: -215, width: 330, height: 250, opacity: 0 });
    const outline_l = picture(ctrl, { name: "outline_l", frame: PF.outline, x: 130, y: -215, width: 360, height: 250, opacity: 0 });
    // The boulders and stones lie nearer than the excavator, so a finger on them finds them.
    const excavator = buildExcavator({ x: -1000, y: LANE_Y, mode: Mode.Zhua });
    ctrl.addChild(excavator);
    const rocks = node(ctrl, { name: "stone" });
    const stone = ROCKS_X.map((x, i) => {
      const r = picture(rocks, { name: `stone${i}`, frame: PF.rock, x, y: ROCK_Y });
      // The crack is a child of its boulder, so it moves and disappears with it.
      picture(r, { name: "crack", frame: PF.crack, active: false });
      return r;
    });
    const broken = node(ctrl, { name: "stone_broken" });
    // The stones have a parent of their own, not the boulder, so they can be shown once the
    // boulder is hidden. They lie 30 lower, at -236.405.
    const stone_broken = ROCKS_X.map((x, i) => picture(broken, { name: `broken${i}`, frame: PF.broken, x, y: ROCK_Y - 30, active: false }));
    const marks = node(ctrl, { name: "zhunxing" });
    const zhunxing = ROCKS_X.map((x, i) => picture(marks, { name: `zhunxing${i}`, frame: PF.mark, x, y: ROCK_Y }));
    const dump = dumpTruck(ctrl, { loads: ["stone"] });
    // A second excavator, used for the pond and inactive until then. With anchorY 0 its 300 height
    // rises from y = -181.155.
    const dig = node(ctrl, { name: "wajueji", y: LANE_Y - 120, width: 420, height: 300, anchorY: 0, active: false });
    // Each clip gets a source of its own, so one can be started or stopped apart from the other.
    for (const clip of [excavatorClips.run, excavatorClips.stone4]) audioSource(dig, { clip });
    const digSpine = rig(dig, { name: "spine", data: digRig, animation: "hu-xi" });
    const digLoad = picture(dig, { name: "tu", frame: F.soilDrop, x: 170, y: 60, active: false });
    // The touch target for digging, as large as the dig node; y 150 is half of its 300 height,
    // which centres it there.
    const tapArea = picture(dig, { name: "event", frame: F.clear, y: 150, width: 420, height: 300 });
    // Opacity 0 is also the state in which dropLoad leaves a drop picture after its fall.
    const drop = picture(ctrl, { name: "stonedrop", frame: F.stoneDrop, opacity: 0 });
    const smokeNode = node(ctrl, { name: "smoke" });
    // Duration -1 means no end of its own, and playOnLoad false means no dust at the start, so the
    // smoke has to be both started and stopped by hand.
    const smoke = addParticles(smokeNode, {
      duration: -1, emit: [30, 40], life: [0.8, 0.3], angle: [90, 60], speed: [80, 30], gravity: v2(0, -40),
      size: [40, 16, 70], spinVar: [0, 0], colors: [color(214, 204, 194, 230), color(20, 20, 20, 0), color(214, 204, 194, 0)],
      posVar: v2(20, 10), frame: PF.dust, playOnLoad: false,
    });
    const overlay = buildChangeTool();
    shell.ui.addChild(overlay);
    // Index 0 puts the dialog beneath the other UI nodes, so the back button stays above it and
    // can be tapped during the tool change.
    overlay.setSiblingIndex(0);
    // Set after the dialog is complete, so that its nodes are drawn with the UI and not by the
    // moving scene camera.
    overlay.setGroup(UI_GROUP, true);
    const am = wire(ctrl, LocalizedAudioManager, voiceList(VOICES));
    // Comes last because it takes references to the nodes and components made above, the audio
    // manager among them.
    wire(ctrl, ExcaCtrl2, {
      excavator: componentOf(excavator, Excavator),
      spineExcavator: componentOf(digSpine, Skeleton),
      spineExcavatorEvent: tapArea,
      dump,
      tool: componentOf(overlay, ChangeToolDialog),
      audioManager: am,
      zhunxing,
      stone,
      stone_broken,
      stonedrop: drop,
      keng,
      outline_l,
      outline_r,
      smoke,
      digLoad,
      sceneCamera: shell.camera.node,
    });

  },
});
