// How a railway vehicle says its line beside the progress bar: it talks for the length of the
// line, then breathes again and tells its controller.
import { director, type Component, type Skeleton } from "../../../engine/index";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";

/** Plays `talk` looped and the voice `line` through the scene's first voice manager; after the line, "hu-xi" looped and `done`. */
export function talkLine(owner: Component, spine: Skeleton, line: string, talk: string, done: () => void): void {
  spine.setAnimation(0, talk, true);
  const am = director.getScene()?.getComponentInChildren(LocalizedAudioManager) ?? null;
  am?.play(line);
  owner.scheduleOnce(
    () => {
      spine.setAnimation(0, "hu-xi", true);
      done();
    },
    am ? am.getDuration(line) : 0,
  );
}
