// The sand drive's hand-over to "sand_arrive", whose bundle the loader fetches first.
import { HAND_OVERS, backDuringHandOver } from "../../testing/handOverTesting";

backDuringHandOver(HAND_OVERS.sand);
