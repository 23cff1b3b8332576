// The engine layer's public surface. Subsystems add their exports here.

export * from "./anim";
export * from "./assets";
export * from "./audio";
export * from "./core/Emitter";
export * from "./core/log";
export * from "./core/math";
export * from "./core/random";
export * from "./draw";
export * from "./input";
export * from "./scene/Component";
export { setRethrowComponentErrors } from "./scene/lifecycle";
export * from "./scene/Node";
export * from "./scene/registry";
export * from "./scene/Scene";
export * from "./shapes";
export * from "./time/Clock";
export * from "./time/Director";
export * from "./time/FrameSource";
export * from "./time/Scheduler";
export * from "./time/VirtualTimeline";
export * from "./tween";
