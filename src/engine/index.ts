// The engine's public face: the game imports the engine only from here.
import { currentGame, forward } from "./core/facade";
export * from "./core/math";
export { Random } from "./core/Random";
export { Log, type LogSink } from "./core/Log";
export { EventTarget, EventCustom, type Listener } from "./core/EventTarget";
export { Node, NodeEvent, type ComponentType } from "./core/Node";
export { reparentKeepingWorldPosition, reparentKeepingWorldTransform } from "./core/reparent";
export { Component } from "./core/Component";
export { type TimerCallback } from "./core/Scheduler";
export { Game, GameNotice, type Census, type GameConfig, type GameEntry } from "./core/Game";
export { Director, type LaunchCallback } from "./core/Director";
export { ResizePolicy, View, type FormFactor } from "./core/View";
export { Canvas, SceneRoot, defineScene, type SceneDef, type CollisionMatrix } from "./core/Scene";
export { Prefab, definePrefab, instantiate, NodePool } from "./core/Prefab";
export { Asset, type AssetType } from "./assets/Asset";
export { Bundle, defineBundle, type BundleDef, type BundleContent, type FileProgress } from "./assets/Bundle";
export { game, director, view, assetManager, log, find, forward } from "./core/facade";
export { physics } from "./physics/facade";
export { collision } from "./collision/facade";
export { Mask } from "./ui/Mask";
export { Texture2D } from "./ui/Texture2D";
export { Skeleton, type CompleteListener } from "./skeleton/Skeleton";
export {
  SkeletonData,
  Skin,
  defineRig,
  MOTION_AMPLITUDE,
  type RigDef,
  type AttachmentDef,
  type AnimationDef,
  type AnimationData,
  type Attachment,
  type BoneData,
  type SlotData,
  type MotionKind,
  type MotionHint,
  type SlotRole,
} from "./skeleton/SkeletonData";
export { TrackEntry } from "./skeleton/TrackEntry";
export { Slot } from "./skeleton/Slot";
export { Bone } from "./skeleton/Bone";
export { AudioEngine, type AudioBackend, type PlaybackRecord, type PlaybackState, type EndCallback } from "./audio/AudioEngine";
export { AudioClip, defineClip, CLIP_KINDS, type ClipKind, type ClipDef, type SynthHint } from "./audio/AudioClip";
export { AudioSource } from "./audio/AudioSource";

/** `cc.audioEngine`-style handle to the current game's audio. */
export const audioEngine = forward(() => currentGame().audio);
export { SpriteFrame, defineFrame, type SpriteFrameDef, type SliceBorders } from "./ui/SpriteFrame";
export {
  shapes,
  colorOf,
  type Shape,
  type ShapeStyle,
  type ColorLike,
  type RectShape,
  type CircleShape,
  type EllipseShape,
  type PolygonShape,
  type PolylineShape,
  type TextShape,
} from "./ui/shapes";
export { Sprite, type SpriteSizeMode, type SpriteType } from "./ui/Sprite";
export { Label, type HorizontalAlign, type VerticalAlign, type LabelOverflow } from "./ui/Label";
export { Widget, type WidgetAlignMode } from "./ui/Widget";
export { Layout, type LayoutType, type LayoutResizeMode, type HorizontalDirection, type VerticalDirection, type LayoutAxis } from "./ui/Layout";
export { ParticleSystem, type ParticlePositionType } from "./ui/ParticleSystem";
export { Tween, tween, type TweenOptions, type TweenProps } from "./tween/Tween";
export { easing, type EasingFn, type EasingName, type EasingLike } from "./tween/easing";
export { Platform, OS, PRESETS, type PlatformName, type OSName, type PresetName, type Preset, type RuntimeName } from "./platform/presets";
export { Storage, MemoryStorageBackend, type StorageBackend } from "./platform/Storage";
export { Sys, type OpenedURL } from "./platform/Sys";
export { PageGlobals, MemoryPageGlobals, type PageGlobalBackend } from "./platform/PageGlobals";
export { PlatformServices, HostGlobal, type PlatformOptions } from "./platform/PlatformServices";
export { HostScript, type HostScriptOptions, type ScriptEntry } from "./platform/HostScript";
export { type HostCall } from "./platform/StandIn";
export { NativeReflection } from "./platform/NativeReflection";
export { AndroidWebView, type AndroidOptionalMethod } from "./platform/AndroidWebView";
export { IosWebView } from "./platform/IosWebView";
export { IosSyncBridge } from "./platform/IosSyncBridge";
export { BundleCallback } from "./platform/BundleDownloads";
export { QuickGameRuntime, type SystemInfo, type RuntimeCallbacks } from "./platform/QuickGameRuntime";
export { RuntimeBannerAd } from "./platform/RuntimeBannerAd";
export { RuntimeNativeAd } from "./platform/RuntimeNativeAd";
export { RuntimePortalAd } from "./platform/RuntimePortalAd";
export { platform, storage, sys, http, files, page } from "./platform/facades";
export { Http, type HttpRequestOptions, type HttpTransport, type HttpWireRequest, type HttpTransportAnswer, type HttpRecord, type HttpBody } from "./net/Http";
export { FakeHttp, type HttpRoute } from "./net/FakeHttp";
export { Files, type FileData } from "./net/Files";
export { parseJson, type JsonResult } from "./net/Json";
export { md5 } from "./net/Md5";
export { loadRemote, releaseRemote, RemoteTextures, type RemoteTextureSource, type RemoteCallback, type RemoteOptions } from "./assets/Remote";
export { FakeTextureSource } from "./assets/FakeTextureSource";
export { RigidBody, RigidBodyType } from "./physics/RigidBody";
export { PhysicsBoxCollider } from "./physics/PhysicsBoxCollider";
export { PhysicsPolygonCollider } from "./physics/PhysicsPolygonCollider";
export { RevoluteJoint } from "./physics/RevoluteJoint";
export { MouseJoint } from "./physics/MouseJoint";
export { PhysicsContact } from "./physics/PhysicsContact";
export { type PhysicsDebugShapes } from "./physics/PhysicsSystem";
export { Collider } from "./collision/Collider";
export { BoxCollider } from "./collision/BoxCollider";
export { PolygonCollider } from "./collision/PolygonCollider";
export { Overlap } from "./collision/Overlap";
export { type CollisionDebugShape } from "./collision/CollisionSystem";
export { EventHandler, type EventHandlerValue, type EventHandlerDef } from "./core/EventHandler";
export { Camera, OVERLAY_GROUP, DEFAULT_GROUP } from "./camera/Camera";
export { InputManager, type Hit } from "./input/InputManager";
export { Touch, type TouchState } from "./input/Touch";
export { Keys, KeyEvent, KeyEventType, keys } from "./input/Keys";
export { History, PopStateEvent, HistoryEventType, history, type HistoryEntry, type HistoryBackend } from "./input/History";
export { ScrollView } from "./ui/ScrollView";
export { Button, type ButtonTransition } from "./ui/Button";
export { Toggle } from "./ui/Toggle";
export { BlockInputEvents } from "./ui/BlockInputEvents";
