// Native reflection stand-in. Android form (classPath, methodName, signature, ...args) answers by the
// signature's return type; Apple form (className, selector, ...args) answers from a table.
import type { ReflectionForm } from "./presets";
import { StandIn, type StandInContext } from "./StandIn";

/** The host methods the game calls on native Android (the host class NativeInteraction). */
export const ANDROID_HOST_METHODS: readonly string[] = [
  "endGame", "PlayVideo", "showADBanner", "OpenMarket", "IsAppInstalled", "startFeedbackActivity",
  "startAgreementActivity", "starPolicyActivity", "UmengEvent", "isAboard", "Praise", "isPad",
  "installType", "adEnable", "getVersionCode",
];

/** The host selectors the game calls on iPhone, iPad and macOS (NativeInteraction, ReflectUtils). */
export const APPLE_HOST_METHODS: readonly string[] = [
  "playVideo", "OpenMarket:", "openAppWithUrlScheme:appStoreUrl:", "IsAppInstalled:",
  "showFeedBackViewController", "showAgreementViewController", "showPrivacyPolicyViewController",
  "UmengEvent:", "UmengEvent::", "getVersionCode", "isInstallWechat", "praise", "isPad", "isIpad",
];

/** Answers with meaning; everything else follows the signature (Android) or is nothing (Apple). */
function meaningfulDefault(name: string, tablet: boolean): { known: boolean; value?: unknown } {
  switch (name) {
    case "isPad":
    case "isIpad":
      return { known: true, value: tablet };
    case "getVersionCode":
      return { known: true, value: 1000 };
    case "isAboard":
    case "adEnable":
    case "IsAppInstalled":
    case "IsAppInstalled:":
    case "isInstallWechat":
      return { known: true, value: false };
    case "installType":
      return { known: true, value: 0 };
    default:
      return { known: false };
  }
}

interface Signature {
  params: number;
  returns: string;
}

/** "(Ljava/lang/String;Z)V" → two parameters returning "V"; null when it is not a JNI signature. */
export function parseSignature(sig: string): Signature | null {
  const m = /^\(((?:\[*(?:[ZBCSIJFD]|L[^;()]+;))*)\)(V|\[*(?:[ZBCSIJFD]|L[^;()]+;))$/.exec(sig);
  if (!m) return null;
  const params = m[1].match(/\[*(?:[ZBCSIJFD]|L[^;()]+;)/g) ?? [];
  return { params: params.length, returns: m[2] };
}

/** The default answer of a return type: V nothing, Z false, numbers 0, a string "". */
export function answerOfReturnType(returns: string): unknown {
  if (returns === "V") return undefined;
  if (returns === "Z") return false;
  if (/^[BCSIJFD]$/.test(returns)) return 0;
  if (returns === "Ljava/lang/String;") return "";
  return null;
}

export class NativeReflection extends StandIn {
  constructor(
    ctx: StandInContext,
    readonly form: ReflectionForm,
  ) {
    super(ctx, "reflection");
  }

  callStaticMethod(className: string, methodName: string, ...rest: unknown[]): unknown {
    return this.form === "android" ? this._android(className, methodName, rest) : this._apple(className, methodName, rest);
  }

  private _tablet(): boolean {
    return this.__ctx.game.view.formFactor === "tablet";
  }

  private _android(classPath: string, name: string, rest: unknown[]): unknown {
    const signature = typeof rest[0] === "string" ? rest[0] : "";
    const args = rest.slice(1);
    const call = this._record(name, args, signature, classPath);
    const script = this.__ctx.script;
    if (script.hasAnswer(name)) return script.answer(name, args);
    if (!ANDROID_HOST_METHODS.includes(name)) return this._unknown(call);
    const sig = parseSignature(signature);
    if (!sig || sig.params !== args.length) {
      call.note = "unknown signature";
      this.__ctx.game.log.engine("host stand-in: unknown signature", JSON.stringify(signature), "of", `${classPath}.${name}`, "for", args.length, "arguments");
      return undefined;
    }
    const d = meaningfulDefault(name, this._tablet());
    return d.known ? d.value : answerOfReturnType(sig.returns);
  }

  private _apple(className: string, selector: string, args: unknown[]): unknown {
    const call = this._record(selector, args, "", className);
    const script = this.__ctx.script;
    if (script.hasAnswer(selector)) return script.answer(selector, args);
    if (!APPLE_HOST_METHODS.includes(selector)) return this._unknown(call);
    const colons = (selector.match(/:/g) ?? []).length;
    if (colons !== args.length) {
      call.note = "unknown selector form";
      this.__ctx.game.log.engine("host stand-in: unknown selector form", JSON.stringify(selector), "of", className, "for", args.length, "arguments");
      return undefined;
    }
    return meaningfulDefault(selector, this._tablet()).value;
  }
}
