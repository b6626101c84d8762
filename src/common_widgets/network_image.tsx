import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import {
  forgetShownImage,
  imageSource,
  noteImageShown,
  reportBrokenPicture,
  shownImageSource,
} from "./image_source";
import { LoadingWidget } from "./loading_widget";
import styles from "./network_image.module.css";

/** How far outside the screen a picture starts loading, so it is ready when scrolled in. */
const PRELOAD_MARGIN = "200px";

type NearScreen = () => void;
let shared: { observer: IntersectionObserver; waiting: Map<Element, NearScreen> } | undefined;

/**
 * Calls `onNear` once the element comes near the screen. All pictures share one observer: a list of a thousand
 * pictures with an observer each spends most of every scrolled frame working out their intersections.
 */
function whenNearScreen(element: Element, onNear: NearScreen): () => void {
  if (shared === undefined) {
    const waiting = new Map<Element, NearScreen>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const near = waiting.get(entry.target);
          observer.unobserve(entry.target);
          waiting.delete(entry.target);
          near?.();
        }
      },
      { rootMargin: PRELOAD_MARGIN },
    );
    shared = { observer, waiting };
  }
  const { observer, waiting } = shared;
  waiting.set(element, onNear);
  observer.observe(element);
  return () => {
    if (waiting.delete(element)) observer.unobserve(element);
  };
}

export type NetworkImageFit = "cover" | "contain" | "fill" | "fitWidth" | "none";

export interface NetworkImageProps {
  /** The picture's address; none or the empty text shows `errorWidget` at once. */
  readonly url: string | null | undefined;
  /** Text alternative; "" (the default) marks the picture as decoration. */
  readonly alt?: string;
  /** How the picture fills its box (default "cover"); "fitWidth" spans the width and keeps the proportions. */
  readonly fit?: NetworkImageFit;
  /** Box size in pixels or as CSS lengths; by default the box follows its parent. */
  readonly width?: number | string;
  readonly height?: number | string;
  /** Shown while the picture loads; by default the kit's light spinner. */
  readonly placeholder?: ReactNode;
  /** Shown in place of a picture that cannot be loaded; by default nothing. */
  readonly errorWidget?: ReactNode;
  /** "lazy" (the default) waits until the box comes near the screen; "eager" loads at once. */
  readonly loading?: "lazy" | "eager";
  readonly className?: string;
  readonly testId?: string;
}

type Phase = "waiting" | "loading" | "loaded" | "failed";

/**
 * A picture from the network: a placeholder while it loads, a fallback when it fails, and no request at all until
 * its box comes near the screen.
 */
export function NetworkImage(props: NetworkImageProps) {
  // A new address is a new picture: start over rather than show the old one meanwhile.
  return <NetworkImageBox key={props.url ?? ""} {...props} />;
}

function NetworkImageBox(props: NetworkImageProps) {
  const url = props.url ?? "";
  const box = useRef<HTMLDivElement>(null);
  // A picture already on screen elsewhere (a list's avatar) is drawn at once, without a placeholder between.
  const [known] = useState(() => (url === "" ? undefined : shownImageSource(url)));
  const [phase, setPhase] = useState<Phase>(
    url === "" ? "failed" : known === undefined ? "waiting" : "loaded",
  );
  const [source, setSource] = useState<string | undefined>(known);

  const eager = props.loading === "eager";
  // A kept copy that does not show is dropped and fetched again, once.
  const retried = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onImageError = () => {
    if (retried.current || source === undefined || source === url.trim()) {
      forgetShownImage(url);
      setPhase("failed");
      return;
    }
    retried.current = true;
    setSource(undefined);
    reportBrokenPicture(url)
      .then(() => imageSource(url))
      .then(
        (resolved) => {
          if (alive.current) setSource(resolved);
        },
        () => {
          if (alive.current) setPhase("failed");
        },
      );
  };

  useEffect(() => {
    if (url === "" || known !== undefined) return;
    const element = box.current;
    let cancelled = false;
    let stopWaiting: (() => void) | undefined;
    const start = () => {
      stopWaiting?.();
      // One draw for the address and its phase: a list of pictures coming near draws each of them once less.
      imageSource(url).then(
        (resolved) => {
          if (cancelled) return;
          setPhase("loading");
          setSource(resolved);
        },
        () => {
          if (!cancelled) setPhase("failed");
        },
      );
    };
    if (eager || element === null || typeof IntersectionObserver === "undefined") start();
    else stopWaiting = whenNearScreen(element, start);
    return () => {
      cancelled = true;
      stopWaiting?.();
    };
  }, [url, eager, known]);

  const fit = props.fit ?? "cover";
  const boxStyle: CSSProperties = { width: props.width, height: props.height };
  const imageStyle: CSSProperties | undefined = fit === "fitWidth" ? undefined : { objectFit: fit };
  const className = props.className ? `${styles.box} ${props.className}` : styles.box;

  return (
    <div
      ref={box}
      className={className}
      style={boxStyle}
      data-testid={props.testId}
      data-state={phase}
      data-fit={fit}
    >
      {phase === "failed" ? (
        (props.errorWidget ?? null)
      ) : (
        <>
          {phase === "loaded" ? null : (
            <div className={styles.placeholder}>
              {props.placeholder ?? <LoadingWidget variant="circularWashout" />}
            </div>
          )}
          {source === undefined ? null : (
            <img
              className={[
                fit === "fitWidth" ? styles.fitWidth : styles.image,
                phase === "loaded" ? "" : styles.pending,
              ].join(" ")}
              style={imageStyle}
              src={source}
              alt={props.alt ?? ""}
              loading={eager ? "eager" : "lazy"}
              decoding="async"
              draggable={false}
              onLoad={() => {
                noteImageShown(url);
                setPhase("loaded");
              }}
              onError={onImageError}
            />
          )}
        </>
      )}
    </div>
  );
}
