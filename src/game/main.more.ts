// The rest of the bundle "main", fetched once the launch screen is up: the map, the course grid, the
// jigsaw and the drive, and the six projects, each from its own content module.
import { areaContent, mergeContent } from "./areaContent";
import { JOURNEY_SCENES } from "./journey/scenes";
import bridge from "./projects/bridge/content";
import earthquake from "./projects/earthquake/content";
import garden from "./projects/garden/content";
import park from "./projects/park/content";
import railway from "./projects/railway/content";
import road from "./projects/road/content";

const journey = areaContent(
  JOURNEY_SCENES.filter((name) => name !== "launch1"),
  import.meta.glob(["./journey/**/*.scene.ts", "!./journey/launch1.scene.ts"], { eager: true }),
);

export default mergeContent(journey, railway, earthquake, road, bridge, park, garden);
