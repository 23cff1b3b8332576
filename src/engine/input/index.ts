export * from "./InputDispatcher";
export * from "./pick";
export * from "./Touch";
export * from "./touchListeners";
