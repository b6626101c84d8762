import { type ReactNode, type RefObject, useRef } from "react";

/** The handle of a `CaptureFrame`: `Capture.onShare` renders exactly the view inside it. */
export type CaptureKey = RefObject<HTMLDivElement | null>;

/** Marks the element a capture key may point at; anything else is not a frame. */
export const CAPTURE_FRAME_ATTRIBUTE = "data-capture-frame";

export interface CaptureFrameProps {
  /** Builds the view to capture, given the frame's key (kept for the frame's lifetime). */
  readonly builder: (key: CaptureKey) => ReactNode;
}

/** Wraps one view so that it, and nothing around it, can be rendered to a picture. */
export function CaptureFrame({ builder }: CaptureFrameProps) {
  const key = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={key} {...{ [CAPTURE_FRAME_ATTRIBUTE]: "" }} style={{ display: "inline-block" }}>
      {builder(key)}
    </div>
  );
}
