// Placeholder art of the sleepers and rails: the ballast bed, wooden sleepers seen a little from
// above, a rail piece (two steel rails), their dashed outlines, the close-up of a rail's fastening
// with its bolts and nuts, and the long power wrench that drives them.
import { defineClip, defineFrame, defineRig, shapes, type SkeletonData, type SpriteFrameDef } from "../../../../engine/index";
import { dropOutline, shade } from "../../../art/frames";
import { LINE, palette as P } from "../../../art/palette";
import { RigPartsBuilder } from "../../../art/RigPartsBuilder";
import { regular } from "../../../art/tools";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });
const WOOD = "#a0643c";

/** A sleeper: a plank's top face leaning back, and its front face. */
export const SLEEPER = { width: 150, height: 56 } as const;
function sleeperDef(): SpriteFrameDef {
  const { width: w, height: h } = SLEEPER;
  return {
    width: w,
    height: h,
    drawing: [
      shapes.polygon([4, 18, w - 24, 18, w - 4, h - 4, 24, h - 4], fill(shade(WOOD, 0.15))),
      shapes.rect([4, 4, w - 24, 16], fill(shade(WOOD, -0.2))),
      shapes.polyline([34, 34, w - 40, 34], { stroke: shade(WOOD, -0.25), lineWidth: 3 }),
      shapes.polyline([44, 44, w - 30, 44], { stroke: shade(WOOD, -0.25), lineWidth: 3 }),
    ],
  };
}

/** A rail piece: the far and the near rail, steel with a shine, long enough for four sleepers. */
export const RAIL = { width: 700, height: 64 } as const;
function railDef(): SpriteFrameDef {
  const { width: w } = RAIL;
  const rail = (y: number): ReturnType<typeof shapes.rect>[] => [
    shapes.rect([2, y, w - 4, 18], fill(P.darkSteel)),
    shapes.rect([2, y + 12, w - 4, 8], fill(P.steel)),
    shapes.rect([10, y + 15, w - 20, 3], "#ffffffaa"),
  ];
  return { width: w, height: RAIL.height, drawing: [...rail(40), ...rail(4)] };
}

const sleeper = sleeperDef();
const rail = railDef();

/** The site: sky, grass, and the grey ballast bed the track lies on. */
export const TRACK_Y = -245;
function siteDef(width: number, height: number): SpriteFrameDef {
  const bedTop = height / 2 + TRACK_Y + 60;
  const stones: ReturnType<typeof shapes.circle>[] = [];
  for (let x = 20; x < width; x += 37) stones.push(shapes.circle([x, bedTop - 30 - ((x * 7) % 50)], 7, "#a4a69a"));
  return {
    width,
    height,
    drawing: [
      shapes.rect([0, 0, width, height], P.sky),
      shapes.rect([0, 0, width, bedTop + 90], P.grass),
      shapes.rect([0, bedTop - 120, width, 120], "#8a8c80"),
      shapes.rect([0, bedTop - 120, width, 10], "#6f7166"),
      ...stones,
      shapes.ellipse([width * 0.2, height - 120], [220, 60], "#ffffffdd"),
      shapes.ellipse([width * 0.7, height - 80], [180, 50], "#ffffffdd"),
    ],
  };
}

/** The fastening close-up's card, behind everything of a spot. */
export const CLOSE_UP = { width: 900, height: 380 } as const;
function closeUpDef(): SpriteFrameDef {
  return { width: CLOSE_UP.width, height: CLOSE_UP.height, drawing: [shapes.roundRect([0, 0, CLOSE_UP.width, CLOSE_UP.height], 30, fill("#e9dcc2"))] };
}

/**
 * In front of the bolts' feet: the sleeper, the steel plate on it and the rail standing on the plate
 * (an I in cross-section). Anchored at its bottom middle; the plate's top is `PLATE_TOP` above it.
 */
export const FASTENING = { width: 640, height: 320, plateTop: 120 } as const;
function fasteningDef(): SpriteFrameDef {
  const { width: w, height: h, plateTop } = FASTENING;
  const cx = w / 2;
  return {
    width: w,
    height: h,
    drawing: [
      shapes.rect([4, 4, w - 8, 80], fill(WOOD)),
      shapes.polyline([30, 44, w - 30, 44], { stroke: shade(WOOD, -0.25), lineWidth: 4 }),
      shapes.rect([cx - 250, 80, 500, plateTop - 80], fill(P.darkSteel)),
      shapes.polygon([cx - 110, plateTop, cx + 110, plateTop, cx + 36, plateTop + 30, cx + 26, h - 50, cx + 80, h - 34, cx + 80, h - 4, cx - 80, h - 4, cx - 80, h - 34, cx - 26, h - 50, cx - 36, plateTop + 30], fill(P.steel)),
      shapes.rect([cx - 70, h - 26, 40, 10], "#ffffffaa"),
    ],
  };
}

/** A bolt: the threaded rod the nut is wound down on; its origin is where it enters the plate. */
const BOLT = { width: 46, height: 170 } as const;
function boltRig(): SkeletonData {
  const thread: ReturnType<typeof shapes.polyline>[] = [];
  for (let y = 14; y < BOLT.height; y += 16) thread.push(shapes.polyline([-BOLT.width / 2 + 4, y, BOLT.width / 2 - 4, y + 8], { stroke: P.darkSteel, lineWidth: 4 }));
  const parts = new RigPartsBuilder().slot("rod", "root", [shapes.rect([-BOLT.width / 2, -60, BOLT.width, BOLT.height + 60], fill(shade(P.steel, 0.2))), ...thread]).build();
  return defineRig({ name: "railway-bolt", ...parts, animations: { dong: { duration: 0.3, motion: "shake", amplitude: 2 } }, expectedBytes: 20_000 });
}

/** A hex nut seen from the side, on its bolt. */
function nutDef(): SpriteFrameDef {
  return {
    width: 110,
    height: 60,
    drawing: [shapes.roundRect([2, 2, 106, 56], 8, fill(P.deepYellow)), shapes.rect([36, 4, 38, 52], fill(P.yellow)), shapes.rect([8, 40, 94, 8], "#ffffff66")],
  };
}

/** The power wrench: its socket's lower edge at the origin, the long shaft, the motor and the grip at the top. */
export const WRENCH = { width: 170, height: 1100 } as const;
function wrenchRig(): SkeletonData {
  const half = WRENCH.width / 2;
  const parts = new RigPartsBuilder()
    .bone("socket", 0, 0)
    .slot("shaft", "root", [shapes.rect([-18, 80, 36, 380], fill(P.darkSteel)), shapes.rect([-8, 90, 8, 360], "#ffffff55")])
    .slot("body", "root", [
      shapes.roundRect([-half - 70, 560, WRENCH.width + 140, 44], 20, fill(P.black)),
      shapes.roundRect([-half, 440, WRENCH.width, 300], 36, fill(P.red)),
      shapes.roundRect([-half + 22, 480, WRENCH.width - 44, 90], 20, fill(shade(P.red, 0.3))),
      shapes.roundRect([-40, 740, 80, 340], 24, fill(P.black)),
      shapes.circle([0, 600], 34, fill(P.yellow)),
    ])
    .slot("socket", "socket", [shapes.rect([-44, 0, 88, 90], fill(P.steel)), shapes.polygon(regular(0, 45, 30, 6, 30), fill(P.darkSteel))])
    .build();
  return defineRig({ name: "railway-wrench", ...parts, animations: { dong: { duration: 0.25, motion: "shake", amplitude: 3 } }, expectedBytes: 20_000 });
}

/** A small bolt head on a sleeper, seen from above, for the finished track. */
function boltHeadDef(): SpriteFrameDef {
  return { width: 30, height: 22, drawing: [shapes.polygon(regular(15, 11, 10, 6, 0), fill(P.darkSteel)), shapes.circle([13, 13], 3, "#ffffff99")] };
}

export function tieguiArt(siteWidth: number, siteHeight: number) {
  return {
    site: defineFrame(siteDef(siteWidth, siteHeight)),
    sleeper: defineFrame(sleeper),
    sleeperOutline: defineFrame(dropOutline(sleeper, { lineWidth: 7 })),
    rail: defineFrame(rail),
    railOutline: defineFrame(dropOutline(rail, { lineWidth: 7 })),
    closeUp: defineFrame(closeUpDef()),
    fastening: defineFrame(fasteningDef()),
    nut: defineFrame(nutDef()),
    boltHead: defineFrame(boltHeadDef()),
    bolt: boltRig(),
    wrench: wrenchRig(),
    /** The wrench's whirr while it winds a bolt down. */
    wrenchSound: defineClip({ name: "wrench", kind: "effect", duration: 0.5, hint: { pitch: 180, pattern: "drill" } }),
  };
}
