import { type ReactNode, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { argb } from "../constants/argb";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { Icon } from "./icon_taveron";
import styles from "./tab_text.module.css";

// Where `scrollend` is missing, a swipe counts as settled once the pages stop moving for this long.
const SETTLE_MS = 120;

export interface TabTextProps {
  readonly labels: readonly string[];
  /** One page per tab, in the same order. */
  readonly pages: readonly ReactNode[];
  /** 0xAARRGGBB of the fill behind the tab row; transparent by default. */
  readonly backgroundColor?: number;
  /** Shows the action icon at the right end of the tab row. */
  readonly showAction: boolean;
  readonly onAction?: () => void;
  /** Accessible name of the action icon. */
  readonly actionLabel?: string;
  /** Called with the index of the page shown, after a tap on a tab and after a swipe to another page. */
  readonly onTap?: (index: number) => void;
}

interface LabelBox {
  readonly left: number;
  readonly width: number;
}

function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/** Where the indicator stands for a scroll position between two pages: it slides and stretches between labels. */
function indicatorAt(boxes: readonly LabelBox[], position: number): LabelBox | undefined {
  const lower = boxes[Math.floor(position)];
  const upper = boxes[Math.ceil(position)] ?? lower;
  if (!lower || !upper) return undefined;
  const t = position - Math.floor(position);
  return { left: lerp(lower.left, upper.left, t), width: lerp(lower.width, upper.width, t) };
}

/** A text tab bar with its swipeable pages under it. */
export function TabText({
  labels,
  pages,
  backgroundColor = 0x00000000,
  showAction,
  onAction,
  actionLabel = "Pilihan lainnya",
  onTap,
}: TabTextProps) {
  const [index, setIndex] = useState(0);
  const [position, setPosition] = useState(0);
  const [boxes, setBoxes] = useState<readonly LabelBox[]>([]);
  const pagesRef = useRef<HTMLDivElement>(null);
  const tabsRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const shown = useRef(0);
  const report = useRef(onTap);
  report.current = onTap;
  const id = useId();

  useLayoutEffect(() => {
    TabText.currentIndex = 0;
  }, []);

  const show = useCallback((next: number) => {
    shown.current = next;
    setIndex(next);
    TabText.currentIndex = next;
    report.current?.(next);
  }, []);

  // The labels' places, for the indicator; measured again whenever the row changes size.
  useLayoutEffect(() => {
    const row = tabsRef.current;
    if (!row) return;
    const measure = () => {
      setBoxes(
        labelRefs.current.slice(0, labels.length).map((label) => {
          const rect = label?.getBoundingClientRect();
          const origin = row.getBoundingClientRect().left;
          return { left: (rect?.left ?? origin) - origin, width: rect?.width ?? 0 };
        }),
      );
    };
    measure();
    // The labels change size too once the app's font has loaded.
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const label of labelRefs.current) if (label) observer.observe(label);
    return () => observer.disconnect();
  }, [labels]);

  useEffect(() => {
    const container = pagesRef.current;
    if (!container) return;
    let timer: number | undefined;
    const settle = () => {
      const width = container.clientWidth;
      if (width === 0) return;
      const page = Math.round(container.scrollLeft / width);
      if (page !== shown.current) show(page);
    };
    const onScroll = () => {
      const width = container.clientWidth;
      if (width > 0) setPosition(container.scrollLeft / width);
      if (!("onscrollend" in container)) {
        window.clearTimeout(timer);
        timer = window.setTimeout(settle, SETTLE_MS);
      }
    };
    // A new width (the phone turned) keeps the page that was shown.
    const observer = new ResizeObserver(() => {
      container.scrollTo({ left: shown.current * container.clientWidth, behavior: "instant" });
    });
    container.addEventListener("scroll", onScroll, { passive: true });
    container.addEventListener("scrollend", settle);
    observer.observe(container);
    return () => {
      window.clearTimeout(timer);
      container.removeEventListener("scroll", onScroll);
      container.removeEventListener("scrollend", settle);
      observer.disconnect();
    };
  }, [show]);

  const tap = (next: number) => {
    show(next);
    const container = pagesRef.current;
    container?.scrollTo({ left: next * container.clientWidth, behavior: "smooth" });
  };

  const highlighted = Math.min(Math.max(Math.round(position), 0), labels.length - 1);
  const indicator = indicatorAt(boxes, Math.min(Math.max(position, 0), labels.length - 1));

  return (
    <div className={styles.root} data-testid="tab_text">
      <div className={styles.column} data-testid="tab_text_tab">
        <div className={styles.surface} style={{ backgroundColor: argb(backgroundColor) }}>
          <div ref={tabsRef} className={styles.tabs} role="tablist">
            {labels.map((label, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their place
                key={i}
                type="button"
                role="tab"
                id={`${id}-tab-${i}`}
                aria-selected={i === index}
                aria-controls={`${id}-page-${i}`}
                className={styles.tab}
                onClick={() => tap(i)}
              >
                <span
                  ref={(element) => {
                    labelRefs.current[i] = element;
                  }}
                  className={i === highlighted ? styles.selectedLabel : styles.label}
                >
                  {label}
                </span>
              </button>
            ))}
            {indicator && (
              <span
                className={styles.indicator}
                style={{ transform: `translateX(${indicator.left}px)`, width: indicator.width }}
                aria-hidden="true"
              />
            )}
          </div>
          {showAction && (
            <button type="button" className={styles.action} aria-label={actionLabel} onClick={onAction}>
              <Icon codePoint={IconTaveron.tabAction} size={24} color={Palette.primaryBlue} />
            </button>
          )}
        </div>
        <div ref={pagesRef} className={styles.pages}>
          {pages.map((content, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by their place
              key={i}
              id={`${id}-page-${i}`}
              role="tabpanel"
              aria-labelledby={`${id}-tab-${i}`}
              className={styles.page}
              inert={i !== index || undefined}
            >
              {content}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The tab last shown in any `TabText`, shared by all of them: 0 whenever one is created, then the index of every
 * page it shows.
 */
TabText.currentIndex = 0;
