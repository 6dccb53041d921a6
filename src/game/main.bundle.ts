// The bundle "main", as the first screen needs it: the launch screen with the loading layer and the
// ad grid. The rest of the journey and the six projects join it once that screen is up (main.more.ts).
import { areaContent } from "./areaContent";

export default areaContent(["launch1"], import.meta.glob("./journey/launch1.scene.ts", { eager: true }));
