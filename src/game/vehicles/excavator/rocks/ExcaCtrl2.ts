// The controller of "excavator2": the excavator drills three boulders with its drill, scoops the
// broken stones into the dump truck with its bucket, and then digs the rabbit's pond pit by pit.
// Drilling and scooping keep busy flags of their own, and each rock's or piece's handlers go when
// its turn ends, so a tap on something already done starts nothing.
import { Component, NodeEvent, log, physics, tween, v2, view, type EventCustom, type Node, type ParticleSystem, type Skeleton } from "../../../../engine/index";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { ap } from "../../../framework/audio/AudioPlayer";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { loadScene } from "../../../framework/sceneNames";
import { Finger } from "../../../framework/widgets/Finger";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { wired } from "../../../framework/wire";
import { ChangeToolDialog } from "../ChangeToolDialog";
import { Excavator, Mode } from "../Excavator";
import { ExcavatorDump } from "../site/ExcavatorDump";
import { dropLoad } from "../site/dropLoad";

export const SITE = {
  enterX: -303.907,
  /** Where the excavator stands to drill a mark, and to scoop a piece, in the mark's or piece's space. */
  drillStand: v2(-281.607, 145.25),
  scoopStand: v2(-281.607, 125.25),
  /** Where the drill bites, in the mark's space, and how far it pushes in. */
  drillBite: v2(-20, 20),
  drillPush: v2(20, -20),
  drillTime: 2,
  truckAhead: 450,
  /** The drawn excavator's stand before the first pit, in the pit's space, and less this in x. */
  digStand: v2(-262, 170),
  digStandBack: 120,
  digSpeed: 200,
  /** How far it backs before pits 3, 4 and 5; it moves 1.1 times that in the base distance's time. */
  backUps: { 3: 210, 4: 99, 5: 145 } as Record<number, number>,
  backUpStretch: 1.1,
  cameraEnd: -90.042,
  nextScene: "excavator3",
} as const;

/**
 * Keys into the scene's voice list. The spelling must match the names there, odd as some of them
 * are.
 */
export const VOICE2 = { drill: "8-intsall-zuan", bucket: "9-install-wa", scoop: "10-chan-stone", pond: "11-wa-chi-tang", done: "12-wa-done" } as const;

/**
 * Runs the scene as a chain in which each step starts the next: drive in, change tool, rocks,
 * change tool, pieces, truck out, and then the pits with the drawn excavator. Most links are
 * one-time listeners on this node for events of the excavator or the truck. A listener therefore
 * has to be set before the move that ends in its event, and only one such move may be under way at
 * a time.
 */
export class ExcaCtrl2 extends Component {
  static override typeName = "ExcaCtrl2";

  excavator: Excavator | null = null;
  /** The drawn excavator that digs the pond, its skeleton and its tap area. */
  spineExcavator: Skeleton | null = null;
  spineExcavatorEvent: Node | null = null;
  dump: ExcavatorDump | null = null;
  tool: ChangeToolDialog | null = null;
  audioManager: LocalizedAudioManager | null = null;
  /**
   * Goes by the same index as `stone` and `stone_broken`: entry i of each belongs to one rock.
   * Code below starts from index 2, so the lists need three entries.
   */
  zhunxing: Node[] = [];
  /** The boulders; each has its crack as its first child. */
  stone: Node[] = [];
  stone_broken: Node[] = [];
  stonedrop: Node | null = null;
  /**
   * The pits in digging order. The first one also fixes where the drawn excavator comes to stand.
   */
  keng: Node[] = [];
  outline_l: Node | null = null;
  outline_r: Node | null = null;
  smoke: ParticleSystem | null = null;
  /** The soil shown in the drawn excavator's bucket while it digs. */
  digLoad: Node | null = null;
  sceneCamera: Node | null = null;

  /**
   * Set from the start of a drilling until the arm may be used again. The handlers go at the start
   * too, so this guards the time in between.
   */
  private _drilling = false;
  private _scooping = false;
  /**
   * Index of the rock to drill, counting down from 2. It becomes -1 after the last one, which ends
   * the drilling.
   */
  private _rock = 2;
  /**
   * Number of pieces already in the truck, and so also the index of the next piece to scoop.
   */
  private _scooped = 0;
  /**
   * Index of the pit to dig next. It is raised when a dig ends, before the excavator backs up, so
   * `SITE.backUps` is keyed by the coming pit.
   */
  private _pit = 0;
  private _crackScale: number[] = [];
  /**
   * Functions that undo the listeners of the current turn. Whoever adds a listener outside this
   * list has to take care of its removal.
   */
  private _off: (() => void)[] = [];
  private _phase = "";
  private _outline: TipOutline | null = null;

  /** What the scene waits for the child to do now ("drill 2", "scoop 0", "pit 3"), or "". */
  get waiting(): string {
    return this._phase;
  }

  onLoad(): void {
    physics.enabled = true;
    physics.gravity = v2(0, 0);
    const dump = wired(this, "dump");
    // Parks the truck a full view width plus its own width to the left of the origin. With a view
    // of 1280 and a truck 400 wide that is x -1680.
    dump.node.x = -view.getVisibleSize().width - dump.node.width;
    // Keeps the child from pulling the arm before the first rock is offered.
    wired(this, "excavator").canDrag = false;
    // Each crack's drawn size is noted now because `_bite` sets the scale to 0 and grows it back
    // to this value. Only x is kept and it serves for both axes, so a crack must be scaled evenly.
    for (const s of this.stone) this._crackScale.push(s.children[0].scaleX);
    for (const m of this.zhunxing) m.active = false;
  }

  start(): void {
    const ex = wired(this, "excavator");
    // The listener comes before the drive, and the event is stopped here so that it goes no
    // further up the tree.
    this.node.once(Excavator.EventType.MoveIn, (e: EventCustom) => {
      e.stopPropagation();
      this._changeTool(Mode.Zhua, Mode.Zuan, VOICE2.drill, () => this._nextRock());
    }, this);
    ex.moveInFromLeft(SITE.enterX);
  }

  onDestroy(): void {
    this._clearTurn();
    // The drill's sound loops, so it has to be stopped by hand if the scene goes in the middle of
    // a drilling. The `?.` covers an excavator that was never set.
    ap.stopEffect(this.excavator?.modeNodes[Mode.Zuan], "zuan_tou");
    Finger.hidden(false);
    physics.enabled = false;
  }

  /**
   * Plays the tool overlay from one tool to the next and then calls `then`. The excavator's `mode`
   * is set at once, without waiting for the overlay, so it already names the new tool when `then`
   * runs. The listener also goes into `_off`, so leaving during the change removes it.
   */
  private _changeTool(from: Mode, to: Mode, line: string, then: () => void): void {
    const tool = wired(this, "tool");
    tool.eventTarget.once(ChangeToolDialog.CHANGE_TOOL_COMPLETED, then, this);
    this._off.push(() => tool.eventTarget.off(ChangeToolDialog.CHANGE_TOOL_COMPLETED, then, this));
    tool.changeTool(from, to);
    wired(this, "excavator").mode = to;
    this.audioManager?.play(line);
  }

  /** Takes off the handlers of the turn that ran. */
  private _clearTurn(): void {
    // `splice(0)` empties the list before the functions run, so a second call finds nothing left
    // to undo.
    for (const off of this._off.splice(0)) off();
    this._phase = "";
  }

  private _wait(phase: string): void {
    this._phase = phase;
    log("waiting", phase);
  }

  /**
   * Turns a point in a node's own space into a world point, so stands given relative to a mark or
   * pit hold wherever that node lies.
   */
  private _inSpace(n: Node, local: { x: number; y: number }) {
    return n.convertToWorldSpaceAR(v2(local.x, local.y));
  }

  // ---------------------------------------------------------------- drilling, rocks 2 -> 0

  private _nextRock(): void {
    // Shows the rock's mark and drives to its stand. The rock answers to the child only once the
    // drive has ended and `_offerRock` has run.
    this._clearTurn();
    const ex = wired(this, "excavator");
    const i = this._rock;
    const mark = this.zhunxing[i];
    mark.active = true;
    this.node.once(Excavator.EventType.MoveToFinish, (e: EventCustom) => {
      e.stopPropagation();
      this._offerRock(i);
    }, this);
    ex.moveToPos(this._inSpace(mark, SITE.drillStand));
  }

  private _offerRock(i: number): void {
    const ex = wired(this, "excavator");
    const mark = this.zhunxing[i];
    const rock = this.stone[i];
    const drill = ex.modeNodes[Mode.Zuan];
    // Dragging is open only from here until `_drill` closes it.
    ex.canDrag = true;
    Finger.move(drill.getWorldPosition(), mark.getWorldPosition());
    const go = () => this._drill(i);
    const onMove = () => {
      // Tests the drill's origin against the mark's box on each movement, so the drilling starts
      // as soon as the drill gets there, without the finger being lifted.
      if (mark.getBoundingBoxToWorld().contains(drill.getWorldPosition())) go();
    };
    drill.on(NodeEvent.TOUCH_MOVE, onMove, this);
    rock.once(NodeEvent.TOUCH_START, go, this);
    // Both have to be undone: a `once` listener removes only itself, so after a start by dragging
    // the rock would still answer a tap, and after a tap the drag would still be listened to.
    this._off.push(() => drill.off(NodeEvent.TOUCH_MOVE, onMove, this), () => rock.off(NodeEvent.TOUCH_START, go, this));
    this._wait(`drill ${i}`);
  }

  /**
   * Goes from the child's tap or drag to the bite: the excavator drives to its stand, then the arm
   * carries the drill to the mark, then `_bite` runs.
   */
  private _drill(i: number): void {
    if (this._drilling) return;
    this._drilling = true;
    this._clearTurn();
    Finger.hidden();
    const ex = wired(this, "excavator");
    const mark = this.zhunxing[i];
    ex.canDrag = false;
    log("drill", i);
    this.node.once(Excavator.EventType.MoveToFinish, (e: EventCustom) => {
      e.stopPropagation();
      ex.moveZuan(this._inSpace(mark, SITE.drillBite), () => this._bite(i));
    }, this);
    // `_nextRock` has already brought the excavator to this same stand. The chain goes on only
    // through the finish event, so it counts on that event coming even when there is no distance
    // left to drive.
    ex.moveToPos(this._inSpace(mark, SITE.drillStand));

  }

  /**
   * Breaks the rock on a fixed timetable. For the first 2 s the crack grows and the drill pushes
   * in with dust and noise. At 2 s the rock fades out and its broken piece fades in, each over 0.2
   * s. At 3 s the rock is switched off and the next step is chosen.
   */
  private _bite(i: number): void {
    const ex = wired(this, "excavator");
    const rock = this.stone[i];
    const crack = rock.children[0];
    const drill = ex.modeNodes[Mode.Zuan];
    const mark = this.zhunxing[i];
    mark.active = false;
    crack.active = true;
    crack.setScale(0);
    const s = this._crackScale[i];
    tween(crack).to(SITE.drillTime, { scaleX: s, scaleY: s }).start();
    // The push (20, -20) is the opposite of the bite point (-20, 20), so the drill ends on the
    // mark's centre as long as neither space is turned or scaled.
    tween(drill).by(SITE.drillTime, { position: SITE.drillPush }).start();
    this._dust(drill);
    ap.playEffect(drill, "zuan_tou", true, 0.7);
    this.scheduleOnce(() => {
      tween(rock).to(0.2, { opacity: 0 }, { easing: "sineIn" }).start();
      ap.stopEffect(ex.modeNodes[Mode.Zuan], "zuan_tou");
      ap.playEffect(ex.node, "broken_stone");
      const piece = this.stone_broken[i];
      piece.active = true;
      piece.opacity = 0;
      tween(piece).to(0.2, { opacity: 255 }, { easing: "sineOut" }).start();
      this.scheduleOnce(() => {
        this.smoke?.stopSystem();
        rock.active = false;
        this._rock--;
        log("broken", i);
        // Rocks go 2, 1, 0. With one left, the next is offered only after the arm is back at rest.
        // After rock 0 the arm goes to rest while the tool change already begins.
        if (this._rock >= 0) {
          ex.resetZuan(() => {
            this._drilling = false;
            this._nextRock();
          });
        } else {
          ex.resetZuan();
          this._drilling = false;
          this._changeTool(Mode.Zuan, Mode.Wa, VOICE2.bucket, () => this._startScooping());
        }
      }, 1);
    }, SITE.drillTime);
  }

  private _dust(at: Node): void {
    const smoke = this.smoke;
    if (!smoke) return;
    // A node's position counts in its parent's space, so the drill's world point is converted
    // first. Without a parent the world point serves as it is.
    const p = smoke.node.parent ? smoke.node.parent.convertToNodeSpaceAR(at.getWorldPosition()) : at.getWorldPosition();
    smoke.node.setPosition(p.x, p.y);
    smoke.resetSystem();
  }

  // ---------------------------------------------------------------- scooping, pieces 0 -> 2

  private _startScooping(): void {
    this._clearTurn();
    // Sets all rocks off and all pieces on, whatever the drilling left, so scooping starts from a
    // known state.
    for (const s of this.stone) s.active = false;
    for (const p of this.stone_broken) p.active = true;
    this.audioManager?.play(VOICE2.scoop);
    this._approachPiece();
  }

  private _approachPiece(): void {
    const ex = wired(this, "excavator");
    const piece = this.stone_broken[this._scooped];
    // Noted before the drive so that the truck can be moved by the same distance afterwards: a
    // drive from x -300 to -180 moves it by 120. For piece 0 the truck is left alone, since it has
    // not come in yet.
    const fromX = ex.node.x;
    this.node.once(Excavator.EventType.MoveToFinish, (e: EventCustom) => {
      e.stopPropagation();
      ex.canDrag = true;
      // The truck keeps beside the excavator once it has come in.
      if (this._scooped > 0) wired(this, "dump").moveBy(ex.node.x - fromX);
      this._offerPiece();
    }, this);
    ex.moveToPos(this._inSpace(piece, SITE.scoopStand));
  }

  /**
   * Offers the piece in the same two ways as a rock: drag the bucket's origin into the piece's
   * box, or tap the piece. Later pieces have no listeners yet, so tapping them does nothing.
   */
  private _offerPiece(): void {
    const ex = wired(this, "excavator");
    const i = this._scooped;
    const piece = this.stone_broken[i];
    const bucket = ex.modeNodes[Mode.Wa];
    Finger.move(bucket.getWorldPosition(), piece.getWorldPosition());
    const go = () => this._scoop(i);
    // Only the first piece still lying counts for a drag.
    const onMove = () => {
      if (piece.getBoundingBoxToWorld().contains(bucket.getWorldPosition())) go();
    };
    bucket.on(NodeEvent.TOUCH_MOVE, onMove, this);
    piece.once(NodeEvent.TOUCH_START, go, this);
    this._off.push(() => bucket.off(NodeEvent.TOUCH_MOVE, onMove, this), () => piece.off(NodeEvent.TOUCH_START, go, this));
    this._wait(`scoop ${i}`);
  }

  private _scoop(i: number): void {
    if (this._scooping) return;
    this._scooping = true;
    this._clearTurn();
    Finger.hidden();
    const ex = wired(this, "excavator");
    const dump = wired(this, "dump");
    const piece = this.stone_broken[i];
    ex.canDrag = false;
    log("scoop", i);
    // Tips the bucket over the truck. It runs either directly or when the truck has arrived, and
    // `_dropStones` carries on from there.
    const release = () =>
      ex.releaseWaNode(dump.pos_chexiang_up, () => this._dropStones());
    ex.waNode2(
      piece.getWorldPosition(),
      () => {
        // Only the first piece has to call the truck and wait for it. For the later ones it
        // already stands beside the excavator, so the bucket tips at once.
        if (i > 0) return release();
        this.node.once(ExcavatorDump.EventType.Intoed, release, this);
        // The truck's height is taken from the excavator's before it backs in, and it stops 450
        // ahead of the excavator's x.
        dump.node.y = ex.node.y - 240.237;
        dump.backInto(ex.node.x + SITE.truckAhead);
      },
      () => {
        // This callback is for the moment of the scoop: the piece fades from the ground as the
        // stones appear in the bucket.
        tween(piece).to(0.5, { opacity: 0 }).start();
        ex.showWaNode("chan-stone");
      },
    );
  }

  private _dropStones(): void {
    const ex = wired(this, "excavator");
    const dump = wired(this, "dump");
    ex.hideWaNode("chan-stone");
    ap.playEffect(ex.node, "stone1");
    dropLoad(wired(this, "stonedrop"), ex, 0.5, () => {
        dump.addObj2("stone");
        // Raised before `_approachPiece` runs, since that method reads the counter as the index of
        // the next piece.
        this._scooped++;
        log("into truck", `stone ${this._scooped}`);
        if (this._scooped < this.stone_broken.length) {
          ex.resetWaNode();
          // Cleared only when another piece follows. After the last one the flag stays set,
          // because no scoop comes after it.
          this._scooping = false;
          this._approachPiece();
          return;
        }
        ex.resetWaNode();
        this.scheduleOnce(() => {
          this.node.once(ExcavatorDump.EventType.Outed, (e: EventCustom) => {
            e.stopPropagation();
            this._excavatorLeaves();
          }, this);
          dump.out();
        }, 0.5);
    });
  }

  // ---------------------------------------------------------------- the pond

  private _excavatorLeaves(): void {
    const ex = wired(this, "excavator");
    // Far enough left to be out of view: half the view, 200 more and half the excavator. A view of
    // 1280 and a width of 400 give -640 - 200 - 200 = -1040.
    const to = -view.getVisibleSize().width / 2 - 200 - ex.node.width / 2;
    this.node.once(Excavator.EventType.MoveToFinish, (e: EventCustom) => {
      e.stopPropagation();
      ex.node.active = false;
      this._digIn();
    }, this);
    // `moveToPos` takes a world point, as in its other calls here, so the x worked out in the
    // parent's space is converted first.
    ex.moveToPos(ex.node.parent!.convertToWorldSpaceAR(v2(to, ex.node.y)));
  }

  private _digger(): Node {
    // The skeleton's parent is the node that drives. The skeleton sits inside it and only plays
    // the animations.
    return wired(this, "spineExcavator").node.parent!;
  }

  /**
   * Brings in the drawn excavator after the other one has been switched off. It starts out of view
   * on the left, drives to its stand by the first pit, and only then offers that pit.
   */
  private _digIn(): void {
    const dig = this._digger();
    const spine = wired(this, "spineExcavator");
    const stand = this._inSpace(this.keng[0], SITE.digStand);
    const p = dig.parent!.convertToNodeSpaceAR(stand);
    // The stand goes from the pit's space to the world and then into the digger's parent, and 120
    // more is taken off in x.
    const x = p.x - SITE.digStandBack;
    dig.active = true;
    dig.x = -view.getVisibleSize().width / 2 - dig.width;
    spine.setAnimation(0, "xing-shi", true);
    ap.playEffect(dig, "run", true);
    // The time is distance over speed, so the drive looks equally fast on every view width: 900
    // units at 200 take 4.5 s.
    tween(dig)
      .to(Math.abs(x - dig.x) / SITE.digSpeed, { x })
      .call(() => {
        ap.stopEffect(dig, "run");
        spine.setAnimation(0, "hu-xi", true);
        this._outline = new TipOutline(wired(this, "outline_r"));
        this._outline.tip();
        this.audioManager?.play(VOICE2.pond);
        this._offerPit();
      })
      .start();
  }

  /**
   * Waits for a tap on the excavator itself, not on the pit. The same tap area serves for each
   * pit, so its listener is set anew each time.
   */
  private _offerPit(): void {
    const area = wired(this, "spineExcavatorEvent");
    const i = this._pit;
    Finger.show(area.getWorldPosition());
    const go = () => this._digPit(i);
    area.once(NodeEvent.TOUCH_START, go, this);
    this._off.push(() => area.off(NodeEvent.TOUCH_START, go, this));
    this._wait(`pit ${i}`);
  }

  /**
   * Digs one pit. The pit appears at 0.8 s and the stones sound at 2.2 s, both timed from the tap,
   * but the turn ends only when the digging animation reports its end. A change in that
   * animation's length may need new times here.
   */
  private _digPit(i: number): void {
    this._clearTurn();
    Finger.hidden();
    const dig = this._digger();
    const spine = wired(this, "spineExcavator");
    const pit = this.keng[i];
    log("dig", i);
    this.scheduleOnce(() => {
      pit.active = true;
      pit.opacity = 0;
      tween(pit).to(0.4, { opacity: 255 }).start();
    }, 0.8);
    AudioManager.playCommonAudio(CommonAudio.ARM);
    this.scheduleOnce(() => ap.playEffect(dig, "stone4"), 2.2);
    if (this.digLoad) this.digLoad.active = true;
    spine.setAnimation(0, "wa-chi-tang", false);
    const done = (entry: { name: string }) => {
      if (entry.name !== "wa-chi-tang") return;
      // Taken off before the idle animation starts, because that one loops and would report an end
      // on each round.
      spine.setCompleteListener(null);
      if (this.digLoad) this.digLoad.active = false;
      spine.setAnimation(0, "hu-xi", true);
      this._pit++;
      if (this._pit >= this.keng.length) this._pondDug();
      else this._backUp(() => this._offerPit());
    };
    spine.setCompleteListener(done);
    // Also undone by `_clearTurn`, so leaving the scene during a dig unhooks the skeleton. The
    // next dig clears first and sets its own listener afterwards, so it doesn't lose it.
    this._off.push(() => spine.setCompleteListener(null));
  }

  /** Before pits 3 to 5 the digger backs a little; the outline moves to the pond's left half at pit 3. */
  private _backUp(then: () => void): void {
    const d = SITE.backUps[this._pit];
    // Pits without an entry, such as 1 and 2, get undefined here despite the declared type, and
    // are offered without any driving.
    if (!d) return then();
    const dig = this._digger();
    const spine = wired(this, "spineExcavator");
    if (this._pit === 3) {
      this._outline?.hide();
      this._outline = new TipOutline(wired(this, "outline_l"));
      this._outline.tip();
    }
    spine.setAnimation(0, "dao-che", true);
    // For pit 3, d is 210: the digger moves 231 to the left in 1.05 s, which is 220 a second
    // instead of 200.
    tween(dig)
      .by(d / SITE.digSpeed, { x: -d * SITE.backUpStretch })
      .call(() => {
        spine.setAnimation(0, "hu-xi", true);
        then();
      })
      .start();
  }

  private _pondDug(): void {
    this._outline?.hide();
    this.audioManager?.play(VOICE2.done);
    const dig = this._digger();
    const spine = wired(this, "spineExcavator");
    const to = -view.getVisibleSize().width / 2 - 400;
    // The digger stays until the line has been spoken. Without an audio manager there is nothing
    // to wait for and it leaves at once.
    const wait = this.audioManager?.getDuration(VOICE2.done) ?? 0;
    this.scheduleOnce(() => {
      spine.setAnimation(0, "dao-che", true);
      ap.playEffect(dig, "run", true);
      tween(dig)
        .to(Math.abs(dig.x - to) / SITE.digSpeed, { x: to })
        .call(() => {
          ap.stopEffect(dig, "run");
          ParticleStar.show();
          const cam = wired(this, "sceneCamera");
          tween(cam).to(1, { x: SITE.cameraEnd }).start();
          // Runs alongside the camera's 1 s move: the stars show for 3 s in all, so the camera has
          // long been still when the next scene loads.
          this.scheduleOnce(() => {
            ParticleStar.hide();
            log("load", SITE.nextScene);
            loadScene(SITE.nextScene);
          }, 3);
        })
        .start();
    }, wait);

  }
}
