// The dump truck's story in a real browser: the sign dragged onto its outline, four scoops (the
// bucket dragged to the pile, or the pile tapped) with the real mouse, the truck off to the drive with
// the sand, and at the delivery the lever pulled until the bed tips the sand out and the map comes.
import { assert, test } from "./harness.mjs";

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function heard(s, clip) {
  await s.until((c) => window.gameProbe.spoken().some((v) => v.clip === c), clip, { what: `'${clip}' spoken` });
}

async function logged(s, line) {
  await s.until((l) => window.gameProbe.logs().some((x) => x.includes(l)), line, { what: `the log line '${line}'` });
}

async function drag(s, from, to, steps = 16) {
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await s.page.mouse.move(to.x, to.y, { steps });
  await s.page.mouse.up();
}

test("dump truck: the sign, four scoops into the truck, the drive with the sand, the lever and the tipped load", async (s) => {
  await s.open("scene=self_discharging_truck&lang=en&seed=3");
  await heard(s, "25_need_sand");
  await s.play(0.6);
  await s.shot("dumptruck-1-tiger-asks");
  await heard(s, "27_put_warnning");
  await s.play(0.8);
  await s.shot("dumptruck-2-sign-offered");
  // The card a child grabs stands clear of the back button beside it.
  const back = await s.rect("UI/back");
  const card = await s.rect("Canvas/optionCard");
  assert(card.x > back.x + back.width + 20, `the sign's card at x ${card.x}, the back button ends at ${back.x + back.width}`);
  await drag(s, centre(await s.rect("Canvas/optionCard/optionAlert")), centre(await s.rect("Canvas/bg1/alertW")));
  await logged(s, "sand scoops 0");
  await s.play(0.5);
  await s.shot("dumptruck-3-sign-placed");
  for (let n = 0; n < 4; n++) {
    await logged(s, `sand scoops ${n}`);
    const pile = await s.rect("Canvas/bg1/sandpile");
    const body = { x: pile.x + pile.width * 0.35, y: pile.y + pile.height * 0.6 };
    if (n % 2 === 0) await drag(s, centre(await s.rect("Canvas/excavator/wa")), body, 24);
    else await s.page.mouse.click(body.x, body.y);
    await s.until(() => window.gameProbe.node("Canvas/sandFall/sandDown")?.active, null, { what: `the sand of scoop ${n + 1} falling` });
    await s.play(0.4);
    await s.shot(`dumptruck-4-scoop-${n + 1}`);
  }
  await heard(s, "29_carry_sand_ok");
  await s.shot("dumptruck-5-loaded");
  await s.waitForScene("drive");
  await s.play(3);
  await s.shot("dumptruck-6-drive-with-sand");
  await s.waitForScene("sand_arrive", 150);
  await heard(s, "open_switch_unloading_sand");
  await s.play(0.5);
  await s.shot("dumptruck-7-lever");
  const gan = await s.rect("Canvas/switch_bg/gan");
  await drag(s, { x: gan.x + gan.width / 2, y: gan.y + gan.height * 0.2 }, { x: gan.x + gan.width / 2 - 30, y: gan.y + gan.height * 0.3 }, 4);
  await s.play(2.2);
  await s.shot("dumptruck-8-tipping");
  await heard(s, "32_thank_you");
  await s.shot("dumptruck-9-thanks");
  await s.waitForScene("main");
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
