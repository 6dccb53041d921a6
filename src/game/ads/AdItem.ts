// One entry of the maker's ad list: its name, pictures and the store fields that open it.
import { settings } from "../framework/settings";

/** An entry of the server's lists, as JSON gives it. */
export interface AdEntry {
  name?: unknown;
  pic?: unknown;
  quitpic?: unknown;
  quiten?: unknown;
  des?: unknown;
  position?: unknown;
  enable?: unknown;
  pkg?: unknown;
  apple?: unknown;
  cname?: unknown;
  fname?: unknown;
  schema?: unknown;
  [key: string]: unknown;
}

export class AdItem {
  adName: string = settings.adDefaultName;
  adImage: string = settings.adDefaultImage;
  quitPic: string = settings.adDefaultQuitPic;
  /** The English quit picture, when the entry has one. */
  quitPicEn: string | undefined = undefined;
  adDesc = "";
  /** The App Store address. */
  iOSUrl: string = settings.adDefaultAppStoreUrl;
  /** On Android the app's package id; the App Store address until the parse sets it. */
  arUrl: string = settings.adDefaultAppStoreUrl;
  iOSClassName = "NativeInteraction";
  arClassName = "NativeInteraction";
  funcName = "openMarket:";
  position = 0;
  enable = 0;
  /** The app's URL scheme (iOS). */
  schema = "";

  getName(): string {
    return this.adName;
  }
  setName(v: string): void {
    this.adName = v;
  }
  getImage(): string {
    return this.adImage;
  }
  setImage(v: string): void {
    this.adImage = v;
  }
  getQuitPic(): string {
    return this.quitPic;
  }
  setQuitPic(v: string): void {
    this.quitPic = v;
  }
  getQuitPicEn(): string | undefined {
    return this.quitPicEn;
  }
  setQuitPicEn(v: string | undefined): void {
    this.quitPicEn = v;
  }
  getDesc(): string {
    return this.adDesc;
  }
  setDesc(v: string): void {
    this.adDesc = v;
  }
  getIOSUrl(): string {
    return this.iOSUrl;
  }
  setIOSUrl(v: string): void {
    this.iOSUrl = v;
  }
  getArUrl(): string {
    return this.arUrl;
  }
  setArUrl(v: string): void {
    this.arUrl = v;
  }
  getIOSClassName(): string {
    return this.iOSClassName;
  }
  setIOSClassName(v: string): void {
    this.iOSClassName = v;
  }
  getArClassName(): string {
    return this.arClassName;
  }
  setArClassName(v: string): void {
    this.arClassName = v;
  }
  getFuncName(): string {
    return this.funcName;
  }
  setFuncName(v: string): void {
    this.funcName = v;
  }
  getPosition(): number {
    return this.position;
  }
  setPosition(v: number): void {
    this.position = v;
  }
  getEnable(): number {
    return this.enable;
  }
  setEnable(v: number): void {
    this.enable = v;
  }
  getSchema(): string {
    return this.schema;
  }
  setSchema(v: string): void {
    this.schema = v;
  }
}
