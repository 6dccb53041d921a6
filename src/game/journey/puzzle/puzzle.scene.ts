// The scene "puzzle": sky and ground, the jigsaw controller that places the chosen vehicle's board,
// the celebration confetti, the sparkle layer over placed pieces, the voice lines and the back button.
import { Node, Sprite, color, defineScene, v2, type ParticleSystem, type SceneDef } from "../../../engine/index";
import { AudioManager } from "../../framework/audio/AudioManager";
import { ColorStar } from "../../framework/widgets/ColorStar";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { addParticles } from "../../framework/widgets/particles";
import { UI_GROUP, buildCanvas, buildUI, keepUIFixed } from "../../framework/shell";
import { EN_CLIPS, GROUND_HEIGHT, ZH_CLIPS, confettiFrame, groundFrame, skyFrame } from "./assets";
import { BOARD_PREFABS } from "./board.prefab";
import { CONVOY_PREFABS } from "./convoy.prefab";
import { Puzzle } from "./Puzzle";
import { PuzzleBoard } from "./PuzzleBoard";

function picture(name: string, frame: Sprite["spriteFrame"], x: number, y: number): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = frame;
  n.setPosition(x, y);
  return n;
}

/** Confetti falling from the top of the screen while the finished vehicle celebrates. */
function confetti(): ParticleSystem {
  const n = new Node("particle");
  n.setPosition(0, 420);
  return addParticles(n, {
    playOnLoad: false,
    duration: 3,
    emit: [60, 200],
    life: [3.5, 0.5],
    angle: [270, 25],
    speed: [160, 60],
    gravity: v2(0, -60),
    size: [26, 8, 18],
    spinVar: [180, 720],
    colors: [color(255, 120, 120, 255), color(0, 135, 135, 0), color(255, 255, 255, 180)],
    posVar: v2(900, 0),
    frame: confettiFrame,
  });
}

export const puzzleScene: SceneDef = defineScene({
  name: "puzzle",
  groups: [UI_GROUP],
  build: () => {
    const canvas = buildCanvas();
    // Centred on the pulled-back view of the convoy as well as on the jigsaw.
    canvas.addChild(picture("sky", skyFrame, -400, 100));
    canvas.addChild(picture("ground", groundFrame, -400, PuzzleBoard.SPINE_END.y + 14 - GROUND_HEIGHT / 2));

    const controller = new Node("puzzle");
    const puzzle = controller.addComponent(Puzzle);
    puzzle.prefabpuzzle = [...BOARD_PREFABS];
    puzzle.prefabvechs = [...CONVOY_PREFABS];
    canvas.addChild(controller);

    const particle = confetti();
    canvas.addChild(particle.node);
    puzzle.particle = particle;

    const sparkle = new Node(ColorStar.NODE_NAME);
    sparkle.addComponent(ColorStar);
    canvas.addChild(sparkle);

    const audio = new Node("audio");
    audio.addComponent(AudioManager);
    const voice = audio.addComponent(LocalizedAudioManager);
    voice.zhAudioList = [...ZH_CLIPS];
    voice.enAudioList = [...EN_CLIPS];
    canvas.addChild(audio);

    // The camera pulls back and pans for the convoy; the back button stays put.
    const ui = buildUI({ backScene: "main" });
    keepUIFixed(canvas, ui);
    return [canvas, ui];
  },
});
