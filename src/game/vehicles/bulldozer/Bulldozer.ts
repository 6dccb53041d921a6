// The controller of the scene "bulldozer": the dog asks the bulldozer to clear its road of heaps of
// earth, stones and rubbish; the bulldozer drives along the three lanes with the camera, the child
// drags it into each heap's lane, and after the last heap the dog comes back to say thank you.
import { BoxCollider, Component, Skeleton, collision, game, instantiate, log, tween, view, type EventCustom, type Node } from "../../../engine/index";
import { ap } from "../../framework/audio/AudioPlayer";
import { Utils } from "../../framework/host/Utils";
import { loadScene } from "../../framework/sceneNames";
import { wired } from "../../framework/wire";
import type { BulldozerCamera } from "./BulldozerCamera";
import { BulldozerVehicle } from "./BulldozerVehicle";

export const DOG_SPEED = 200;
/** Where the dog stands to ask, and to thank (from the camera's x). */
export const DOG_ASK_X = 198.45;
export const DOG_THANKS_FROM_CAMERA = 298.45;
/** The bulldozer stops this far left of the camera at the end. */
export const STOP_FROM_CAMERA = -243.094;
/** The camera's y puts the bottom of the view at y -500.5 on every screen. */
export const VIEW_BOTTOM = -500.5;
export const BULLDOZER_VOICE = { ask: "19-dog-ask", answer: "no_problem", thanks: "21-dog-thanks" } as const;

export class Bulldozer extends Component {
  static override typeName = "Bulldozer";

  /** The endless background: its children are the tiles, left to right. */
  bg: Node | null = null;
  /** The lanes, top first: "line0", "line1", "line2". */
  lines: Node[] = [];
  vehicle: BulldozerVehicle | null = null;
  camera: BulldozerCamera | null = null;
  /** The templates, one per kind, inactive. */
  obstacles: Node | null = null;
  dog: Node | null = null;
  dogwant: Node | null = null;

  /** This run's heaps, in road order. */
  private _obstacles: Node[] = [];
  private _pushes = 0;
  private _finished = false;
  private _watchStop = false;

  get obstacleList(): readonly Node[] {
    return this._obstacles;
  }

  get pushes(): number {
    return this._pushes;
  }

  onLoad(): void {
    collision.enabled = true;
    this.initObstacles((view.getVisibleSize().width * 4) / 3);
    this.node.once(BulldozerVehicle.INTO_FINISH, this._onInto, this);
    this.node.once(BulldozerVehicle.EventType.TalkFinish, this._onTalked, this);
    this.node.on(BulldozerVehicle.CHANQI_START, this._onPushStart, this);
    this.node.on(BulldozerVehicle.EventType.IntoFinish, this._onPushed, this);
  }

  onDestroy(): void {
    collision.enabled = false;
  }

  start(): void {
    const cam = wired(this, "camera").node;
    cam.y = view.getVisibleSize().height / 2 + VIEW_BOTTOM;
    this.intoDog();
    wired(this, "vehicle").into();
    this.schedule(this.checkPassbyAllObs, 1);
  }

  update(): void {
    if (this._watchStop) this.checkVechStop();
  }

  // ---------------------------------------------------------------- the heaps

  /** Two of each kind, one taken away at random, laid out from `startX`. */
  initObstacles(startX: number): void {
    const templates = wired(this, "obstacles").children;
    if (templates.length === 0) return;
    while (this._obstacles.length < templates.length * 2) {
      const copy = instantiate(templates[this._obstacles.length % templates.length]);
      copy.active = true;
      this.lines[0]?.addChild(copy);
      this._obstacles.push(copy);
    }
    const gone = Utils.randomNum(0, this._obstacles.length - 1);
    this._obstacles[gone].destroy();
    this._obstacles.splice(gone, 1);
    this.initObstaclesX(startX);
  }

  /** Each heap in a lane at random, 5W/8 to 7W/8 after the one before. */
  initObstaclesX(startX: number): void {
    const w = view.getVisibleSize().width;
    let x = startX;
    const lanes: number[] = [];
    for (const o of this._obstacles) {
      const lane = Utils.randomNum(0, this.lines.length - 1);
      lanes.push(lane);
      o.parent = this.lines[lane];
      o.x = x;
      o.angle = 0;
      const box = o.getComponent(BoxCollider);
      if (box) box.enabled = true;
      o.y = wired(this, "obstacles").getChildByName(o.name)?.y ?? 0;
      x += (3 * w) / 4 + (game.random() - 0.5) * (w / 4);
    }
    log("obstacle lanes:", lanes.join(","));
  }

  /** A new set of heaps ahead of the camera (no part of this game calls it). */
  initObstaclesAgain(): void {
    for (const o of this._obstacles) o.destroy();
    this._obstacles = [];
    const cam = wired(this, "camera").node;
    this.initObstacles(cam.x + (view.getVisibleSize().width * 2) / 3);
  }

  // ---------------------------------------------------------------- the opening

  intoDog(): void {
    const dog = wired(this, "dog");
    const spine = dog.getComponent(Skeleton);
    dog.x = view.getVisibleSize().width / 2 + dog.width;
    spine?.setAnimation(0, "C-zou", true);
    this._walk(dog, DOG_ASK_X, () => spine?.setAnimation(0, "43-BS-hu-xi", true));
  }

  private _onInto(e: EventCustom): void {
    e.stopPropagation();
    this.scheduleOnce(() => {
      const vehicle = wired(this, "vehicle");
      const camera = wired(this, "camera");
      camera.follow = vehicle.node;
      camera.setBg(wired(this, "bg"));
      vehicle.init(this.lines);
      vehicle.huxi();
      this._dogSpine()?.setAnimation(0, "43-BS-shuo-hua", true);
      ap.play(BULLDOZER_VOICE.ask);
      tween(wired(this, "dogwant")).to(1.5, { scale: 1 }, { easing: "smooth" }).start();
      this.scheduleOnce(() => {
        this._dogSpine()?.setAnimation(0, "43-BS-hu-xi", true);
        tween(wired(this, "dogwant"))
          .to(0.5, { scale: 0 })
          .call(() => vehicle.talk())
          .start();
      }, ap.getDuration(BULLDOZER_VOICE.ask));
    }, 1);
  }

  private _onTalked(e: EventCustom): void {
    e.stopPropagation();
    this.outDog();
    const vehicle = wired(this, "vehicle");
    vehicle.changeZIndex2(1);
    vehicle.moving();
  }

  outDog(): void {
    const dog = wired(this, "dog");
    this._dogSpine()?.setAnimation(0, "C-zou", true);
    this._walk(dog, -view.getVisibleSize().width / 2 - dog.width, () => {
      this._dogSpine()?.setAnimation(0, "43-BS-hu-xi", true);
      dog.opacity = 0;
    });
  }

  // ---------------------------------------------------------------- the pushes

  private _onPushStart(e: EventCustom): void {
    e.stopPropagation();
  }

  /** After every push the bulldozer drives on, the last one too, so it reaches the end of the road. */
  private _onPushed(e: EventCustom): void {
    e.stopPropagation();
    this._pushes++;
    if (this._pushes === this._obstacles.length) log("all finish");
    if (!this._finished) wired(this, "vehicle").moving();
  }

  // ---------------------------------------------------------------- the end

  /** Once a second: has the bulldozer passed the last heap by half a screen? */
  checkPassbyAllObs(): void {
    const last = this._obstacles[this._obstacles.length - 1];
    const vehicle = wired(this, "vehicle").node;
    if (!last || vehicle.getWorldPosition().x <= last.getWorldPosition().x + view.getVisibleSize().width / 2) return;
    this.unschedule(this.checkPassbyAllObs);
    this.finish();
  }

  finish(): void {
    this._finished = true;
    wired(this, "vehicle").disable();
    this.scheduleOnce(() => {
      wired(this, "camera").unfollow();
      this.intoDogAggin();
      this._watchStop = true;
    }, 4);
  }

  /** The bulldozer stops left of the middle of the view, the dog before it. */
  checkVechStop(): void {
    const vehicle = wired(this, "vehicle");
    const cam = wired(this, "camera").node;
    if (vehicle.node.getWorldPosition().x <= cam.getWorldPosition().x + STOP_FROM_CAMERA) return;
    this._watchStop = false;
    vehicle.stop();
  }

  intoDogAggin(): void {
    const dog = wired(this, "dog");
    const cam = wired(this, "camera").node;
    dog.x = cam.x + view.getVisibleSize().width / 2 + dog.width;
    dog.opacity = 255;
    this._dogSpine()?.setAnimation(0, "C-zou", true);
    this._walk(dog, cam.x + DOG_THANKS_FROM_CAMERA, () => {
      this._dogSpine()?.setAnimation(0, "43-X-hu-xi", true);
      this.dogThanks();
    });
  }

  dogThanks(): void {
    this._dogSpine()?.setAnimation(0, "43-X-shuo-hua", true);
    ap.play(BULLDOZER_VOICE.thanks);
    this.scheduleOnce(() => {
      this._dogSpine()?.setAnimation(0, "43-X-hu-xi", true);
      this.scheduleOnce(() => loadScene("main"), 2);
    }, ap.getDuration(BULLDOZER_VOICE.thanks));
  }

  private _walk(n: Node, x: number, done: () => void): void {
    tween(n)
      .to(Math.abs(x - n.x) / DOG_SPEED, { x })
      .call(done)
      .start();
  }

  private _dogSpine(): Skeleton | null {
    return this.dog?.getComponent(Skeleton) ?? null;
  }
}
