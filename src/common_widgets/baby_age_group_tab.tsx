import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { ListItemModel } from "../constants/list_item_model";
import styles from "./baby_age_group_tab.module.css";
import { TabCircleItem } from "./tab_circle_item";
import type { TabController } from "./tab_controller";

export const ALL_AGE_GROUPS_LABEL = "Semua";

export interface BabyAgeGroupTabProps {
  /** Owned by the screen, one tab more than there are age groups. */
  readonly tabController: TabController;
  /** The age groups: label shown, value its code. */
  readonly options: readonly ListItemModel<string>[];
  /** 0 is "Semua", i the age group at position i - 1. */
  readonly selectedIndex: number;
  /** Appended to every tab's key. */
  readonly keySuffix: string;
  /** Called after a tap has moved the controller. */
  readonly onTap?: () => void;
}

/** The row of round age-group tabs of the milestone and immunization screens: "Semua", then one per group. */
export function BabyAgeGroupTab({
  tabController,
  options,
  selectedIndex,
  keySuffix,
  onTap,
}: BabyAgeGroupTabProps) {
  const index = useSyncExternalStore(
    useCallback((listener: () => void) => tabController.addListener(listener), [tabController]),
    () => tabController.index,
  );
  const rowRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLSpanElement>(null);
  const first = useRef(true);
  const labels = [ALL_AGE_GROUPS_LABEL, ...options.map((option) => option.label)];

  // The filled circle stands behind the controller's tab, which is brought into view.
  useLayoutEffect(() => {
    const row = rowRef.current;
    const tab = row?.querySelector<HTMLElement>(`[data-tab-index="${index}"]`);
    const indicator = indicatorRef.current;
    if (!row || !tab || !indicator) return;
    indicator.style.left = `${tab.offsetLeft + tab.offsetWidth / 2}px`;
    indicator.style.top = `${tab.offsetTop + tab.offsetHeight / 2}px`;
    indicator.style.visibility = "visible";
    const left = tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2;
    row.scrollTo?.({ left: Math.max(left, 0), behavior: first.current ? "instant" : "smooth" });
    first.current = false;
  }, [index]);

  return (
    <div ref={rowRef} className={styles.bar} role="tablist" data-testid={`BabyAgeGroupTab${keySuffix}`}>
      <div className={styles.track}>
        <span ref={indicatorRef} className={styles.indicator} aria-hidden />
        {labels.map((label, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their place
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? `${styles.tab} ${styles.current}` : styles.tab}
            data-tab-index={i}
            data-testid={`TabBarItem${i}${keySuffix}`}
            onClick={() => {
              tabController.animateTo(i);
              onTap?.();
            }}
          >
            <TabCircleItem label={label} isSelected={i === selectedIndex} />
          </button>
        ))}
      </div>
    </div>
  );
}
