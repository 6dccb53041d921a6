// The mini-game recommendation grid's node tree: a root node carrying `Rec` with its two columns,
// each a panel hanging from its top. No scene of this build places it.
import type { Node } from "../../engine/index";
import { adsFrames } from "./assets";
import { node, picture } from "../framework/build";
import { Rec } from "./Rec";

/** A root node of the scene (not under "Canvas"): `Rec` places it in world space on load. */
export function buildRec(): Node {
  const root = node(null, { name: "rec" });
  const rec = root.addComponent(Rec);
  const column = (name: string) => {
    const n = picture(root, { name, frame: adsFrames.noadPanel, width: 130, height: 485, active: false });
    n.setAnchorPoint(0.5, 1);
    return n;
  };
  rec.leftNode = column("left");
  rec.rightNode = column("right");
  return root;
}
