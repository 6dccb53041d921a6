// The sand drive's hand-over to "sand_arrive", whose bundle the loader fetches first.
import { HAND_OVERS, backDuringHandOver } from "../handOverTesting";

backDuringHandOver(HAND_OVERS.sand);
