// The course jigsaw's hand-over to its vehicle's own scene, a bundle the web views download.
import { HAND_OVERS, backDuringHandOver } from "../../testing/handOverTesting";

backDuringHandOver(HAND_OVERS.course);
