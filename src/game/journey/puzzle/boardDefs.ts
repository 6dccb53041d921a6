// What each of the six jigsaw boards is cut into: its pieces (each a few parts of the vehicle
// drawing), the groups the tray offers them in, its finished pictures and its voice lines.
import type { VehicleKind } from "../../art/index";

export interface PieceDef {
  name: string;
  /** Parts of the vehicle drawing the piece is made of. */
  slots: string[];
}

export interface BoardDef {
  key: VehicleKind;
  /** `PuzzleCrane` (one piece may reveal several pictures) rather than `PuzzleBulldozer`. */
  crane: boolean;
  pieces: PieceDef[];
  /** The finished pictures; by default one per piece, named like it. */
  images?: PieceDef[];
  /** Piece names per group, in the order the tray offers them. */
  groups: string[][];
  puzzleAudio: string;
  iamAudio: string;
  /** What the finished vehicle plays when it comes alive, once each. */
  celebrate: string[];
}

const WHEELS = ["wheel1", "wheel2", "wheel3"];
const CELEBRATE = ["kai-xin", "la-ba"];

/** In board order: bulldozer, dump truck, mixer truck, crane, excavator, road roller. */
export const BOARDS: readonly BoardDef[] = [
  {
    key: "bulldozer",
    crane: false,
    pieces: [
      { name: "track", slots: ["track", ...WHEELS] },
      { name: "body", slots: ["pipe", "body"] },
      { name: "cab", slots: ["cab"] },
      { name: "blade", slots: ["arm", "blade"] },
    ],
    groups: [
      ["track", "body"],
      ["cab", "blade"],
    ],
    puzzleAudio: "1-bulldozer",
    iamAudio: "iam-bulldozer",
    celebrate: CELEBRATE,
  },
  {
    key: "self_discharging_truck",
    crane: false,
    pieces: [
      { name: "chassis", slots: ["chassis"] },
      { name: "dou", slots: ["dou"] },
      { name: "cab", slots: ["cab", "lamp"] },
      { name: "wheels_back", slots: ["wheel1", "wheel2"] },
      { name: "wheel_front", slots: ["wheel3"] },
    ],
    groups: [
      ["chassis", "dou"],
      ["cab", "wheels_back", "wheel_front"],
    ],
    puzzleAudio: "1-truck",
    iamAudio: "iam-truck",
    celebrate: CELEBRATE,
  },
  {
    key: "mixer_truck",
    crane: false,
    pieces: [
      { name: "chassis", slots: ["chassis", "stand"] },
      { name: "drum", slots: ["drum"] },
      { name: "cab", slots: ["cab"] },
      { name: "wheels_back", slots: ["wheel1", "wheel2"] },
      { name: "wheel_front", slots: ["wheel3"] },
    ],
    groups: [
      ["chassis", "drum"],
      ["cab", "wheels_back", "wheel_front"],
    ],
    puzzleAudio: "1-mixer",
    iamAudio: "iam-mixer",
    celebrate: CELEBRATE,
  },
  {
    key: "crane",
    crane: true,
    pieces: [
      { name: "chassis", slots: ["chassis", ...WHEELS] },
      { name: "deck", slots: ["deck"] },
      { name: "boom", slots: ["boom", "rope", "hook"] },
      { name: "cab", slots: ["cab"] },
    ],
    images: [
      { name: "chassis", slots: ["chassis"] },
      { name: "chassis_wheels", slots: WHEELS },
      { name: "deck", slots: ["deck"] },
      { name: "boom", slots: ["boom"] },
      { name: "boom_rope", slots: ["rope"] },
      { name: "boom_hook", slots: ["hook"] },
      { name: "cab", slots: ["cab"] },
    ],
    groups: [
      ["chassis", "deck"],
      ["boom", "cab"],
    ],
    puzzleAudio: "1-crane",
    iamAudio: "iam-crane",
    celebrate: CELEBRATE,
  },
  {
    key: "excavator",
    crane: false,
    pieces: [
      { name: "track", slots: ["track", ...WHEELS] },
      { name: "body", slots: ["body"] },
      { name: "cab", slots: ["cab"] },
      { name: "boom", slots: ["boom"] },
      { name: "arm", slots: ["stick", "dou"] },
    ],
    groups: [
      ["track", "body"],
      ["cab", "boom", "arm"],
    ],
    puzzleAudio: "1-excavator",
    iamAudio: "iam-excavator",
    celebrate: CELEBRATE,
  },
  {
    key: "roller",
    crane: true,
    pieces: [
      { name: "body", slots: ["body"] },
      { name: "drum", slots: ["yoke", "drum"] },
      { name: "canopy", slots: ["canopy"] },
      { name: "back", slots: ["back"] },
    ],
    images: [
      { name: "drum_yoke", slots: ["yoke"] },
      { name: "canopy", slots: ["canopy"] },
      { name: "body", slots: ["body"] },
      { name: "drum", slots: ["drum"] },
      { name: "back", slots: ["back"] },
    ],
    groups: [
      ["body", "drum"],
      ["canopy", "back"],
    ],
    puzzleAudio: "1-roller",
    iamAudio: "iam-roller",
    celebrate: CELEBRATE,
  },
];
