// The controller of the scene "drive": the chosen vehicle enters, the road scrolls, thirteen props
// come towards it lane after lane while the child drags it between the lanes, and then it drives
// off to the project's first scene (or, carrying sand, to the sand delivery).
import {
  Collider,
  Component,
  NodeEvent,
  NodePool,
  assetManager,
  collision,
  instantiate,
  log,
  tween,
  view,
  type Camera,
  type Node,
  type Touch,
} from "../../../engine/index";
import { GlobalConfig } from "../../framework/GlobalConfig";
import { Loading } from "../../framework/loading/Loading";
import { loadScene, type SceneName } from "../../framework/sceneNames";
import { FIRST_SCENES } from "../../handovers";
import { LocalizedAudioSource } from "../../framework/language/LocalizedAudioSource";
import { Utils } from "../../framework/host/Utils";
import type { CameraRepeatNode } from "./CameraRepeatNode";
import { DriveProp, RoadProp } from "./DriveProp";
import { DriveTraffic } from "./DriveTraffic";

export class Drive extends Component {
  static override typeName = "Drive";

  static readonly UP_ROAD = 0;
  static readonly MIDDLE_ROAD = 1;
  static readonly DOWN_ROAD = 2;
  // In each lane the vehicle draws above the props, and a lower lane above a higher one.
  static readonly UP_PROP_INDEX = 0;
  static readonly UP_CAR_INDEX = 1;
  static readonly MIDDLE_PROP_INDEX = 2;
  static readonly MIDDLE_CAR_INDEX = 3;
  static readonly DOWN_PROP_INDEX = 4;
  static readonly DOWN_CAR_INDEX = 5;
  /** Road distance between two props, design px. */
  static readonly PROP_MIN_DIS = 400;
  static readonly PROP_MAX_DIS = 800;
  /** Where the vehicle holds its place while the road scrolls. */
  static readonly START_X = -280;
  static readonly PROP_COUNT = 13;
  static readonly QUIT_DELAY = 3;
  static readonly VOICE_DELAY = 1;
  static readonly POOL_COPIES = 3;
  /** A phone shows a lower strip of the road than a tablet. */
  static readonly PHONE_CAMERA_Y = -60;
  /** How far below the lowest lane the child may drag the vehicle. */
  static readonly DRAG_BELOW = 50;
  static readonly SAND_SCENE: SceneName = "sand_arrive";
  static readonly SAND_BUNDLE = "self_discharging_truck";

  containerNode: Node | null = null;
  /** Children 0, 1, 2 lie on the centre lines of the upper, middle and lower lane. */
  roadNode: Node | null = null;
  /** Between the upper and the middle lane. */
  roadAnchor1Node: Node | null = null;
  /** Between the middle and the lower lane. */
  roadAnchor2Node: Node | null = null;
  propSampleNodes: Node | null = null;
  roadCamera: Camera | null = null;
  carPropCamera: Camera | null = null;
  cameraRepeatNode: CameraRepeatNode | null = null;
  roadCount = 3;
  startRoad = Drive.MIDDLE_ROAD;
  /** Props bob up and down. */
  isFloat = false;
  // Kept for the scene file; the spacing always uses PROP_MIN_DIS and PROP_MAX_DIS.
  propMinDis = Drive.PROP_MIN_DIS;
  propMaxDis = Drive.PROP_MAX_DIS;

  /** The first project scene, by `VechType`. */
  private _gameSceneArr: Readonly<Record<number, SceneName | undefined>> = FIRST_SCENES;

  private _roadY: number[] = [];
  private _boundY: number[] = [];
  private _trafficNode: Node | null = null;
  /** The drag under way has logged its line. */
  private _dragLogged = false;
  private _traffic: DriveTraffic | null = null;
  private _anchor: Node | null = null;
  private _pools = new Map<RoadProp, NodePool>();
  private _lastPropDis = 0;
  private _nextPropDis = 0;
  private _nextRoad = Drive.MIDDLE_ROAD;
  private _propCount = 0;
  private _isEnd = false;
  private _bag: number[] = [];
  private _props: DriveProp[] = [];
  private _handedOver = false;

  /** The vehicle that drives (for tests and the browser probe). */
  get traffic(): DriveTraffic | null {
    return this._traffic;
  }

  /** The props on the road now, oldest first. */
  get liveProps(): readonly DriveProp[] {
    return this._props;
  }

  get propCount(): number {
    return this._propCount;
  }

  /** The centre line of a lane, in the container's space. */
  roadY(road: number): number {
    return this._roadY[road];
  }

  onLoad(): void {
    if (!Utils.isPad()) {
      if (this.roadCamera) this.roadCamera.node.y = Drive.PHONE_CAMERA_Y;
      if (this.carPropCamera) this.carPropCamera.node.y = Drive.PHONE_CAMERA_Y;
    }
    const container = this.containerNode as Node;
    const name = GlobalConfig.IS_CARRY_SAND ? "sand" : "car" + GlobalConfig.VECH_TYPE;
    const trafficNode = container.getChildByName(name) as Node;
    trafficNode.active = true;
    this._trafficNode = trafficNode;
    this._traffic = trafficNode.getComponent(DriveTraffic);
    this._anchor = trafficNode.getChildByName("anchor");
    collision.enabled = true;

    const lanes = (this.roadNode as Node).children;
    this._roadY = lanes.slice(0, this.roadCount).map((n) => this._yInContainer(n));
    this._boundY = [this.roadAnchor1Node, this.roadAnchor2Node].slice(0, this.roadCount - 1).map((n) => this._yInContainer(n as Node));
    const [up, middle, down] = this._roadY;
    const traffic = this._traffic as DriveTraffic;
    traffic.setRoadY(up, middle, down ?? middle);
    trafficNode.y = this._roadY[this.startRoad];
    traffic.setRoad(this.startRoad);

    this.cameraRepeatNode?.setCameraMoveCallback((x, y) => this.onCameraMoveCallback(x, y));
    for (const sample of this.propSampleNodes?.children ?? []) {
      const kind = (sample.getComponent(DriveProp) as DriveProp).propType;
      let pool = this._pools.get(kind);
      if (!pool) {
        pool = new NodePool();
        this._pools.set(kind, pool);
      }
      for (let i = 0; i < Drive.POOL_COPIES; i++) {
        const copy = instantiate(sample);
        (copy.getComponent(DriveProp) as DriveProp).setNodePool(pool);
        pool.put(copy);
      }
    }
    traffic.eventTarget.on(DriveTraffic.COLL_PROP, this._collProp, this);
    this.cameraRepeatNode?.setOnSpeedChangedCallback(() => this.setAllPropSpeed(-(this.cameraRepeatNode as CameraRepeatNode).cameraSpeedX));
  }

  start(): void {
    this.enter();
    this.scheduleOnce(() => this.node.getComponent(LocalizedAudioSource)?.play(), Drive.VOICE_DELAY);
  }

  /** In from the left at the normal speed; the road starts when the vehicle holds its place. */
  enter(): void {
    const node = this._trafficNode as Node;
    tween(node)
      .to(Math.abs(Drive.START_X - node.x) / DriveTraffic.NORMAL_SPEED, { x: Drive.START_X })
      .call(() => {
        this.startDrive();
        this.addTouchEvent();
      })
      .start();
  }

  startDrive(): void {
    this.cameraRepeatNode?.startMove();
  }

  addTouchEvent(): void {
    const node = this._trafficNode as Node;
    node.on(NodeEvent.TOUCH_MOVE, this.trafficTouchMove, this);
    node.on(NodeEvent.TOUCH_END, this.trafficTouchEnd, this);
    node.on(NodeEvent.TOUCH_CANCEL, this.trafficTouchEnd, this);
  }

  /** Up and down only, between the upper lane's centre line and a little below the lowest lane. */
  trafficTouchMove(e: Touch): void {
    // One line per drag, not one per move.
    if (!this._dragLogged) {
      this._dragLogged = true;
      log("trafficTouchMove");
    }
    const traffic = this._traffic as DriveTraffic;
    if (!traffic.canMove) return;
    const node = this._trafficNode as Node;
    const y = node.y + e.getDeltaY();
    const lowest = this._roadY[this.roadCount - 1] - Drive.DRAG_BELOW;
    if (y < lowest || y > this._roadY[Drive.UP_ROAD]) return;
    node.y = y;
    traffic.setRoad(this.roadOf(this._yInContainer(this._anchor ?? node)));
  }

  /** The lane in which a height of the container lies; the vehicle's "anchor" decides, not its node. */
  roadOf(y: number): number {
    if (this.roadCount === 3 && y < this._boundY[1]) return Drive.DOWN_ROAD;
    if (y > this._boundY[0]) return Drive.UP_ROAD;
    return Drive.MIDDLE_ROAD;
  }

  trafficTouchEnd(): void {
    this._dragLogged = false;
    const traffic = this._traffic as DriveTraffic;
    if (traffic.canMove) traffic.moveToCurRoad();
  }

  // ---------------------------------------------------------------- props

  /** Called every frame the road moves, with the road scrolled since the start. */
  onCameraMoveCallback(x: number, _y: number): void {
    if (this._isEnd || x - this._lastPropDis <= this._nextPropDis) return;
    this._lastPropDis = x;
    this.addProp();
    this._propCount++;
    this._nextPropDis = Utils.randomNum(Drive.PROP_MIN_DIS, Drive.PROP_MAX_DIS);
    if (this._propCount >= Drive.PROP_COUNT) {
      this._isEnd = true;
      this.scheduleOnce(() => this.carQuit(), Drive.QUIT_DELAY);
    }
  }

  /** Every sample comes once, in random order, before any comes again. */
  addProp(): void {
    log("addProp");
    const samples = this.propSampleNodes?.children ?? [];
    if (samples.length === 0) return;
    if (this._bag.length === 0) {
      this._bag = samples.map((_, i) => i);
      Utils.randomArr(this._bag);
    }
    const node = this.getPropNode(samples[this._bag.shift() as number]);
    node.opacity = 255;
    const collider = node.getComponent(Collider);
    if (collider) collider.enabled = true;
    this.addPropNode(node);
  }

  getPropNode(sample: Node): Node {
    const kind = (sample.getComponent(DriveProp) as DriveProp).propType;
    const pool = this._pools.get(kind) ?? null;
    const pooled = pool?.get() ?? null;
    if (pooled) return pooled;
    const copy = instantiate(sample);
    (copy.getComponent(DriveProp) as DriveProp).setNodePool(pool);
    return copy;
  }

  addPropNode(node: Node): void {
    const prop = node.getComponent(DriveProp) as DriveProp;
    const scroller = this.cameraRepeatNode as CameraRepeatNode;
    (this.containerNode as Node).addChild(node);
    prop.setSpeed(-scroller.cameraSpeedX, -scroller.cameraSpeedY);
    prop.road = this._nextRoad;
    prop.startMove();
    node.active = true;
    node.opacity = 255;
    if (this.isFloat) this.floatTween(node);
    const collider = node.getComponent(Collider);
    if (collider) collider.enabled = true;
    node.setPosition(view.getVisibleSize().width / 2 + node.width + 50, this._roadY[prop.road]);
    node.zIndex = [Drive.UP_PROP_INDEX, Drive.MIDDLE_PROP_INDEX, Drive.DOWN_PROP_INDEX][prop.road];
    this._nextRoad = (this._nextRoad + 1) % this.roadCount;
    this._props.push(prop);
    prop.setOnRemoveCallback((p) => this._forget(p));
  }

  /** Up and down for ever, 4 s a cycle, ending where it began. */
  floatTween(node: Node): void {
    tween(node).by(0.5, { y: 10 }).by(0.9, { y: -18 }).by(0.8, { y: 14 }).by(0.7, { y: -10 }).by(0.6, { y: 6 }).by(0.5, { y: -2 }).union().repeatForever().start();
  }

  /** A road block stops the props with the road; they start again when the vehicle sets the road's speed. */
  _collProp(kind: RoadProp): void {
    if (kind === RoadProp.ROADBLOCK1 || kind === RoadProp.ROADBLOCK2) this.stopAllProp();
  }

  stopAllProp(): void {
    for (const p of this._props) p.stopMove();
  }

  setAllPropSpeed(speedX: number): void {
    for (const p of this._props) {
      p.setSpeed(speedX, 0);
      p.startMove();
    }
  }

  // ---------------------------------------------------------------- the end

  carQuit(): void {
    this.cameraRepeatNode?.stop();
    this.stopAllProp();
    this._traffic?.quitScreen(() => this._handOver());
  }

  private _handOver(): void {
    if (this._handedOver) return;
    this._handedOver = true;
    if (GlobalConfig.IS_CARRY_SAND) {
      GlobalConfig.IS_CARRY_SAND = false;
      // The sand delivery is loaded by name; its bundle stays loaded after the dump truck's own
      // scene, and when it is not (a drive started some other way) the loader fetches it first.
      if (assetManager.getBundle(Drive.SAND_BUNDLE)) loadScene(Drive.SAND_SCENE);
      else Loading.getLoading().loadScene(Drive.SAND_SCENE, Drive.SAND_BUNDLE);
      return;
    }
    const next = this._gameSceneArr[GlobalConfig.VECH_TYPE];
    // A chosen vehicle the table does not know has no project: the child goes back to the map.
    if (!next) log("drive: no project scene for vehicle", GlobalConfig.VECH_TYPE);
    Loading.getLoading().loadScene(next ?? "main");
  }

  /** A prop that is no longer on the list is left alone (removal callbacks must never drop another prop). */
  private _forget(prop: DriveProp): void {
    const i = this._props.indexOf(prop);
    if (i >= 0) this._props.splice(i, 1);
  }

  private _yInContainer(node: Node): number {
    return (this.containerNode as Node).convertToNodeSpaceAR(node.getWorldPosition()).y;
  }

  onDestroy(): void {
    collision.enabled = false;
  }
}
