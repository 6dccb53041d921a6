// The tiger house's building step: the talking crane announces it, the hook brings the eight pieces
// one by one, the child drags each over its blinking outline, the camera follows the house up, and the
// excavator and the tiger come to see it before the game goes back to the map.
import type {
  Skeleton} from "../../../../engine/index";
import {
  Component,
  NodeEvent,
  Rect,
  Tween,
  log,
  tween,
  v2,
  type Camera,
  type Node,
  type ParticleSystem,
  type Sprite,
  type SpriteFrame,
  type Touch,
  type Vec2,
} from "../../../../engine/index";
import { Utils } from "../../../framework/host/Utils";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { loadScene } from "../../../framework/sceneNames";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { wired } from "../../../framework/wire";

/** The render group the main camera draws, which a placed piece joins. */
export const HOUSE_GROUP = "default";

/** A world box as a screen rectangle through the camera that draws it. */
function screenRect(box: Rect, cam: Camera): Rect {
  const a = cam.getWorldToScreenPoint(v2(box.x, box.y));
  const b = cam.getWorldToScreenPoint(v2(box.xMax, box.yMax));
  return Rect.fromMinMax(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y));
}

/** Whether two rectangles share some area: touching edges is not a drop onto the outline. */
function overlaps(a: Rect, b: Rect): boolean {
  const r = a.intersection(b);
  return !!r && r.width > 0 && r.height > 0;
}

/** The outlines a piece fits: its own name, or a name that begins with it ("3" fits "3_1" and "3_2"), in child order. */
export function fittingOutlines(piece: string, outlines: readonly Node[]): Node[] {
  return outlines.filter((o) => o.name === piece || o.name.startsWith(piece));
}

/**
 * The first open outline the piece fits whose box on the screen shares area with the piece's. Both
 * are the real world boxes (size, anchor, own and parents' scale) seen through their own cameras:
 * the piece through the fixed hook camera, the outline through the zooming main camera.
 */
export function dropTarget(piece: Node, outlines: readonly Node[], cams: { piece: Camera; outline: Camera }): Node | null {
  const p = screenRect(piece.getBoundingBoxToWorld(), cams.piece);
  return fittingOutlines(piece.name, outlines).find((o) => overlaps(p, screenRect(o.getBoundingBoxToWorld(), cams.outline))) ?? null;
}

/** What follows a placed piece, by the count of pieces placed. */
export function afterPiece(count: number): "camera1" | "camera2" | "finale" | "next" {
  return count === 2 ? "camera1" : count === 6 ? "camera2" : count === 8 ? "finale" : "next";
}

export class BuildHouse extends Component {
  static override typeName = "BuildHouse";
  static speed = 300;
  static hookSpeed = 500;

  progressCraneSpine: Skeleton | null = null;
  engProgess: EngProgress | null = null;
  bgSprite: Sprite | null = null;
  bgSpriteFrame: SpriteFrame | null = null;
  baseNode: Node | null = null;
  outlineNodes: Node | null = null;
  houseNodes: Node | null = null;
  hookNode: Node | null = null;
  containerNode: Node | null = null;
  starSpine: Skeleton | null = null;
  mainCamera: Camera | null = null;
  /** The fixed camera that draws the hook, its pieces and the star. */
  hookCamera: Camera | null = null;
  starPS: ParticleSystem | null = null;
  excavatorSpine: Skeleton | null = null;
  tigerSpine: Skeleton | null = null;
  am: LocalizedAudioManager | null = null;

  _craneTargetX = 417.97;
  _hookTargetY = 727.776;
  _cameraOriPos = v2();
  _pingCount = 0;
  _excavatorTargetX = -517.747;
  _tigerTargetX = 269.873;
  _hookOriPosition = v2();

  /** The piece whose touches are bound now. */
  private _piece: Node | null = null;

  start(): void {
    this.scheduleOnce(() => {
      const cam = wired(this, "mainCamera").node;
      this._cameraOriPos = v2(cam.x, cam.y);
      const hook = wired(this, "hookNode");
      this._hookOriPosition = v2(hook.x, hook.y);
    });
  }

  onDestroy(): void {
    this._unbindPiece();
  }

  /** The piece on the hook waiting for the child's drag, or null. */
  get offeredPiece(): Node | null {
    return this._piece;
  }

  get pingCount(): number {
    return this._pingCount;
  }

  startPing(): void {
    const bar = wired(this, "engProgess");
    bar.progress = 6;
    bar.node.opacity = 255;
    wired(this, "bgSprite").spriteFrame = wired(this, "bgSpriteFrame");
    wired(this, "baseNode").setScale(0.7);
    const crane = wired(this, "progressCraneSpine");
    crane.node.opacity = 255;
    tween(crane.node)
      .to(Math.abs(crane.node.x - this._craneTargetX) / BuildHouse.speed, { x: this._craneTargetX })
      .call(() => {
        crane.setAnimation(0, "hu-xi-shuo-hua", true);
        wired(this, "am").play("crane_build_house", false, () => {
          crane.setAnimation(0, "hu-xi", true);
          tween(bar.node)
            .to(0.5, { opacity: 0 })
            .call(() => {
              crane.node.opacity = 0;
              this._nextPiece();
            })
            .start();
        });
      })
      .start();
  }

  private _nextPiece(): void {
    this.showPrompt();
    this.showHookNode();
  }

  /** The outlines of the pieces whose turn it is blink without end; an outline blinking already goes on. */
  showPrompt(): void {
    const key = String(this._pingCount);
    for (const o of wired(this, "outlineNodes").children) {
      if (o.name === key || o.name.startsWith(key)) tween(o).repeatForever(tween().blink(0.5, 1)).start();
    }
  }

  showHookNode(): void {
    const hook = wired(this, "hookNode");
    Tween.stopAllByTarget(hook);
    hook.setPosition(this._hookOriPosition.x, this._hookOriPosition.y);
    const piece = hook.children[0];
    if (!piece) return;
    piece.opacity = 255;
    tween(hook)
      .to(Math.abs(hook.y - this._hookTargetY) / BuildHouse.hookSpeed, { y: this._hookTargetY }, { easing: "sineOut" })
      .call(() => {
        this._bob();
        this._bindPiece(piece);
      })
      .start();
  }

  private _bob(): void {
    tween(wired(this, "hookNode"))
      .repeatForever(tween().by(1, { y: -20 }, { easing: "sineOut" }).by(1, { y: 20 }, { easing: "sineOut" }))
      .start();
  }

  private _bindPiece(piece: Node): void {
    log("showHookNode", this._pingCount);
    this._piece = piece;
    piece.on(NodeEvent.TOUCH_START, this._touchStart, this);
    piece.on(NodeEvent.TOUCH_MOVE, this._touchMove, this);
    piece.on(NodeEvent.TOUCH_END, this._touchEnd, this);
    piece.on(NodeEvent.TOUCH_CANCEL, this._touchEnd, this);
  }

  private _unbindPiece(): void {
    const piece = this._piece;
    if (!piece) return;
    piece.off(NodeEvent.TOUCH_START, this._touchStart, this);
    piece.off(NodeEvent.TOUCH_MOVE, this._touchMove, this);
    piece.off(NodeEvent.TOUCH_END, this._touchEnd, this);
    piece.off(NodeEvent.TOUCH_CANCEL, this._touchEnd, this);
    this._piece = null;
  }

  private _touchStart(): void {
    Tween.stopAllByTarget(wired(this, "hookNode"));
    LocalizedAudioManager.playCommonAudio("common/audio/touch");
  }

  private _touchMove(e: Touch): void {
    const hook = wired(this, "hookNode");
    const d = e.getDelta();
    hook.setPosition(hook.x + d.x, hook.y + d.y);
  }

  private _touchEnd(): void {
    const piece = this._piece;
    if (!piece) return;
    const outline = dropTarget(piece, wired(this, "outlineNodes").children, { piece: wired(this, "hookCamera"), outline: wired(this, "mainCamera") });
    if (!outline) {
      // Nothing fits: the hook waits again where it was let go, the piece still on it.
      this._bob();
      return;
    }
    this._place(piece, outline);
  }

  /** A point in the main camera's world as a point in the hook's space, through the screen. */
  private _onHook(world: Vec2): Vec2 {
    const screen = wired(this, "mainCamera").getWorldToScreenPoint(world);
    return wired(this, "hookNode").convertToNodeSpaceAR(wired(this, "hookCamera").getScreenToWorldPoint(screen));
  }

  private _place(piece: Node, outline: Node): void {
    this._unbindPiece();
    const name = outline.name;
    Tween.stopAllByTarget(outline);
    outline.destroy();
    const target = wired(this, "houseNodes").getChildByName(name) as Node;
    const hook = wired(this, "hookNode");
    const h = this._onHook(target.convertToWorldSpaceAR(v2()));
    const f = Utils.pDistance(h, piece.position) / BuildHouse.hookSpeed;
    const zoom = wired(this, "mainCamera").zoomRatio;
    tween(hook)
      .by(f, { x: h.x - piece.x, y: h.y - piece.y }, { easing: "smooth" })
      .by(0.2, { y: -50 }, { easing: "sineIn" })
      .by(0.2, { y: 50 }, { easing: "sineOut" })
      .call(() => this.hoodQuit())
      .start();
    tween(piece)
      .to(f, { scaleX: target.scaleX * zoom, scaleY: target.scaleY * zoom }, { easing: "smooth" })
      .delay(0.4)
      .call(() => {
        const star = wired(this, "starSpine");
        const at = star.node.parent!.convertToNodeSpaceAR(piece.getWorldPosition());
        piece.parent = wired(this, "containerNode");
        piece.setPosition(target.x, target.y);
        piece.setScale(target.scaleX, target.scaleY);
        piece.setGroup(HOUSE_GROUP, true);
        this._star(at);
      })
      .start();
  }

  hoodQuit(): void {
    log("hoodQuit");
    const hook = wired(this, "hookNode");
    Tween.stopAllByTarget(hook);
    tween(hook).to(0.45, { y: this._hookOriPosition.y }).start();
  }

  private _star(at: Vec2): void {
    const star = wired(this, "starSpine");
    star.node.setPosition(at.x, at.y);
    star.node.opacity = 255;
    LocalizedAudioManager.playCommonAudio("common/audio/star");
    star.setCompleteListener(() => {
      star.setCompleteListener(null);
      star.node.opacity = 0;
      this._pingCount++;
      const next = afterPiece(this._pingCount);
      if (next === "camera1") this.moveCamera1();
      else if (next === "camera2") this.moveCamera2();
      else if (next === "finale") this.resetCamera();
      else this.scheduleOnce(() => this._nextPiece(), 0.5);
    });
    star.setAnimation(0, "dong", false);
  }

  moveCamera1(): void {
    const cam = wired(this, "mainCamera");
    tween(cam).to(0.5, { zoomRatio: 1.5 }).start();
    tween(cam.node)
      .to(0.5, { y: -150 })
      .call(() => this._nextPiece())
      .start();
  }

  moveCamera2(): void {
    tween(wired(this, "mainCamera").node)
      .by(0.8, { y: 300 })
      .call(() => this._nextPiece())
      .start();
  }

  resetCamera(): void {
    const cam = wired(this, "mainCamera");
    tween(cam).to(0.5, { zoomRatio: 1 }, { easing: "smooth" }).start();
    tween(cam.node)
      .to(0.5, { position: this._cameraOriPos }, { easing: "smooth" })
      .call(() => {
        wired(this, "hookNode").opacity = 0;
        this._celebrate(() => {
          tween(cam.node).to(0.5, { x: 0 }).start();
          tween(cam)
            .to(0.5, { zoomRatio: 1.2 })
            .call(() => this.excavatorAndTigerEnter())
            .start();
        });
      })
      .start();
  }

  /** Stars and the cheer; 2 s later the stars stop, 2 s after that `then`. */
  private _celebrate(then: () => void): void {
    const stars = wired(this, "starPS");
    stars.node.opacity = 255;
    stars.resetSystem();
    LocalizedAudioManager.playCommonAudio("common/audio/celebrate");
    this.scheduleOnce(() => {
      stars.stopSystem();
      this.scheduleOnce(then, 2);
    }, 2);
  }

  excavatorAndTigerEnter(): void {
    const ex = wired(this, "excavatorSpine");
    const tiger = wired(this, "tigerSpine");
    ex.node.opacity = 255;
    tiger.node.opacity = 255;
    tween(tiger.node)
      .to(Math.abs(tiger.node.x - this._tigerTargetX) / BuildHouse.speed, { x: this._tigerTargetX })
      .call(() => tiger.setAnimation(0, "43-hu-xi", true))
      .start();
    tween(ex.node)
      .to(Math.abs(ex.node.x - this._excavatorTargetX) / BuildHouse.speed, { x: this._excavatorTargetX })
      .call(() => {
        tiger.setAnimation(0, "43-shuo-hua", true);
        ex.setAnimation(0, "hu-xi-X", true);
        wired(this, "am").play("tiger_thank_you", false, () => {
          tiger.setAnimation(0, "43-hu-xi", true);
          this.scheduleOnce(() => this._celebrate(() => loadScene("main")), 0.5);
        });
      })
      .start();
  }
}
