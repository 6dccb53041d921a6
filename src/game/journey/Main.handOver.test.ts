// The map's hand-over to the jigsaw: back only sends its event from the call's end on.
import { HAND_OVERS, backDuringHandOver } from "../testing/handOverTesting";

backDuringHandOver(HAND_OVERS.map);
