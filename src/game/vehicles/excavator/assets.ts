// The excavator actor's assets: its body rig, the arm's pictures, the load pictures, its sounds, and
// the tool-change overlay's pictures and star; one merged map under "excavator/".
import { defineClip, defineFrame, defineRig, shapes, type Asset, type AudioClip, type SkeletonData, type SpriteFrame } from "../../../engine/index";
import { animationsOf } from "../../art/rigs";
import { armPiece, excavatorBodyParts, loadPicture, starBurst, toolIcon, type ArmPieceKind, type LoadKind, type PieceArt, type ToolKind } from "../../art/excavatorArm";
import { arrow, panel } from "../../art/frames";
import { palette as P } from "../../art/palette";
import { RigPartsBuilder } from "../../art/RigPartsBuilder";

/** A picture and where its node's anchor goes so the picture turns about its own origin. */
export interface PiecePicture {
  frame: SpriteFrame;
  anchorX: number;
  anchorY: number;
}

function picture(art: PieceArt): PiecePicture {
  return { frame: defineFrame(art.frame), anchorX: art.anchorX, anchorY: art.anchorY };
}

/** The body's four looped animations, lengths in seconds. */
export const bodyRig: SkeletonData = defineRig({
  name: "excavator_body",
  ...excavatorBodyParts(),
  animations: animationsOf({ "xing-shi": 1, "dao-che": 1, "hu-xi": 2, "shuo-hua": 1.2 }),
  expectedBytes: 120_000,
});

/** The arm's pictures; the beams are drawn to the arm's own lengths. */
export function armPictures(boomLength: number, stickLength: number): Record<ArmPieceKind, PiecePicture> {
  const kinds: ArmPieceKind[] = ["base", "boom", "stick", "knuckle", "coupler", "bucket", "claw", "finger", "drill"];
  const out = {} as Record<ArmPieceKind, PiecePicture>;
  for (const k of kinds) out[k] = picture(armPiece(k, k === "boom" ? boomLength : stickLength));
  return out;
}

/** The load pictures of the bucket, by the names the scenes show them by. */
export const LOAD_KINDS: Readonly<Record<string, LoadKind>> = {
  stone: "stones",
  wa_stone: "stone",
  "node-beiwa1": "soil",
  "obs-stone-3": "stones",
  "obs-laji-3": "rubbish",
  "chan-stone": "stone",
};

export const loadPictures: Record<string, PiecePicture> = Object.fromEntries(Object.entries(LOAD_KINDS).map(([name, kind]) => [name, picture(loadPicture(kind))]));

const effect = (name: string, duration: number, pitch: number, pattern: string): AudioClip => defineClip({ name, kind: "effect", duration, hint: { pitch, pattern } });

/** The actor's sounds: the engine on its node, the drill on the drill, the scenes' effects on the node. */
export const excavatorClips = {
  run: effect("run", 1.6, 70, "rumble"),
  zuan_tou: effect("zuan_tou", 1.2, 220, "drill"),
  broken_stone: effect("broken_stone", 0.8, 160, "crash"),
  stone1: effect("stone1", 0.5, 240, "thud"),
  stone4: effect("stone4", 0.7, 200, "thud"),
  jia_lu_pai: effect("jia_lu_pai", 0.6, 420, "clank"),
  reng_lu_pai: effect("reng_lu_pai", 0.8, 260, "clank"),
} as const;

/** The tool-change overlay's pictures: the tools in `Mode` order, the row's panel, the target, the prompt, the star. */
export const overlayArt = {
  tools: (["bucket", "claw", "drill"] as ToolKind[]).map((k) => picture(toolIcon(k))),
  bar: defineFrame(panel(560, 170, P.cream)),
  slot: defineFrame(130, 130, [shapes.circle([65, 65], 58, { fill: "#00000014", stroke: P.steel, lineWidth: 5, dash: [14, 10] })]),
  target: defineFrame(220, 220, [shapes.circle([110, 110], 100, { fill: "#ffffff40", stroke: P.white, lineWidth: 8, dash: [20, 14] })]),
  prompt: defineFrame(arrow(90, 130, P.orange, "up")),
  shade: defineFrame(8, 8, [shapes.rect([0, 0, 8, 8], "#1b263bb0")]),
  star: defineRig({ name: "change_star", ...new RigPartsBuilder().slot("star", "root", starBurst()).build(), animations: { dong: { duration: 0.8, motion: "pulse", amplitude: 0.35 } } }),
};

/** Every asset above by path, for the bundle that ships a scene placing the actor. */
export function excavatorAssets(pictures: Record<ArmPieceKind, PiecePicture>): Record<string, Asset> {
  const out: Record<string, Asset> = { "excavator/actor/body": bodyRig };
  for (const [k, p] of Object.entries(pictures)) out[`excavator/actor/${k}`] = p.frame;
  for (const [k, p] of Object.entries(loadPictures)) out[`excavator/actor/load/${k}`] = p.frame;
  for (const [k, c] of Object.entries(excavatorClips)) out[`excavator/actor/audio/${k}`] = c;
  overlayArt.tools.forEach((p, i) => (out[`excavator/change_tool/tool${i}`] = p.frame));
  for (const k of ["bar", "slot", "target", "prompt", "shade", "star"] as const) out[`excavator/change_tool/${k}`] = overlayArt[k];
  return out;
}
