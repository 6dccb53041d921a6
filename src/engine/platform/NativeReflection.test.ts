/*
 * Drives platform.reflection through its two call shapes: Android calls carry a JNI signature,
 * Apple calls carry a selector whose colons count the arguments. Each case first creates a game on
 * a native preset, because platform.reflection is null for a preset without a reflection form. The
 * call then yields three things to check: the returned answer, the recorded host call and, for a
 * wrong spelling or argument count, a log line.
 */
import { describe, expect, it } from "vitest";
import { platform } from "../index";
import { createTestGame } from "../testing/TestGame";
import { probeEntry as entry } from "./testEntry";

const CLS = "org/example/trucks/NativeInteraction";

describe("native reflection, Android form", () => {
  it.each([
    ["endGame", "()V", [], undefined],
    ["showADBanner", "(ZFF)V", [true, 0.3, 0], undefined],
    ["UmengEvent", "(Ljava/lang/String;Ljava/lang/String;)V", ["k", "v"], undefined],
    ["startFeedbackActivity", "()V", [], undefined],
    ["Praise", "()V", [], undefined],
  ])("%s %s answers by its return type", async (name, sig, args, answer) => {
    await createTestGame({ entry, preset: "android" });
    // None of these five names has a fixed answer, so the V at the end of the signature decides,
    // and V gives undefined. The argument count must match too: "(ZFF)V" parses to three
    // parameters for the three values passed.
    expect(platform.reflection!.callStaticMethod(CLS, name, sig, ...args)).toBe(answer);
  });

  it.each([
    ["isPad", "()Z", "phone", false],
    ["isPad", "()Z", "tablet", true],
    ["getVersionCode", "()I", "phone", 1000],
    ["isAboard", "()Z", "phone", false],
    ["adEnable", "()Z", "tablet", false],
    ["installType", "()I", "phone", 0],
    ["IsAppInstalled", "(Ljava/lang/String;)Z", "phone", false],
  ] as const)("meaningful default: %s %s on a %s → %s", async (name, sig, form, answer) => {
    await createTestGame({ entry, preset: "android", form });
    // Only the IsAppInstalled row takes a parameter. Without this argument its count would be 0
    // against 1 parameter, and the call would answer undefined instead of false.
    const args = sig.startsWith("(L") ? ["com.other.app"] : [];
    expect(platform.reflection!.callStaticMethod(CLS, name, sig, ...args)).toBe(answer);
  });

  it("answers a string return with \"\", other number types with 0, objects with null", async () => {
    await createTestGame({ entry, preset: "android", hosts: { answers: {} } });
    const { answerOfReturnType, parseSignature } = await import("./NativeReflection");
    // "[I" is two characters long, so it misses the single-letter number pattern and ends as null
    // like any other object type.
    expect(["Ljava/lang/String;", "F", "J", "D", "Lorg/json/JSONObject;", "[I"].map(answerOfReturnType)).toEqual(["", 0, 0, 0, null, null]);
    // The "[" belongs to the type after it, so the parameters are String, "[I" and "Z", which
    // makes three.
    expect(parseSignature("(Ljava/lang/String;[IZ)V")).toEqual({ params: 3, returns: "V" });
    // An object type must close with ";", and one unclosed type makes the whole signature fail to
    // parse.
    expect(parseSignature("(Ljava/lang/String)V")).toBeNull();
  });

  it("records road, class path, name, signature, arguments and clock time", async () => {
    const t = await createTestGame({ entry, preset: "android" });
    // Moves the clock off zero, so the recorded time is shown to come from the game clock.
    t.step(6);
    platform.reflection!.callStaticMethod(CLS, "OpenMarket", "(Ljava/lang/String;)V", "com.kids.songs");
    expect(t.hostCalls()).toEqual([{ road: "android", object: CLS, name: "OpenMarket", signature: "(Ljava/lang/String;)V", args: ["com.kids.songs"], time: t.time }]);
  });

  it("lets a test script answers per name, as values or functions of the arguments", async () => {
    // A script answer is looked up before the method name and signature are checked. A function
    // receives the call's arguments without the signature, so pkg is the package text itself.
    await createTestGame({ entry, preset: "android", hosts: { answers: { isAboard: true, IsAppInstalled: (pkg: unknown) => pkg === "com.tencent.mm" } } });
    const r = platform.reflection!;
    expect(r.callStaticMethod(CLS, "isAboard", "()Z")).toBe(true);
    expect(r.callStaticMethod(CLS, "IsAppInstalled", "(Ljava/lang/String;)Z", "com.tencent.mm")).toBe(true);
    expect(r.callStaticMethod(CLS, "IsAppInstalled", "(Ljava/lang/String;)Z", "com.other")).toBe(false);
    // An undefined answer counts as no answer, so isAboard falls back to its default false.
    platform.hostScript.set("isAboard", { answer: undefined });
    expect(r.callStaticMethod(CLS, "isAboard", "()Z")).toBe(false);
  });

  // Names are compared exactly with the list, so isAbroad and startPolicyActivity miss isAboard
  // and starPolicyActivity. The last two rows have known names but fail on the signature: one
  // parameter for two arguments, and a "Z" without parentheses.
  it.each([
    ["isAbroad", "()Z", [], /unknown method .*NativeInteraction\.isAbroad/],
    ["startPolicyActivity", "()V", [], /unknown method/],
    ["UmengEvent", "(Ljava/lang/String;)V", ["k", "v"], /unknown signature "\(Ljava\/lang\/String;\)V".* for 2 arguments/],
    ["isPad", "Z", [], /unknown signature/],
  ])("keeps the host's spelling: %s %s with %j is recorded, logged and a fault the test sees", async (name, sig, args, line) => {
    const t = await createTestGame({ entry, preset: "android", allowLogs: [/host stand-in/] });
    expect(platform.reflection!.callStaticMethod(CLS, name, sig, ...args)).toBeUndefined();
    expect(t.logs().some((l) => line.test(l))).toBe(true);
    // The call is recorded before any check, so even a refused call is entry 0, and its note is
    // added afterwards.
    expect(t.hostCalls()[0].note).toMatch(/unknown/);
    // The same call in a game without allowLogs: the logged line now counts as a fault, and the
    // promise rejects.
    await expect(createTestGame({ entry, preset: "android" }).then(async (t2) => {
      platform.reflection!.callStaticMethod(CLS, name, sig, ...args);
      t2.step();
    })).rejects.toThrow(/engine fault/);
  });
});

describe("native reflection, Apple form", () => {
  it.each([
    ["iphone", "isIpad", [], false],
    ["ipad", "isIpad", [], true],
    ["ipad", "isPad", [], true],
    ["iphone", "getVersionCode", [], 1000],
    ["iphone", "IsAppInstalled:", ["weixin://"], false],
    ["macos", "isInstallWechat", [], false],
    ["iphone", "UmengEvent::", ["k", "v"], undefined],
    ["iphone", "openAppWithUrlScheme:appStoreUrl:", ["songs://", "https://apps.example/1"], undefined],
    ["ipad", "showPrivacyPolicyViewController", [], undefined],
  ] as const)("%s: %s → %s", async (preset, selector, args, answer) => {
    await createTestGame({ entry, preset });
    // "UmengEvent::" has two colons for its two arguments. A selector carries no return type, so a
    // name without a fixed answer gives undefined.
    expect(platform.reflection!.callStaticMethod("NativeInteraction", selector, ...args)).toBe(answer);
  });

  it("records class name and selector, with no signature", async () => {
    const t = await createTestGame({ entry, preset: "iphone" });
    platform.reflection!.callStaticMethod("ReflectUtils", "praise");
    expect(t.hostCalls()).toEqual([{ road: "iphone", object: "ReflectUtils", name: "praise", signature: "", args: [], time: 0 }]);
  });

  // "UmengEvent:" is a listed selector, but its one colon does not fit two arguments. "OpenMarket"
  // without its colon is not listed at all, so it fails earlier, as an unknown method.
  it.each([
    ["UmengEvent:", ["k", "v"], /unknown selector form "UmengEvent:".* for 2 arguments/],
    ["OpenMarket", ["https://apps.example/1"], /unknown method NativeInteraction\.OpenMarket/],
    ["starPolicyActivity", [], /unknown method/],
  ])("%s with %j is logged as a fault", async (selector, args, line) => {
    const t = await createTestGame({ entry, preset: "iphone", allowLogs: [/host stand-in/] });
    expect(platform.reflection!.callStaticMethod("NativeInteraction", selector, ...args)).toBeUndefined();
    expect(t.logs().some((l) => line.test(l))).toBe(true);
  });
});
