// Scene "excavator-rig": the excavator alone on a bit of ground with a soil heap, a rock and a log,
// for the people working on its arm: drag each tool, run each move and each tool change by button.
import { defineFrame, shapes, type Node } from "../../../../engine/index";
import { button as buttonArt } from "../../../art/frames";
import { palette as P } from "../../../art/palette";
import { align, button, label, node, picture } from "../../../framework/build";
import { defineGameScene } from "../../../framework/shell";
import { wire } from "../../../framework/wire";
import { loadPictures } from "../assets";
import { buildChangeTool } from "../change_tool.prefab";
import { ChangeToolDialog } from "../ChangeToolDialog";
import { Excavator, Mode } from "../Excavator";
import { EXCAVATOR_ASSETS, buildExcavator } from "../excavator.prefab";
import { ExcavatorRigDemo, RigMove } from "./ExcavatorRigDemo";

/** Where the excavator stands and its props lie, in the canvas's space (props relative to the excavator). */
export const RIG_LAYOUT = {
  excavator: { x: -380, y: -120 },
  rock: { x: 228, y: -137 },
  mark: { x: 0, y: 12 },
  log: { x: 322, y: -152 },
  pile: { x: 420, y: -146 },
  groundY: -165,
} as const;

/**
 * Each key also ends an asset name, such as "excavator/rig/rock". The three button frames share
 * one size, 150 by 58, which the spacing in `controls` counts on.
 */
const art = {
  sky: defineFrame(8, 8, [shapes.rect([0, 0, 8, 8], P.sky)]),
  ground: defineFrame(64, 64, [shapes.rect([0, 0, 64, 64], "#c9a66b"), shapes.rect([0, 56, 64, 8], P.grass)]),
  rock: defineFrame(84, 60, [shapes.polygon([6, 6, 76, 4, 80, 32, 54, 56, 16, 52], { fill: "#adb5bd", stroke: P.outline, lineWidth: 5 })]),
  mark: defineFrame(40, 40, [shapes.circle([20, 20], 16, { stroke: P.red, lineWidth: 5 }), shapes.circle([20, 20], 5, P.red)]),
  log: defineFrame(110, 32, [shapes.roundRect([3, 3, 104, 26], 12, { fill: "#a0522d", stroke: P.outline, lineWidth: 5 }), shapes.circle([94, 16], 8, { fill: "#deb887", stroke: "#7f4f24", lineWidth: 3 })]),
  button: defineFrame(buttonArt(150, 58, P.blue)),
  toolButton: defineFrame(buttonArt(150, 58, P.orange)),
  switchButton: defineFrame(buttonArt(150, 58, P.deepGreen)),
};

/** The buttons in three columns: each its caption, its handler and what it passes. */
const COLUMNS: { title: string; buttons: { caption: string; handler: "onMove" | "onTool"; data: string }[] }[] = [
  {
    title: "bucket",
    buttons: [
      { caption: "scoop", handler: "onMove", data: RigMove.Scoop },
      { caption: "scoop soil", handler: "onMove", data: RigMove.ScoopSoil },
      { caption: "tip", handler: "onMove", data: RigMove.Tip },
      { caption: "rest", handler: "onMove", data: RigMove.BucketRest },
    ],
  },
  {
    title: "claw / drill",
    buttons: [
      { caption: "grab log", handler: "onMove", data: RigMove.Grab },
      { caption: "open", handler: "onMove", data: RigMove.Open },
      { caption: "rest", handler: "onMove", data: RigMove.ClawRest },
      { caption: "drill", handler: "onMove", data: RigMove.Drill },
      { caption: "rest", handler: "onMove", data: RigMove.DrillRest },
    ],
  },
  {
    title: "tools",
    buttons: [
      { caption: "bucket", handler: "onTool", data: String(Mode.Wa) },
      { caption: "claw", handler: "onTool", data: String(Mode.Zhua) },
      { caption: "drill", handler: "onTool", data: String(Mode.Zuan) },
      { caption: "forward", handler: "onMove", data: RigMove.Forward },
      { caption: "back", handler: "onMove", data: RigMove.Back },
      { caption: "drive in", handler: "onMove", data: RigMove.DriveIn },
      { caption: "drag on/off", handler: "onMove", data: RigMove.Drag },
      { caption: "debug", handler: "onMove", data: RigMove.Debug },
    ],
  },
];

/**
 * Lays out `COLUMNS` as a panel held 10 from the right edge and centred in height. Each button
 * calls the named handler of `ExcavatorRigDemo` on `ctrl` with its data string. The component need
 * not be on the node yet, only by the time a button is pressed.
 */
function controls(canvas: Node, ctrl: Node): void {
  const panel = node(canvas, { name: "controls", width: 500, height: 640 });
  align(panel, { right: 10, verticalCenter: 0 });
  COLUMNS.forEach((col, c) => {
    // Centres the three columns: x is -165, 0 and 165, which leaves 15 between buttons 150 wide. A
    // fourth column would need another offset and a wider panel.
    const x = (c - 1) * 165;
    label(panel, { name: `title${c}`, text: col.title, x, y: 290, fontSize: 26, color: P.outline });
    col.buttons.forEach((b, r) => {
      // The colour tells the kind of button: one for tool changes, one for the two that switch
      // something on and off, and one for the moves.
      const frame = b.handler === "onTool" ? art.toolButton : b.data === RigMove.Drag || b.data === RigMove.Debug ? art.switchButton : art.button;
      // Rows are 68 apart from y 240 down, leaving 10 between buttons. The eighth row lies at 240
      // - 7 * 68 = -236. A ninth would be at -304 and its lower edge at -333, past the panel's
      // edge at -320. The name joins kind and data, as in "move-waNode", so the data must be
      // unique within its kind, as nodes are looked up by these names.
      button(panel, {
        name: `${b.handler === "onTool" ? "tool" : "move"}-${b.data}`,
        frame,
        x,
        y: 240 - r * 68,
        caption: b.caption,
        captionSize: 24,
        onClick: { target: ctrl, component: ExcavatorRigDemo, handler: b.handler, data: b.data },
      });
    });
  });
}

export const excavatorRigScene = defineGameScene({
  name: "excavator-rig",
  assets: { ...EXCAVATOR_ASSETS, ...Object.fromEntries(Object.entries(art).map(([k, f]) => [`excavator/rig/${k}`, f])) },
  // Adds the nodes from back to front: sky, ground, props, excavator, controls and, last of all,
  // the tool overlay, so that it covers the buttons while it is open.
  build: (canvas) => {
    const L = RIG_LAYOUT;
    picture(canvas, { name: "sky", frame: art.sky, width: 2200, height: 1200 });
    // `groundY` counts from the excavator, so the ground line is at -120 - 165 = -285. It follows
    // when the excavator's height is changed.
    const ground = L.excavator.y + L.groundY;
    // With its anchor at the top the picture hangs from y -277 down to -677, its edge 8 above the
    // ground line.
    picture(canvas, { name: "ground", frame: art.ground, width: 2200, height: 400, anchorY: 1, y: ground + 8 });
    // Stands exactly where the excavator starts, so the props' offsets read as distances from it.
    // The rock, for one, lies at (-380 + 228, -120 - 137) = (-152, -257) on the canvas.
    const site = node(canvas, { name: "site", x: L.excavator.x, y: L.excavator.y });
    // The heap uses the same picture that the bucket shows after scooping it.
    const pile = picture(site, { name: "pile", frame: loadPictures["node-beiwa1"].frame, ...L.pile, scale: 1.1 });
    const rock = picture(site, { name: "rock", frame: art.rock, ...L.rock });
    // A child of the rock, so its offset counts from the rock's centre and it goes wherever the
    // rock goes.
    const mark = picture(rock, { name: "mark", frame: art.mark, ...L.mark });
    const logNode = picture(site, { name: "log", frame: art.log, ...L.log });
    const excavator = buildExcavator({ ...L.excavator });
    canvas.addChild(excavator);
    // An empty node is made first because the buttons need a target. Its component is wired only
    // at the end, when everything it refers to has been built.
    const demo = node(canvas, { name: "demo" });
    controls(canvas, demo);
    const overlay = buildChangeTool();
    canvas.addChild(overlay);
    // `homeX` is the excavator's starting x, so the drive in brings it back to where the props are
    // within reach.
    wire(demo, ExcavatorRigDemo, {
      excavator: excavator.getComponent(Excavator),
      tool: overlay.getComponent(ChangeToolDialog),
      pile,
      log: logNode,
      mark,
      homeX: L.excavator.x,
    });
  },
});
