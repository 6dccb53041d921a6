// The rig demo's controller: buttons run each tool move, each tool change and the drives, so the
// people tuning the arm can try everything by hand; after each move the arm goes back to the finger.
import { Component, log, physics, tween, v2, type Node } from "../../../../engine/index";
import { wired } from "../../../framework/wire";
import { ChangeToolDialog } from "../ChangeToolDialog";
import type { Excavator} from "../Excavator";
import { Mode } from "../Excavator";

/** What each button's data names. */
export const RigMove = {
  Scoop: "waNode",
  ScoopSoil: "waNode2",
  Tip: "releaseWaNode",
  BucketRest: "resetWaNode",
  Grab: "zhuaNode",
  Open: "releaseZhuaNode",
  ClawRest: "resetZhuaNode",
  Drill: "moveZuan",
  DrillRest: "resetZuan",
  Forward: "forward",
  Back: "back",
  DriveIn: "moveInFromLeft",
  Drag: "canDrag",
  Debug: "debug",
} as const;

/** The soil picture the bucket shows after scooping the pile. */
const SOIL = "node-beiwa1";

export class ExcavatorRigDemo extends Component {
  static override typeName = "ExcavatorRigDemo";

  excavator: Excavator | null = null;
  tool: ChangeToolDialog | null = null;
  /** The heap of soil the bucket scoops. */
  pile: Node | null = null;
  /** The log the claw takes. */
  log: Node | null = null;
  /** The mark on the rock the drill goes onto. */
  mark: Node | null = null;
  /** The x the excavator drives in to. */
  homeX = 0;

  private _logHome = v2();
  private _logParent: Node | null = null;
  private _changing = false;

  onLoad(): void {
    physics.enabled = true;
    physics.gravity = v2(0, 0);
    const logNode = wired(this, "log");
    this._logHome = v2(logNode.x, logNode.y);
    this._logParent = logNode.parent;
    wired(this, "tool").eventTarget.on(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this._onToolChanged, this);
  }

  onDestroy(): void {
    physics.enabled = false;
    physics.debugDraw = false;
  }

  /** A button of a tool: which tool comes, by its `Mode` number. */
  onTool(_e: unknown, data: string): void {
    const ex = wired(this, "excavator");
    const next = Number(data) as Mode;
    if (this._changing || next === ex.mode) return;
    this._changing = true;
    log("changeTool", ex.mode, next);
    wired(this, "tool").changeTool(ex.mode === Mode.None ? Mode.Wa : ex.mode, next);
    ex.mode = next;
  }

  onMove(_e: unknown, data: string): void {
    const ex = wired(this, "excavator");
    const back = () => {
      log("move done", data);
      ex.canDrag = true;
    };
    log("move", data);
    switch (data) {
      case RigMove.Scoop:
        ex.waNode(null, back);
        break;
      case RigMove.ScoopSoil: {
        const pile = wired(this, "pile");
        ex.waNode2(pile.getWorldPosition(), back, () => {
          ex.showWaNode(SOIL);
          tween(pile).to(0.5, { opacity: 60 }).start();
        });
        break;
      }
      case RigMove.Tip:
        ex.releaseWaNode(null, () => {
          ex.hideWaNode(SOIL);
          tween(wired(this, "pile")).to(0.5, { opacity: 255 }).start();
          back();
        });
        break;
      case RigMove.BucketRest:
        ex.resetWaNode(back);
        break;
      case RigMove.Grab:
        ex.zhuaNode(wired(this, "log"), back);
        break;
      case RigMove.Open:
        ex.releaseZhuaNode(null, (held) => {
          // The log goes back to the ground, ready for the next grab.
          if (held && held === this.log && this._logParent) {
            held.parent = this._logParent;
            held.setPosition(this._logHome.x, this._logHome.y);
            held.angle = 0;
          }
          back();
        });
        break;
      case RigMove.ClawRest:
        ex.resetZhuaNode(back);
        break;
      case RigMove.Drill:
        ex.moveZuan(wired(this, "mark").getWorldPosition(), () => {
          const drill = ex.eventNode;
          if (drill) tween(drill).by(1, { x: 12, y: -20 }).by(0.5, { x: -12, y: 20 }).call(back).start();
          else back();
        });
        break;
      case RigMove.DrillRest:
        ex.resetZuan(back);
        break;
      case RigMove.Forward:
        ex.moveTo(ex.node.x + 150);
        break;
      case RigMove.Back:
        ex.moveTo(ex.node.x - 150);
        break;
      case RigMove.DriveIn:
        ex.moveInFromLeft(this.homeX);
        break;
      case RigMove.Drag:
        ex.canDrag = !ex.canDrag;
        break;
      case RigMove.Debug:
        physics.debugDraw = !physics.debugDraw;
        break;
    }
  }

  private _onToolChanged(): void {
    this._changing = false;
    log(ChangeToolDialog.CHANGE_TOOL_COMPLETED);
    wired(this, "excavator").canDrag = true;
  }
}
