import { Event } from "../morvik/core/event/Event";

/** The game dispatcher's event record, pooled apart from the framework's. */
export class QXEvent extends Event {}
