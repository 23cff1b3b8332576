export * from "./Animation";
export * from "./AnimationState";
export * from "./Skeleton";
export * from "./SkeletonData";
export * from "./TrackEntry";
