export * from "./AudioBackend";
export * from "./AudioClip";
export * from "./AudioEngine";
export * from "./RecordingAudioBackend";
export * from "./Voice";
export * from "./WebAudioBackend";
