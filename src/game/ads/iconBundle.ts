// The portal icon's pictures ("icon/0" ...), one drawn badge per vehicle colour, as the content of
// the bundle "portal_ad/icon_bundle".
import { defineFrame, shapes, type BundleContent } from "../../engine/index";

const COLOURS = ["#ffb703", "#fb8500", "#8ecae6", "#90be6d"];

export const iconBundleContent: BundleContent = {
  assets: Object.fromEntries(
    COLOURS.map((c, i) => [
      `icon/${i}`,
      defineFrame({
        width: 100,
        height: 100,
        drawing: [
          shapes.roundRect([4, 4, 92, 92], 20, { fill: c, stroke: "#ffffff", lineWidth: 5 }),
          shapes.rect([22, 38, 56, 26], "#ffffff"),
          shapes.circle([34, 32], 9, "#264653"),
          shapes.circle([66, 32], 9, "#264653"),
        ],
      }),
    ]),
  ),
};
