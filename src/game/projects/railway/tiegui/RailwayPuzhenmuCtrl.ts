// The scene "railway_tiegui": the talking excavator says it will lay the sleepers; the working
// excavator drives in and the child fits its claw; sleeper by sleeper and rail by rail the claw
// grips a piece, the child swings it and lets go, and the claw lays it on its outline; the rest of
// the sleepers drop in by themselves; the child fastens the rails with the wrench, the bolts show,
// stars fall and the train's assembly follows.
import { Camera, Component, NodeEvent, director, log, physics, reparentKeepingWorldTransform, tween, v2, type Node } from "../../../../engine/index";
import { Utils } from "../../../framework/host/Utils";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { loadScene } from "../../../framework/sceneNames";
import { CameraFit } from "../../../framework/widgets/CameraFit";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { wired } from "../../../framework/wire";
import { ChangeToolDialog } from "../../../vehicles/excavator/ChangeToolDialog";
import { Excavator, Mode } from "../../../vehicles/excavator/Excavator";
import { hearOnce } from "../hearOnce";
import type { RailwayPuzhenmuCamera } from "./RailwayPuzhenmuCamera";
import { RailwayPuzhenmuExcavator } from "./RailwayPuzhenmuExcavator";
import { RailwayPuzhenmuNingluosi } from "./RailwayPuzhenmuNingluosi";

export class RailwayPuzhenmuCtrl extends Component {
  static override typeName = "RailwayPuzhenmuCtrl";

  /** The railway's sixth step of six. */
  static readonly PROGRESS = 6;
  static readonly ZHUA_LINE = "7-install-zhua";
  /** Where the working excavator stops after driving in, and where it leaves to. */
  static readonly ENTRY_X = -399.641;
  static readonly OUT_X = -1273.99;
  /** The excavator stops this far left of a piece to grip it. */
  static readonly REACH = 250;
  /** The camera's x while the sleepers are laid; the rails are laid at 0. */
  static readonly SLEEPER_CAMERA_X = 200;
  /** Where a sleeper laid by itself lands, and where it appears first. */
  static readonly AUTO_Y = -245;
  static readonly AUTO_FROM_Y = 5;
  static readonly NEXT_SCENE = "railway_puzzle" as const;

  wajueji: RailwayPuzhenmuExcavator | null = null;
  progress: EngProgress | null = null;
  excavator: Excavator | null = null;
  tool: ChangeToolDialog | null = null;
  mubans: Node | null = null;
  muban_outlines: Node | null = null;
  camera: RailwayPuzhenmuCamera | null = null;
  tieguis: Node | null = null;
  tiegui_outlines: Node | null = null;
  ningluosi: RailwayPuzhenmuNingluosi | null = null;
  zhenmuningluosi: Node | null = null;

  /** Px a second of a laid piece's settle onto its outline. */
  settleSpeed = 300;

  _muban: Node | null = null;
  _muban_outline: Node | null = null;
  _tiegui: Node | null = null;
  _tiegui_outline: Node | null = null;

  /** The handlers bound to the claw while the child may swing it, so exactly these are unbound. */
  private _release: (() => void) | null = null;
  private _clawNode: Node | null = null;

  get am(): LocalizedAudioManager | null {
    return director.getScene()?.getComponentInChildren(LocalizedAudioManager) ?? null;
  }

  /** Whether the claw holds a piece and waits for the child to let go of it. */
  get awaitingRelease(): boolean {
    return this._release !== null;
  }

  onLoad(): void {
    if (this.progress) this.progress.progress = RailwayPuzhenmuCtrl.PROGRESS;
    physics.enabled = true;
    physics.gravity = v2(0, 0);
  }

  onDestroy(): void {
    physics.enabled = false;
    this._unbindClaw();
    this.tool?.eventTarget.off(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this.onChangeFinish, this);
  }

  start(): void {
    this.begin();
  }

  begin(): void {
    const talker = wired(this, "wajueji");
    hearOnce(
      this.node,
      RailwayPuzhenmuExcavator.EventType.Into,
      () => {
        hearOnce(this.node, RailwayPuzhenmuExcavator.EventType.TalkFinish, () => this.scheduleOnce(() => this.afterTalk(), 1), this);
        talker.talk();
      },
      this,
    );
    talker.intoFromRight();
  }

  afterTalk(): void {
    const bar = this.progress;
    if (bar) tween(bar.node).to(0.2, { opacity: 0 }).start();
    wired(this, "wajueji").hide();
    // Heard, not stopped.
    this.node.once(Excavator.EventType.MoveIn, () => this.excavatorReady(), this);
    wired(this, "excavator").moveInFromLeft(RailwayPuzhenmuCtrl.ENTRY_X);
  }

  excavatorReady(): void {
    const tool = wired(this, "tool");
    tool.changeTool(Mode.Wa, Mode.Zhua);
    tool.eventTarget.once(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this.onChangeFinish, this);
    // The claw is on the arm at once; only the overlay's end lets the child use it.
    wired(this, "excavator").mode = Mode.Zhua;
    this.am?.play(RailwayPuzhenmuCtrl.ZHUA_LINE);
  }

  onChangeFinish(): void {
    wired(this, "tool").node.active = false;
    wired(this, "camera").moveTo(RailwayPuzhenmuCtrl.SLEEPER_CAMERA_X);
    const outlines = wired(this, "muban_outlines").children.length;
    const below = this._belowScreen();
    wired(this, "mubans").children.forEach((m, i) => {
      const y = m.y;
      m.y = below - m.height;
      m.opacity = 255;
      if (i < outlines) tween(m).to(1, { y }, { easing: "smooth" }).start();
    });
    this.excavatorMove2Muban();
  }

  /** The y, in the controller's space, of the view's bottom edge. */
  private _belowScreen(): number {
    const camera = Camera.findCamera(this.node);
    const bottom = (camera?.node.getWorldPosition().y ?? 0) - CameraFit.visibleSize(camera).height / 2;
    return this.node.convertToNodeSpaceAR(v2(0, bottom)).y;
  }

  excavatorMove2Muban(): void {
    const outline = wired(this, "muban_outlines").children[0];
    if (!outline) {
      this.excavatorOut();
      return;
    }
    const piece = wired(this, "mubans").children[0];
    this._muban = piece;
    this._muban_outline = outline;
    this._moveToPiece(piece, () => this.doTask(piece, outline, () => this.excavatorMove2Muban()));
  }

  private _moveToPiece(piece: Node, then: () => void): void {
    const ex = wired(this, "excavator");
    hearOnce(this.node, Excavator.EventType.MoveToFinish, then, this);
    ex.moveTo(piece.x - RailwayPuzhenmuCtrl.REACH);
  }

  /**
   * One placing: the claw grips the piece, the outline blinks, the child swings the claw and lets go
   * anywhere, and the claw lays the piece on its outline. The next step waits for both the claw's
   * return and the piece's settle, so it always pairs a new piece with a free outline.
   */
  doTask(piece: Node, outline: Node, next: () => void): void {
    const ex = wired(this, "excavator");
    ex.mode = Mode.Zhua;
    ex.isMoving = false;
    piece.active = true;
    ex.zhuaNode(piece, () => {
      const tip = new TipOutline(outline);
      tip.show();
      tip.tip();
      ex.canDrag = true;
      log("drag claw", piece.name);
      this._bindClaw(() => {
        this._unbindClaw();
        ex.canDrag = false;
        let left = 2;
        const done = () => {
          if (--left === 0) next();
        };
        ex.releaseZhuaNode(outline.convertToWorldSpaceAR(v2(0, 40)), () => {
          this._settle(piece, outline, tip, done);
          ex.resetZhuaNode(done);
        });
      });
    });
  }

  private _bindClaw(onRelease: () => void): void {
    const claw = wired(this, "excavator").eventNode as Node;
    this._clawNode = claw;
    this._release = onRelease;
    claw.on(NodeEvent.TOUCH_MOVE, this._onClawMove, this);
    claw.on(NodeEvent.TOUCH_END, this._onClawRelease, this);
    claw.on(NodeEvent.TOUCH_CANCEL, this._onClawRelease, this);
  }

  private _unbindClaw(): void {
    const claw = this._clawNode;
    this._release = null;
    this._clawNode = null;
    if (!claw || !claw.isValid) return;
    claw.off(NodeEvent.TOUCH_MOVE, this._onClawMove, this);
    claw.off(NodeEvent.TOUCH_END, this._onClawRelease, this);
    claw.off(NodeEvent.TOUCH_CANCEL, this._onClawRelease, this);
  }

  /** The actor drags the claw itself; this only keeps the move in the window the release needs. */
  private _onClawMove(): void {}

  private _onClawRelease(): void {
    this._release?.();
  }

  /** The piece leaves the claw for the track and settles centre-on-outline; the outline goes with a sparkle. */
  private _settle(piece: Node, outline: Node, tip: TipOutline, done: () => void): void {
    reparentKeepingWorldTransform(piece, this.node);
    piece.setSiblingIndex(wired(this, "tiegui_outlines").getSiblingIndex());
    const world = outline.convertToWorldSpaceAR(v2(piece.width * (piece.anchorX - 0.5), piece.height * (piece.anchorY - 0.5)));
    const to = this.node.convertToNodeSpaceAR(world);
    const time = Utils.pDistance(piece.getWorldPosition(), world) / this.settleSpeed;
    tween(piece)
      .to(time, { position: to, angle: 0, scale: 1 })
      .call(() => {
        tip.hide();
        outline.removeFromParent();
        outline.destroy();
        ColorStar.playOnNode(piece);
        done();
      })
      .start();
  }

  excavatorOut(): void {
    this.node.once(Excavator.EventType.MoveToFinish, () => this.autoPuZhenmu(), this);
    wired(this, "excavator").moveTo(RailwayPuzhenmuCtrl.OUT_X);
    wired(this, "camera").moveTo(0);
  }

  /** The sleepers left drop onto the track one after another, then the rails rise into view. */
  autoPuZhenmu(): void {
    const rest = [...wired(this, "mubans").children];
    const landed = () => {
      log("all zhengmu auto put");
      this.excavatorMove2Tiegui();
      for (const rail of wired(this, "tieguis").children) {
        const y = rail.y;
        rail.y = y - 200;
        rail.opacity = 255;
        tween(rail).to(1, { y }, { easing: "smooth" }).start();
      }
    };
    if (rest.length === 0) {
      landed();
      return;
    }
    rest.forEach((m, n) => {
      m.active = true;
      m.opacity = 0;
      tween(m)
        .delay(0.5 * n)
        .call(() => (m.y = RailwayPuzhenmuCtrl.AUTO_FROM_Y))
        .to(0.2, { opacity: 255 })
        .to(0.6, { y: RailwayPuzhenmuCtrl.AUTO_Y })
        .call(() => {
          if (n === rest.length - 1) landed();
        })
        .start();
    });
  }

  excavatorMove2Tiegui(): void {
    const outline = wired(this, "tiegui_outlines").children[0];
    if (!outline) {
      this.excavatorOut2();
      return;
    }
    const piece = wired(this, "tieguis").children[0];
    this._tiegui = piece;
    this._tiegui_outline = outline;
    this._moveToPiece(piece, () => this.doTask(piece, outline, () => this.excavatorMove2Tiegui()));
  }

  excavatorOut2(): void {
    this.node.once(
      Excavator.EventType.MoveToFinish,
      () => {
        log("all finish");
        hearOnce(this.node, RailwayPuzhenmuNingluosi.EventType.Finish, () => this.scheduleOnce(() => this.onNingluosiFinish(), 2), this);
        wired(this, "ningluosi").doTask();
      },
      this,
    );
    wired(this, "excavator").moveTo(RailwayPuzhenmuCtrl.OUT_X);
  }

  /** The close-up goes, the bolts drop onto the sleepers, then stars and the train's assembly. */
  onNingluosiFinish(): void {
    const closeUp = wired(this, "ningluosi").node;
    tween(closeUp)
      .to(0.2, { opacity: 0 }, { easing: "smooth" })
      .call(() => (closeUp.active = false))
      .start();
    const bolts = wired(this, "zhenmuningluosi");
    bolts.opacity = 255;
    for (const group of bolts.children) {
      group.children.forEach((b, e) => {
        b.y += 100;
        b.opacity = 0;
        tween(b)
          .delay(0.2 * e)
          .call(() => {
            tween(b).to(0.2, { opacity: 255 }).start();
            tween(b).by(0.5, { y: -100 }, { easing: "smooth" }).start();
          })
          .start();
      });
    }
    this.scheduleOnce(() => {
      ParticleStar.show();
      this.scheduleOnce(() => {
        ParticleStar.hide();
        loadScene(RailwayPuzhenmuCtrl.NEXT_SCENE);
      }, 2);
    }, 2);
  }
}
