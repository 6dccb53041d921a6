// The controller of "excavator3": the child turns the pump's crank to fill the new pond with water,
// then drags lily pads, reeds, fish and a duck from the tray into it; the excavator and the rabbit
// come to see it, and the game goes back to the map.
import { AudioSource, Camera, Component, NodeEvent, Tween, log, tween, v2, view, type Touch as EventTouch, type Node, type ParticleSystem, type Skeleton, type Vec2 } from "../../../../engine/index";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { loadScene } from "../../../framework/sceneNames";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { Finger } from "../../../framework/widgets/Finger";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { wired } from "../../../framework/wire";
import { WATER_RISE } from "../site/pondArt";

/**
 * Travel times are not stored but derived as distance over speed: the pump's 862.805 px at 500 px
 * a second take about 1.73 s. The walks at the end take about 3.9 s and 3.8 s, just under the 4 s
 * that _ending waits, so a longer way or a lower walkSpeed has to be weighed against that wait.
 */
export const POND = {
  pumpFrom: -1350.24,
  /** Its whole body in a phone's view, clear of the screen's left edge. */
  pumpTo: -487.435,
  pumpSpeed: 500,
  /** The crank's arrow turns this many degrees a second. */
  arrowTurn: -90,
  waterTimeScale: 0.3,
  cameraDeco: 243.168,
  trayTo: 742.969,
  traySpeed: 500,
  flySpeed: 500,
  flyLeast: 0.3,
  homeSpeed: 700,
  excavatorFrom: -1253.532,
  excavatorTo: -473.264,
  rabbitFrom: 1238.337,
  rabbitTo: 482.453,
  walkSpeed: 200,
} as const;

export const VOICE3 = { water: "13-add-water", deco: "14-deco-yutang", thanks: "15-thanks" } as const;

/** The signed angle in degrees from a to b, anticlockwise positive. */
export function signedAngle(a: Vec2, b: Vec2): number {
  // The cross product gives the sine part and the dot product the cosine part, so the vectors need
  // no normalising and the result lies within -180..180. From (1, 0) to (0, -1) it is atan2(-1,
  // 0), or -90. A zero vector gives 0, which _onCrank takes as no turn.
  return (Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * 180) / Math.PI;
}

/**
 * Runs as one chain, each stage started by the end of the one before: the pump slides in, the
 * crank is offered, the pond fills, the pump leaves, each list of decorations comes and goes on
 * the tray, and the ending loads the next scene. A callback that fails to fire halts the scene at
 * that stage.
 */
export class ExcaCtrl3 extends Component {
  static override typeName = "ExcaCtrl3";

  /** The pump (audio sources "compass" and "water"), its crank's arrow and the crank the child turns. */
  shuibeng: Node | null = null;
  /**
   * Visible only until the first touch move on the crank; its active flag doubles as the sign that
   * the hint is still showing.
   */
  tiparrowshuibeng: Node | null = null;
  eventshuibeng: Node | null = null;
  /**
   * Plays "man" once while filling, then loops "xun-huan" until the pond is full and it is paused.
   */
  spineshuiguan: Skeleton | null = null;
  particleshui: ParticleSystem | null = null;
  /** The water of the pond and its two waves. */
  chuishui: Skeleton | null = null;
  /**
   * Hidden during the filling. Order matters: the first plays "shen", the others "qian".
   */
  bolangs: Skeleton[] = [];
  tray: Node | null = null;
  /** Two lists of decorations on the tray, and their twins in the pond, hidden until placed. */
  itemlist: Node[] = [];
  /**
   * Matched to itemlist by list index, and within a list by node name, so each piece needs a twin
   * of the same name.
   */
  done: Node[] = [];
  /**
   * Its world bounding box is the drop area for the pieces, besides being what TipOutline marks.
   */
  outline: Node | null = null;
  tuzi: Skeleton | null = null;
  wajueji: Skeleton | null = null;
  audioManager: LocalizedAudioManager | null = null;
  sceneCamera: Node | null = null;

  /**
   * Index of the list now on the tray; it moves on only after the tray has left the view.
   */
  private _list = 0;
  /**
   * Pieces of the current list that have not yet landed in the pond.
   */
  private _left = 0;
  /**
   * Set once and never cleared, so the pond can be filled only one time.
   */
  private _filling = false;
  private _phase = "";
  private _outline: TipOutline | null = null;

  /** What the scene waits for: "crank", "deco 0", "deco 1", or "". */
  get waiting(): string {
    return this._phase;
  }

  private _wait(phase: string): void {
    this._phase = phase;
    log("waiting", phase);
  }

  onLoad(): void {
    for (const list of this.done) for (const twin of list.children) twin.active = false;
    for (const list of this.itemlist) list.active = false;
  }

  start(): void {
    // The camera starts at the pond, whatever the scene before it left.
    this.scheduleOnce(() => (wired(this, "sceneCamera").x = 0));
    const pump = wired(this, "shuibeng");
    pump.x = POND.pumpFrom;
    // The crank is offered from the tween's end, so it takes no touch while the pump is still
    // sliding in.
    tween(pump)
      .to((POND.pumpTo - POND.pumpFrom) / POND.pumpSpeed, { x: POND.pumpTo }, { easing: "smooth" })
      .call(() => this._offerCrank())
      .start();
  }

  onDestroy(): void {
    // Finger is called on the class and not on a node of this scene, so it is put away here, and
    // looping pump sounds are stopped in case the scene is left in mid-fill.
    Finger.hidden(false);
    for (const s of this.shuibeng?.getComponents(AudioSource) ?? []) s.stop();
  }

  // ---------------------------------------------------------------- the crank

  private _offerCrank(): void {
    const arrow = wired(this, "tiparrowshuibeng");
    arrow.active = true;
    tween(arrow).repeatForever(tween().by(1, { angle: POND.arrowTurn })).start();
    new TipOutline(arrow).tip();
    this.audioManager?.play(VOICE3.water);
    const crank = wired(this, "eventshuibeng");
    crank.on(NodeEvent.TOUCH_MOVE, this._onCrank, this);
    Finger.show(crank.getWorldPosition());
    this._wait("crank");
  }

  private _onCrank(e: EventTouch): void {
    const crank = wired(this, "eventshuibeng");
    const arrow = wired(this, "tiparrowshuibeng");
    // Runs before the direction is known, so even a first move the wrong way clears the hints. The
    // arrow's tween repeats forever and has to be stopped by hand.
    if (arrow.active) {
      Tween.stopAllByTarget(arrow);
      arrow.active = false;
      Finger.hidden();
    }
    const cam = Camera.findCamera(crank);
    const toWorld = (p: Vec2) => (cam ? cam.getScreenToWorldPoint(p) : p);
    const now = toWorld(e.getLocation());
    const before = toWorld(e.getPreviousLocation());
    const o = crank.getWorldPosition();
    // The turn is measured about the crank's centre between the previous and the present finger
    // position, then added to the angle. The crank therefore never jumps to meet the finger,
    // wherever it was touched.
    const turn = signedAngle(v2(before.x - o.x, before.y - o.y), v2(now.x - o.x, now.y - o.y));
    // Only a clockwise turn winds the pump.
    if (turn >= 0) return;
    crank.angle += turn;
    // The first clockwise move, however small, starts the filling; later moves only turn the
    // crank.
    if (!this._filling && this.spineshuiguan?.getCurrent(0)?.name !== "man") this._fill();
  }

  private _fill(): void {
    // Set before anything else, because touch moves keep arriving and each would otherwise start
    // the filling afresh.
    this._filling = true;
    this._phase = "";
    log("fill");
    const pipe = wired(this, "spineshuiguan");
    const pump = wired(this, "shuibeng");
    pipe.paused = false;
    pipe.setAnimation(0, "man", false);
    // The pipe and the water finish independently, each through its own listener. Each listener
    // checks the animation's name and removes itself before starting the loop, so a completed
    // round of the loop does not run it again.
    pipe.setCompleteListener((entry) => {
      if (entry.name !== "man") return;
      pipe.setCompleteListener(null);
      pipe.setAnimation(0, "xun-huan", true);
      // Until this point the crank goes on following the finger, though the filling no longer
      // depends on it.
      wired(this, "eventshuibeng").off(NodeEvent.TOUCH_MOVE);
      this._sound(pump, "compass")?.stop();
    });
    this._loop(pump, "compass");
    this._loop(pump, "water");
    this.particleshui?.resetSystem();
    for (const w of this.bolangs) w.node.active = false;
    const water = wired(this, "chuishui");
    water.node.active = true;
    water.timeScale = POND.waterTimeScale;
    const waterNode = water.node;
    waterNode.setScale(0.2);
    waterNode.opacity = 0;
    // The skeleton runs at 0.3 of its speed but the tween runs in plain seconds, so the rise is
    // divided by the same factor to end with the animation. A rise of 3 s would take 10 s.
    const rise = WATER_RISE / POND.waterTimeScale;
    tween(waterNode).to(rise, { scaleX: 1, scaleY: 1, opacity: 255 }, { easing: "smooth" }).start();
    water.setAnimation(0, "jia-shui", false);
    water.setCompleteListener((entry) => {
      if (entry.name !== "jia-shui") return;
      water.setCompleteListener(null);
      // Back to full speed; the slow rate is meant for the rise alone, and the loop would
      // otherwise inherit it.
      water.timeScale = 1;
      water.setAnimation(0, "xun-huan", true);
      this.bolangs.forEach((w, i) => {
        w.node.active = true;
        w.setAnimation(0, i === 0 ? "shen" : "qian", true);
      });
      this.particleshui?.stopSystem();
      pipe.paused = true;
      this._sound(pump, "water")?.stop();
      this._sound(pump, "compass")?.stop();
      log("pond full");
      this.scheduleOnce(() => this._pumpLeaves(), 0.5);
    });
  }

  private _sound(n: Node, clip: string): AudioSource | null {
    // Sounds are found by clip name among the node's several audio sources. A missing one gives
    // null, which the callers skip, so the scene goes on in silence.
    return n.getComponents(AudioSource).find((s) => s.clip?.name === clip) ?? null;
  }

  private _loop(n: Node, clip: string): void {
    const s = this._sound(n, clip);
    if (!s) return;
    s.loop = true;
    s.play();
  }

  private _pumpLeaves(): void {
    const pump = wired(this, "shuibeng");
    tween(pump)
      .to((pump.x - POND.pumpFrom) / POND.pumpSpeed, { x: POND.pumpFrom }, { easing: "smooth" })
      .call(() => (pump.active = false))
      .start();
    // The camera moves while the pump is still leaving. The next stage hangs on the camera's 1 s,
    // not on the pump's longer way out.
    tween(wired(this, "sceneCamera"))
      .to(1, { x: POND.cameraDeco })
      .call(() => {
        this.audioManager?.play(VOICE3.deco);
        this._trayIn();
      })
      .start();
  }

  // ---------------------------------------------------------------- the decorations

  private _trayIn(): void {
    const tray = wired(this, "tray");
    const cam = wired(this, "sceneCamera");
    // Starts out of sight: half the view plus half the tray to the right of the camera. With the
    // camera at 243.168, a view 1280 wide and a tray of 400, that is 1083.168, and the 340.199 px
    // to trayTo take about 0.68 s.
    tray.x = cam.x + view.getVisibleSize().width / 2 + tray.width / 2;
    const list = this.itemlist[this._list];
    list.active = true;
    // Counted once, here. Placed pieces are hidden and not removed, so the number of children
    // would not tell how many are left.
    this._left = list.children.length;
    for (const piece of list.children) this._offerPiece(piece);
    this._outline = new TipOutline(wired(this, "outline"));
    tween(tray)
      .to(Math.abs(tray.x - POND.trayTo) / POND.traySpeed, { x: POND.trayTo })
      .call(() => {
        const first = list.children[0];
        const twin = this.done[this._list].children[0];
        Finger.move(first.getWorldPosition(), twin.getWorldPosition());
        this._wait(`deco ${this._list}`);
      })
      .start();
  }

  private _offerPiece(piece: Node): void {
    // Taken once, before any drag, in the parent's space. The tray's own movement does not spoil
    // it, and a piece caught on its way back still returns to its true place.
    const home = { x: piece.x, y: piece.y };
    let index = piece.getSiblingIndex();
    const onStart = () => {
      Finger.hidden();
      // The piece may be caught while gliding home; without this the tween would pull against the
      // finger.
      Tween.stopAllByTarget(piece);
      index = piece.getSiblingIndex();
      // Last among its siblings, so it is drawn over the other pieces while held. onEnd puts it
      // back at the remembered index if it misses.
      piece.setSiblingIndex(piece.parent!.children.length - 1);
      this._outline?.tip();
    };
    const onMove = (e: EventTouch) => {
      const cam = Camera.findCamera(piece);
      const a = cam ? cam.getScreenToWorldPoint(e.getPreviousLocation()) : e.getPreviousLocation();
      const b = cam ? cam.getScreenToWorldPoint(e.getLocation()) : e.getLocation();
      // Adds the finger's step instead of setting the position, so the piece keeps the point by
      // which it was held.
      piece.x += b.x - a.x;
      piece.y += b.y - a.y;
    };
    // Serves both a lifted and a cancelled touch, so a piece is never left hanging. What counts is
    // the piece's origin, not its whole picture or the finger.
    const onEnd = () => {
      this._outline?.untip(false);
      if (wired(this, "outline").getBoundingBoxToWorld().contains(piece.getWorldPosition())) {
        // All four listeners go before the flight starts; otherwise the piece could be caught in
        // the air and placed twice, which would upset the count in _left.
        piece.off(NodeEvent.TOUCH_START, onStart, this);
        piece.off(NodeEvent.TOUCH_MOVE, onMove, this);
        piece.off(NodeEvent.TOUCH_END, onEnd, this);
        piece.off(NodeEvent.TOUCH_CANCEL, onEnd, this);
        this._place(piece);
        return;
      }
      piece.setSiblingIndex(index);
      const d = Math.hypot(piece.x - home.x, piece.y - home.y);
      // The time follows the distance: 350 px at 700 px a second take 0.5 s.
      tween(piece).to(d / POND.homeSpeed, { position: v2(home.x, home.y) }).start();
    };
    piece.on(NodeEvent.TOUCH_START, onStart, this);
    piece.on(NodeEvent.TOUCH_MOVE, onMove, this);
    piece.on(NodeEvent.TOUCH_END, onEnd, this);
    piece.on(NodeEvent.TOUCH_CANCEL, onEnd, this);
  }

  /** The piece flies to its twin in the pond, along a curve over the water. */
  private _place(piece: Node): void {
    const list = this._list;
    const twin = this.done[list].getChildByName(piece.name)!;
    const parent = piece.parent!;
    const start = piece.getWorldPosition();
    const end = twin.getWorldPosition();
    // Start and end are read in world space because the piece and its twin have different parents;
    // the tween moves the piece in its own parent's space, so each point is converted.
    const toLocal = (p: Vec2) => parent.convertToNodeSpaceAR(p);
    const d = Math.hypot(end.x - start.x, end.y - start.y);
    // The curve's high point sits over the middle, 150 above the higher end: from (600, -100) to
    // (200, 50) it is (400, 200). That flight is about 427 px and takes 0.85 s, while one of 100
    // px would take 0.2 s and is held to flyLeast, 0.3 s.
    const c2 = toLocal(v2((start.x + end.x) / 2, Math.max(start.y, end.y) + 150));
    log("place", `${list} ${twin.name}`);
    tween(piece)
      .bezierTo(Math.max(d / POND.flySpeed, POND.flyLeast), toLocal(start), c2, toLocal(end))
      .call(() => {
        piece.active = false;
        twin.active = true;
        ColorStar.playOnNode(twin);
        // Only the second list swims; the pieces of the first stay where they land.
        if (list === 1) this._swim(twin, this.done[list].children.indexOf(twin));
        this.scheduleOnce(() => this._landed(), 0.5);
      })
      .start();
  }

  /** Fish and duck swim to and fro: the second one to the left, the others to the right. */
  private _swim(twin: Node, i: number): void {
    const dir = i === 1 ? -1 : 1;
    // Each twin gets its own pace, 1.6 s, 2 s, 2.4 s and so on for one way, so they don't move in
    // step.
    const time = 1.6 + i * 0.4;
    twin.scaleX = dir * Math.abs(twin.scaleX);
    // The two 60 px moves cancel out and the second flip restores the first direction, so the loop
    // can repeat without drifting. For the first twin one round takes 1.6 + 0.2 + 1.6 + 0.2 = 3.6
    // s.
    tween(twin)
      .repeatForever(
        tween()
          .by(time, { x: 60 * dir })
          .to(0.2, { scaleX: -dir * Math.abs(twin.scaleX) })
          .by(time, { x: -60 * dir })
          .to(0.2, { scaleX: dir * Math.abs(twin.scaleX) }),
      )
      .start();
  }

  private _landed(): void {
    // Each piece reports half a second after it lands. With three pieces the first two reports
    // return here, and the third brings the count to 0 and sends the tray away.
    if (--this._left > 0) return;
    this._phase = "";
    const tray = wired(this, "tray");
    const cam = wired(this, "sceneCamera");
    const away = cam.x + view.getVisibleSize().width / 2 + tray.width / 2;
    tween(tray)
      .to(Math.abs(away - tray.x) / POND.traySpeed, { x: away })
      .call(() => {
        this.itemlist[this._list].active = false;
        this._list++;
        // The index has already moved on: with two lists, 1 brings the tray back with the second,
        // and 2 returns the camera to the pond and starts the ending.
        if (this._list < this.itemlist.length) this._trayIn();
        else tween(cam).to(1, { x: 0 }).call(() => this._ending()).start();
      })
      .start();
  }

  // ---------------------------------------------------------------- the ending

  private _ending(): void {
    const walkIn = (s: Skeleton, from: number, to: number, anim: string, rest: string) => {
      // The skeleton's parent does the walking and carries the footstep or engine sound, if it has
      // one; the skeleton itself only changes animation.
      const n = s.node.parent!;
      n.active = true;
      n.x = from;
      s.setAnimation(0, anim, true);
      n.getComponent(AudioSource)?.play();
      tween(n)
        .to(Math.abs(to - from) / POND.walkSpeed, { x: to })
        .call(() => {
          n.getComponent(AudioSource)?.stop();
          s.setAnimation(0, rest, true);
        })
        .start();
    };
    walkIn(wired(this, "wajueji"), POND.excavatorFrom, POND.excavatorTo, "xing-shi", "hu-xi");
    walkIn(wired(this, "tuzi"), POND.rabbitFrom, POND.rabbitTo, "C-zou", "43-X-hu-xi");
    // Counted from the start of the walks, not from their end. A rabbit still walking after 4 s
    // would, on arriving, replace its talking animation with the resting one.
    this.scheduleOnce(() => {
      this.audioManager?.play(VOICE3.thanks);
      this.tuzi?.setAnimation(0, "43-X-shuo-hua", true);
      ParticleStar.show();
      // The stars and the talking last as long as the spoken line. Without an audio manager the
      // length is 0, and the scene goes straight on to the last 1.5 s pause before loading.
      this.scheduleOnce(() => {
        ParticleStar.hide();
        this.tuzi?.setAnimation(0, "43-X-hu-xi", true);
        this.scheduleOnce(() => {
          log("load", "main");
          loadScene("main");
        }, 1.5);
      }, this.audioManager?.getDuration(VOICE3.thanks) ?? 0);
    }, 4);
  }
}
