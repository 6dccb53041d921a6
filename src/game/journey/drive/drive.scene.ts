// Scene builder of "drive": the scrolling road on its own camera, the vehicles and props on a
// second camera that stays, the lanes and their boundaries, the prop samples, and "UI".
import { BoxCollider, Camera, Layout, Skeleton, Sprite, type AudioClip, type Node, type SkeletonData, type SpriteFrame } from "../../../engine/index";
import { VechType } from "../../framework/GlobalConfig";
import { audioSource, camera, componentOf, node, picture, rig } from "../../framework/build";
import { defineGameScene } from "../../framework/shell";
import { voiceSource } from "../../framework/voices";
import { wire } from "../../framework/wire";
import { CameraRepeatNode } from "./CameraRepeatNode";
import { Car } from "./Car";
import { Drive } from "./Drive";
import { DriveExcavator } from "./DriveExcavator";
import { RoadProp, DriveProp } from "./DriveProp";
import type { DriveTraffic } from "./DriveTraffic";
import { DumpTruck } from "./DumpTruck";
import { BOUND_Y, LANE_Y, OPENING_VOICE, PROP_WIDTH, TILE_HEIGHT, TILE_WIDTH, WHEEL_BOTTOM, driveAssets, driveClips, driveFrames, driveRigs } from "./assets";

/** The road and its background, drawn by `roadCamera`. */
export const ROAD_GROUP = "road";
/** Vehicles and props, drawn by `carPropCamera`. */
export const CAR_GROUP = "car";
/** Where each vehicle waits before it drives in from the left. */
export const ENTER_X = -1000;
const TILE_COUNT = 3;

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
  const car = rig(container, { name: def.name, data: def.rig, animation: "xing-shi", x: ENTER_X, width: 370, height: 240, anchorY: -WHEEL_BOTTOM / 240, scale: VEHICLE_SCALE, active: false, group: CAR_GROUP });
  wire(car, def.type, { trafficSpine: componentOf(car, Skeleton), cameraRepeatNode: scroller });
  audioSource(car, { clip: driveClips["drive/audio/crash"] });
  audioSource(car, { clip: driveClips["drive/audio/engine"], loop: true, playOnLoad: true });
  wire(car, BoxCollider, { size: { width: 300, height: 60 } });
  node(car, { name: "anchor", y: WHEEL_BOTTOM, group: CAR_GROUP });
  return car;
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
  const n = node(parent, { name: def.name, width: PROP_WIDTH, height: def.height, group: CAR_GROUP });
  const prop = wire(n, DriveProp, { propType: def.kind });
  if (def.frame) {
    n.addComponent(Sprite).spriteFrame = def.frame;
  } else if (def.rig) {
    prop.spine = wire(n, Skeleton, { skeletonData: def.rig });
  }
  audioSource(n, { clip: def.clip });
  wire(n, BoxCollider, { size: { width: 100, height: 50 } });
  return n;
}

/** The drive's tree under the canvas; the main camera draws only the back button. */
function buildDrive(canvas: Node, main: Camera): void {
  // The back button stays put over the moving road: the main camera draws only "UI".
  main.depth = 2;
  main.cullingGroups = ["default"];
  const roadCamera = componentOf(camera(canvas, { name: "roadCamera", depth: 0, groups: [ROAD_GROUP], backgroundColor: "#8fd3ff" }), Camera);
  const carPropCamera = componentOf(camera(canvas, { name: "carPropCamera", depth: 1, groups: [CAR_GROUP] }), Camera);

  const row = node(canvas, { name: "cameraRepeatNode", group: ROAD_GROUP, width: TILE_WIDTH * TILE_COUNT, height: TILE_HEIGHT });
  wire(row, Layout, { type: "horizontal" });
  const scroller = wire(row, CameraRepeatNode, { camera: roadCamera, cameraSpeedX: 400 });
  for (let i = 0; i < TILE_COUNT; i++) {
    // Laid left to right from the view's left edge, so the first stretch covers it at the start.
    scroller.repeatNodes.push(picture(row, { name: "tile" + i, frame: driveFrames["drive/road/tile"], x: (i - 1) * TILE_WIDTH, group: ROAD_GROUP }));
  }

  const road = node(canvas, { name: "road", group: ROAD_GROUP });
  ["up", "middle", "down"].forEach((name, i) => node(road, { name, y: LANE_Y[i] }));
  const anchor1 = node(canvas, { name: "roadAnchor1", y: BOUND_Y[0] });
  const anchor2 = node(canvas, { name: "roadAnchor2", y: BOUND_Y[1] });

  // Templates only: the drive plays with copies of them.
  const samples = node(canvas, { name: "propSamples", active: false, group: CAR_GROUP });
  for (const def of PROPS) propSample(samples, def);

  const container = node(canvas, { name: "container", group: CAR_GROUP });
  for (const def of VEHICLES) vehicle(container, def, scroller);

  const driveNode = node(canvas, { name: "drive" });
  voiceSource(driveNode, OPENING_VOICE);
  wire(driveNode, Drive, {
    containerNode: container,
    roadNode: road,
    roadAnchor1Node: anchor1,
    roadAnchor2Node: anchor2,
    propSampleNodes: samples,
    roadCamera,
    carPropCamera,
    cameraRepeatNode: scroller,
  });
}

export const driveScene = defineGameScene({
  name: "drive",
  groups: [ROAD_GROUP, CAR_GROUP],
  assets: driveAssets,
  build: (canvas, { camera: main }) => buildDrive(canvas, main),
});
