// The drive's hand-over to its project's first scene behind the loading screen.
import { HAND_OVERS, backDuringHandOver } from "../../testing/handOverTesting";

backDuringHandOver(HAND_OVERS.drive);
