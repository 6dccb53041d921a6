// The bundle "main": the journey and the six projects, each from its own content module, and the
// pictures of the building sites that stand in for scenes not built yet.
import { mergeContent } from "./areaContent";
import journey from "./journey/content";
import { comingSoonAssets } from "./placeholders/comingSoon.scene";
import bridge from "./projects/bridge/content";
import earthquake from "./projects/earthquake/content";
import garden from "./projects/garden/content";
import park from "./projects/park/content";
import railway from "./projects/railway/content";
import road from "./projects/road/content";

export default mergeContent(journey, railway, earthquake, road, bridge, park, garden, { assets: comingSoonAssets("placeholder") });
