// Scene builder of "drive": the scrolling road on its own camera, the vehicles and props on a
// second camera that stays, the lanes and their boundaries, the prop samples, and "UI".
import {
  AudioSource,
  BoxCollider,
  Camera,
  Layout,
  Node,
  Skeleton,
  Sprite,
  color,
  defineScene,
  type AudioClip,
  type SceneDef,
  type SkeletonData,
  type SpriteFrame,
} from "../../../engine/index";
import { LocalizedAudioSource } from "../../framework/language/LocalizedAudioSource";
import { buildCanvas, buildUI } from "../../framework/shell";
import { VechType } from "../../framework/GlobalConfig";
import { CameraRepeatNode } from "./CameraRepeatNode";
import { Car } from "./Car";
import { Drive } from "./Drive";
import { DriveExcavator } from "./DriveExcavator";
import { RoadProp, DriveProp } from "./DriveProp";
import type { DriveTraffic } from "./DriveTraffic";
import { DumpTruck } from "./DumpTruck";
import { BOUND_Y, DRIVE_VOICES, LANE_Y, OPENING_LINE, PROP_WIDTH, TILE_HEIGHT, TILE_WIDTH, WHEEL_BOTTOM, driveClips, driveFrames, driveRigs } from "./assets";

/** The road and its background, drawn by `roadCamera`. */
export const ROAD_GROUP = "road";
/** Vehicles and props, drawn by `carPropCamera`. */
export const CAR_GROUP = "car";
/** Where each vehicle waits before it drives in from the left. */
export const ENTER_X = -1000;
const TILE_COUNT = 3;

function child(parent: Node, name: string, props: Partial<Pick<Node, "x" | "y" | "width" | "height" | "anchorX" | "anchorY" | "active" | "group">> = {}): Node {
  const n = new Node(name);
  Object.assign(n, props);
  parent.addChild(n);
  return n;
}

function camera(parent: Node, name: string, depth: number, groups: string[]): Camera {
  const cam = child(parent, name).addComponent(Camera);
  cam.depth = depth;
  cam.cullingGroups = groups;
  return cam;
}

function source(node: Node, clip: AudioClip, opts: { loop?: boolean; playOnLoad?: boolean } = {}): AudioSource {
  const s = node.addComponent(AudioSource);
  s.clip = clip;
  s.loop = opts.loop ?? false;
  s.playOnLoad = opts.playOnLoad ?? false;
  return s;
}

type TrafficClass = new () => DriveTraffic;

/** Per vehicle node, in `VechType` order, then the dump truck with its load of sand. */
const VEHICLES: { name: string; rig: SkeletonData; type: TrafficClass }[] = [
  { name: "car" + VechType.Excavator, rig: driveRigs["drive/vehicle/excavator"], type: DriveExcavator },
  { name: "car" + VechType.Bulldozer, rig: driveRigs["drive/vehicle/bulldozer"], type: Car },
  { name: "car" + VechType.SelfDischarging, rig: driveRigs["drive/vehicle/self_discharging_truck"], type: DumpTruck },
  { name: "car" + VechType.Crane, rig: driveRigs["drive/vehicle/crane"], type: Car },
  { name: "car" + VechType.Mixer, rig: driveRigs["drive/vehicle/mixer_truck"], type: Car },
  { name: "car" + VechType.Roller, rig: driveRigs["drive/vehicle/roller"], type: Car },
  { name: "sand", rig: driveRigs["drive/vehicle/sand"], type: DumpTruck },
];

/** The vehicles are drawn a little smaller than elsewhere, so three lanes fit under them. */
const VEHICLE_SCALE = 0.8;

function vehicle(container: Node, def: (typeof VEHICLES)[number], scroller: CameraRepeatNode): Node {
  // The node's origin is a little above the wheels, so it sits on a lane's centre line.
  const node = child(container, def.name, { x: ENTER_X, width: 370, height: 240, anchorY: -WHEEL_BOTTOM / 240, active: false, group: CAR_GROUP });
  node.scale = VEHICLE_SCALE;
  const spine = node.addComponent(Skeleton);
  spine.skeletonData = def.rig;
  spine.defaultAnimation = "xing-shi";
  const traffic = node.addComponent(def.type);
  traffic.trafficSpine = spine;
  traffic.cameraRepeatNode = scroller;
  source(node, driveClips["drive/audio/crash"]);
  source(node, driveClips["drive/audio/engine"], { loop: true, playOnLoad: true });
  const box = node.addComponent(BoxCollider);
  box.size = { width: 300, height: 60 };
  child(node, "anchor", { y: WHEEL_BOTTOM, group: CAR_GROUP });
  return node;
}

interface PropDef {
  name: string;
  kind: RoadProp;
  clip: AudioClip;
  frame?: SpriteFrame;
  rig?: SkeletonData;
  height: number;
}

const PROPS: PropDef[] = [
  { name: "oil", kind: RoadProp.OIL, clip: driveClips["drive/audio/oil"], frame: driveFrames["drive/prop/oil"], height: 70 },
  { name: "rocket", kind: RoadProp.ROCKET, clip: driveClips["drive/audio/rocket"], frame: driveFrames["drive/prop/rocket"], height: 80 },
  { name: "roadblock1", kind: RoadProp.ROADBLOCK1, clip: driveClips["drive/audio/block"], rig: driveRigs["drive/prop/roadblock1"], height: 100 },
  { name: "roadblock2", kind: RoadProp.ROADBLOCK2, clip: driveClips["drive/audio/cone"], rig: driveRigs["drive/prop/roadblock2"], height: 100 },
  { name: "rain", kind: RoadProp.RAIN, clip: driveClips["drive/audio/rain"], rig: driveRigs["drive/prop/rain"], height: 160 },
  { name: "mud", kind: RoadProp.MUD, clip: driveClips["drive/audio/mud"], frame: driveFrames["drive/prop/mud"], height: 60 },
];

function propSample(parent: Node, def: PropDef): Node {
  const node = child(parent, def.name, { width: PROP_WIDTH, height: def.height, group: CAR_GROUP });
  const prop = node.addComponent(DriveProp);
  prop.propType = def.kind;
  if (def.frame) {
    node.addComponent(Sprite).spriteFrame = def.frame;
  } else if (def.rig) {
    const spine = node.addComponent(Skeleton);
    spine.skeletonData = def.rig;
    prop.spine = spine;
  }
  source(node, def.clip);
  const box = node.addComponent(BoxCollider);
  box.size = { width: 100, height: 50 };
  return node;
}

export function buildDrive(): Node[] {
  const canvas = buildCanvas();
  const main = (canvas.getChildByName("Main Camera") as Node).getComponent(Camera) as Camera;
  // The back button stays put over the moving road: the main camera draws only "UI".
  main.depth = 2;
  main.cullingGroups = ["default"];
  const roadCamera = camera(canvas, "roadCamera", 0, [ROAD_GROUP]);
  roadCamera.backgroundColor = color(143, 211, 255, 255);
  const carPropCamera = camera(canvas, "carPropCamera", 1, [CAR_GROUP]);

  const row = child(canvas, "cameraRepeatNode", { group: ROAD_GROUP, width: TILE_WIDTH * TILE_COUNT, height: TILE_HEIGHT });
  const layout = row.addComponent(Layout);
  layout.type = "horizontal";
  const scroller = row.addComponent(CameraRepeatNode);
  scroller.camera = roadCamera;
  scroller.cameraSpeedX = 400;
  for (let i = 0; i < TILE_COUNT; i++) {
    // Laid left to right from the view's left edge, so the first stretch covers it at the start.
    const tile = child(row, "tile" + i, { x: (i - 1) * TILE_WIDTH, group: ROAD_GROUP });
    const sprite = tile.addComponent(Sprite);
    sprite.spriteFrame = driveFrames["drive/road/tile"];
    scroller.repeatNodes.push(tile);
  }

  const road = child(canvas, "road", { group: ROAD_GROUP });
  ["up", "middle", "down"].forEach((name, i) => child(road, name, { y: LANE_Y[i] }));
  const anchor1 = child(canvas, "roadAnchor1", { y: BOUND_Y[0] });
  const anchor2 = child(canvas, "roadAnchor2", { y: BOUND_Y[1] });

  // Templates only: the drive plays with copies of them.
  const samples = child(canvas, "propSamples", { active: false, group: CAR_GROUP });
  for (const def of PROPS) propSample(samples, def);

  const container = child(canvas, "container", { group: CAR_GROUP });
  for (const def of VEHICLES) vehicle(container, def, scroller);

  const driveNode = child(canvas, "drive");
  const voice = driveNode.addComponent(LocalizedAudioSource);
  voice.zhAudioClip = DRIVE_VOICES[OPENING_LINE].zh;
  voice.enAudioClip = DRIVE_VOICES[OPENING_LINE].en;
  const drive = driveNode.addComponent(Drive);
  drive.containerNode = container;
  drive.roadNode = road;
  drive.roadAnchor1Node = anchor1;
  drive.roadAnchor2Node = anchor2;
  drive.propSampleNodes = samples;
  drive.roadCamera = roadCamera;
  drive.carPropCamera = carPropCamera;
  drive.cameraRepeatNode = scroller;

  return [canvas, buildUI({ backScene: "main" })];
}

export const driveScene: SceneDef = defineScene({ name: "drive", groups: [ROAD_GROUP, CAR_GROUP], build: buildDrive });
