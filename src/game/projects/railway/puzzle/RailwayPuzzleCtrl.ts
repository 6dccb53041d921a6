// The scene "railway_puzzle": the crane hook brings the train down part by part; the child drags
// the hook until the part covers its blinking outline and lets go, and the hook sets it on the
// track. The finished train whistles and chugs away, the vehicles and the tiger parade, and the
// railway ends on the map.
import { AudioSource, Camera, Component, NodeEvent, Skeleton, Tween, director, log, reparentKeepingWorldPosition, tween, v2, type Node, type Touch } from "../../../../engine/index";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { Utils } from "../../../framework/host/Utils";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { loadScene } from "../../../framework/sceneNames";
import { CameraFit } from "../../../framework/widgets/CameraFit";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { keepInView } from "../../../framework/widgets/keepInView";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { wired } from "../../../framework/wire";
import { CraneUtils } from "../../../vehicles/crane/CraneUtils";
import { hearOnce } from "../../../framework/hearOnce";
import { overlapArea } from "./overlapArea";
import { RailwayPuzzleChedui } from "./RailwayPuzzleChedui";

export class RailwayPuzzleCtrl extends Component {
  static override typeName = "RailwayPuzzleCtrl";

  static readonly LINE = "87-diaozhuang-huoche";
  /** A drop counts when the part covers more than this much of its outline, px². */
  static readonly HIT_AREA = 100;
  /** The hook waits at this y; the child cannot drag it below `FLOOR_Y`. */
  static readonly WAIT_Y = 200;
  static readonly FLOOR_Y = -400;
  /** Above the view by this much plus the part's height, the hook is out of sight. */
  static readonly OUT_Y = 517.781;
  static readonly SPEED = 500;
  static readonly DIP = 80;
  /** The train's departure: 250 px a second, six times. */
  static readonly LEAVE = { by: 250, times: 6 } as const;
  static readonly NEXT_SCENE = "main" as const;

  gouzi: Node | null = null;
  gouziEvent: Node | null = null;
  huoche: Node | null = null;
  huoche_puzzled: Node | null = null;
  outline: Node | null = null;
  chedui: Node | null = null;

  /** This turn's part, outline, drawing order and the hook's height out of sight. */
  private _part: Node | null = null;
  private _outline: Node | null = null;
  private _tip: TipOutline | null = null;
  private _order = 0;
  private _outY = 0;

  get am(): LocalizedAudioManager | null {
    return director.getScene()?.getComponentInChildren(LocalizedAudioManager) ?? null;
  }

  /** Whether the hook waits for the child's finger now. */
  get awaitingDrag(): boolean {
    return !!this.gouziEvent?.hasEventListener(NodeEvent.TOUCH_END);
  }

  /** The part on the hook now, and its outline. */
  get current(): { part: Node; outline: Node } | null {
    return this._part && this._outline ? { part: this._part, outline: this._outline } : null;
  }

  start(): void {
    wired(this, "huoche_puzzled").zIndex = 1;
    this.am?.play(RailwayPuzzleCtrl.LINE);
    this.nextPart();
  }

  onDestroy(): void {
    this._unbind();
  }

  nextPart(): void {
    const parts = wired(this, "huoche").children;
    const outlines = wired(this, "outline").children;
    const part = parts[parts.length - 1];
    const outline = outlines[outlines.length - 1];
    if (!part || !outline) {
      log("no part");
      this._part = this._outline = null;
      this.kaidong();
      return;
    }
    log("next part", part.name, outline.name);
    this.puzzle(part, outline, outlines.length);
  }

  /** One turn: the part comes down on the hook, then the child's drag. */
  puzzle(part: Node, outline: Node, order: number): void {
    const hook = wired(this, "gouzi");
    this._part = part;
    this._outline = outline;
    this._order = order;
    this._tip = new TipOutline(outline);
    hook.addChild(part);
    part.setPosition(0, -part.height / 2 + 20);
    part.active = true;
    const s = RailwayPuzzleCtrl.OUT_Y + part.height;
    this._outY = s;
    hook.x = -CameraFit.visibleSize(Camera.findCamera(hook)).width / 6;
    hook.zIndex = 2;
    tween(hook)
      .to(Math.abs(s - RailwayPuzzleCtrl.WAIT_Y) / RailwayPuzzleCtrl.SPEED, { y: RailwayPuzzleCtrl.WAIT_Y }, { easing: "smooth" })
      .call(() => {
        CraneUtils.hookBreathAnimation(hook);
        this._bind();
        this._tip?.show();
      })
      .start();
  }

  private _bind(): void {
    const ev = wired(this, "gouziEvent");
    ev.on(NodeEvent.TOUCH_START, this._onTouchStart, this);
    ev.on(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    ev.on(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    ev.on(NodeEvent.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  /** Every touch listener of the hook's touch area goes. */
  private _unbind(): void {
    const ev = this.gouziEvent;
    if (!ev || !ev.isValid) return;
    for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) ev.off(type);
  }

  private _onTouchStart(): void {
    const hook = wired(this, "gouzi");
    Tween.stopAllByTarget(hook);
    hook.scale = 1;
    this._tip?.tip();
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
  }

  private _onTouchMove(e: Touch): void {
    const hook = wired(this, "gouzi");
    const zoom = Camera.findCamera(hook)?.zoomRatio || 1;
    const d = e.getDelta();
    hook.setPosition(hook.x + d.x / zoom, Math.max(RailwayPuzzleCtrl.FLOOR_Y, hook.y + d.y / zoom));
    // A finger sliding off the screen's edge leaves the hook at the edge, where the child can take it again.
    keepInView(hook);
  }

  private _onTouchEnd(): void {
    const hook = wired(this, "gouzi");
    const part = this._part;
    const outline = this._outline;
    this._tip?.untip();
    if (!part || !outline) return;
    if (overlapArea(part.getBoundingBoxToWorld(), outline.getBoundingBoxToWorld()) > RailwayPuzzleCtrl.HIT_AREA) {
      this._setDown(part, outline);
      return;
    }
    Tween.stopAllByTarget(hook);
    CraneUtils.hookBreathAnimation(hook);
  }

  /** The hook carries the part onto its outline, leaves it on the train, dips and rises away. */
  private _setDown(part: Node, outline: Node): void {
    this._unbind();
    const hook = wired(this, "gouzi");
    Tween.stopAllByTarget(hook);
    const world = outline.getWorldPosition();
    const parent = hook.parent as Node;
    const target = parent.convertToNodeSpaceAR(v2(world.x - part.x, world.y - part.y));
    const speed = RailwayPuzzleCtrl.SPEED;
    const s = this._outY;
    const rise = Math.abs(s - (hook.y - RailwayPuzzleCtrl.DIP)) / speed;
    const order = this._order;
    tween(hook)
      .to(Utils.pDistance(hook.position, target) / speed, { position: target }, { easing: "smooth" })
      .call(() => {
        reparentKeepingWorldPosition(part, wired(this, "huoche_puzzled"));
        part.zIndex = order;
        this._tip?.hide();
        outline.removeFromParent();
        outline.destroy();
        hook.zIndex = 0;
        this._part = this._outline = null;
      })
      .by(0.3, { y: -RailwayPuzzleCtrl.DIP }, { easing: "sineOut" })
      .call(() => ColorStar.playOnNode(part))
      .to(rise, { y: s }, { easing: "smooth" })
      .call(() => this.nextPart())
      .start();
  }

  /**
   * The train sets off: its wheels turn, the whistle sounds and then the chugging, and it drives out
   * to the right. A whistle longer than the drive must not start the chugging after the train has
   * gone: its pending start is cancelled with the stop.
   */
  kaidong(): void {
    const train = wired(this, "huoche_puzzled");
    for (const spine of train.getComponentsInChildren(Skeleton)) spine.setAnimation(0, "dong", true);
    const [whistle, chug] = wired(this, "huoche").getComponents(AudioSource);
    whistle?.play();
    const startChug = () => chug?.play();
    this.scheduleOnce(startChug, whistle?.clip?.getDuration() ?? 0);
    const { by, times } = RailwayPuzzleCtrl.LEAVE;
    tween(train)
      .repeat(times, tween().by(1, { x: by }))
      .call(() => {
        this.unschedule(startChug);
        chug?.stop();
        log("huoche out");
        const chedui = wired(this, "chedui");
        chedui.active = true;
        chedui.opacity = 255;
        hearOnce(this.node, RailwayPuzzleChedui.EventType.Finish, () => this.onCheduiFinish(), this);
        chedui.getComponent(RailwayPuzzleChedui)?.doTask();
      })
      .start();
  }

  onCheduiFinish(): void {
    log("run next scene");
    ParticleStar.show();
    this.scheduleOnce(() => {
      ParticleStar.hide();
      loadScene(RailwayPuzzleCtrl.NEXT_SCENE);
    }, 2);
  }
}
