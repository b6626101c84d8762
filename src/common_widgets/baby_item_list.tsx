import type { ReactNode } from "react";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { useAppRouter } from "../routing/router_context";
import styles from "./baby_item_list.module.css";
import type { ChecklistItem } from "./checklist_item";
import { Icon } from "./icon_taveron";
import { showPopoverAlert } from "./popover_alert";
import { PopoverAlertType } from "./popover_alert_type";
import type { ScrollController } from "./scroll_controller";

export interface BabyItemListProps<T extends ChecklistItem> {
  /** Controller of the checklist's scroll view. */
  readonly scrollController?: ScrollController;
  /** Shown first, above the groups. */
  readonly header?: ReactNode;
  /** Group title to the group's items, in the order shown. */
  readonly groups: ReadonlyMap<string, readonly T[]>;
  /** Milestones (titles and names shown); otherwise vaccines. */
  readonly isMilestone: boolean;
  /** A pregnancy account: the check and photo actions answer with the feature notice. */
  readonly isPregnancy: boolean;
  readonly onCheck: (item: T) => void;
  readonly onUncheck: (item: T) => void;
  readonly onAddMemory: (item: T) => void;
  readonly onOpenMemory: (item: T) => void;
  readonly onInfo?: (item: T) => void;
  /** A row whose tick or untick is under way: its check and photo buttons take no tap. */
  readonly isBusy?: (item: T) => boolean;
  /** The product row at the end (a `ProductRecommendationSection`), or none. */
  readonly productSection?: ReactNode;
}

/** The notice of a checklist that a pregnancy account cannot use yet. */
export function featureDisabledMessage(isMilestone: boolean): string {
  const feature = isMilestone ? "Milestone Tracker" : "Imunisasi";
  return `Saat ini fitur ${feature} belum bisa Anda gunakan. Fitur ini akan segera tersedia untuk Anda ketika si Kecil sudah lahir`;
}

interface RowActions<T> {
  readonly check: (item: T) => void;
  readonly memory: (item: T) => void;
  readonly info: (item: T) => void;
}

/** One group's rows: the tick, the item's texts and, once ticked, its photo memory or the camera to add one. */
function BabyItemCard<T extends ChecklistItem>(props: {
  readonly items: readonly T[];
  readonly actions: RowActions<T>;
  readonly isPregnancy: boolean;
  readonly isMilestone: boolean;
  readonly isBusy?: (item: T) => boolean;
}) {
  const router = useAppRouter();
  const alertFeatureDisable = () => {
    void showPopoverAlert(router, {
      message: featureDisabledMessage(props.isMilestone),
      type: PopoverAlertType.caution,
      withCheckbox: false,
      onConfirm: () => router.pop(),
    });
  };
  const whenBorn = (action: () => void) => (props.isPregnancy ? alertFeatureDisable : action);

  return (
    <div className={styles.card} data-testid="baby_item_card">
      {props.items.map((item, index) => {
        const title = (props.isMilestone ? item.name : item.vaccine) ?? "";
        const busy = props.isBusy?.(item) === true;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the owner rebuilds the rows in list order.
            key={index}
            className={item.isChecked ? `${styles.row} ${styles.checked}` : styles.row}
            data-testid="baby_item_row"
            data-checked={item.isChecked}
          >
            {/* biome-ignore lint/a11y/useSemanticElements: the tick is the app's own icon, not a form control. */}
            <button
              type="button"
              role="checkbox"
              aria-checked={item.isChecked}
              aria-label={title}
              className={styles.iconButton}
              data-testid="baby_item_check"
              disabled={busy}
              onClick={whenBorn(() => props.actions.check(item))}
            >
              <Icon
                codePoint={item.isChecked ? IconTaveron.checkboxTicked : IconTaveron.checkboxEmpty}
                color={props.isPregnancy ? Palette.grey : Palette.primaryBlue}
              />
            </button>
            {props.isMilestone ? (
              <span className={styles.name}>{item.name ?? ""}</span>
            ) : (
              <span className={styles.vaccine}>
                <span className={styles.vaccineHead}>
                  <span className={styles.vaccineName}>{item.vaccine ?? ""}</span>
                  <button
                    type="button"
                    className={styles.infoButton}
                    aria-label={`Info ${item.vaccine ?? ""}`}
                    data-testid="baby_item_info"
                    onClick={() => props.actions.info(item)}
                  >
                    <Icon codePoint={IconTaveron.info} size={16} color={Palette.primaryBlue} />
                  </button>
                </span>
                <span className={styles.age}>{item.age ?? ""}</span>
              </span>
            )}
            <span className={styles.slot}>
              {item.isChecked ? (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={item.isPhotoAvailable ? "Lihat foto" : "Tambah foto"}
                  data-testid="baby_item_memory"
                  disabled={busy}
                  onClick={whenBorn(() => props.actions.memory(item))}
                >
                  <Icon
                    codePoint={item.isPhotoAvailable ? IconTaveron.photo : IconTaveron.camera}
                    color={item.isPhotoAvailable ? Palette.pregnancyPink : Palette.primaryBlue}
                  />
                </button>
              ) : null}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** The checklist of the milestone tracker and of the vaccine schedule: one titled card of rows per group. */
export function BabyItemList<T extends ChecklistItem>(props: BabyItemListProps<T>) {
  const actions: RowActions<T> = {
    check: (item) => (item.isChecked ? props.onUncheck(item) : props.onCheck(item)),
    memory: (item) => (item.memoryId === null ? props.onAddMemory(item) : props.onOpenMemory(item)),
    info: (item) => props.onInfo?.(item),
  };
  return (
    <div className={styles.list} ref={props.scrollController?.attach} data-testid="baby_item_list">
      <div className={styles.column}>
        {props.header}
        {[...props.groups].map(([title, items]) => (
          <section key={title} className={styles.group}>
            {props.isMilestone ? <h3 className={styles.groupTitle}>{title.toUpperCase()}</h3> : null}
            <BabyItemCard
              items={items}
              actions={actions}
              isPregnancy={props.isPregnancy}
              isMilestone={props.isMilestone}
              isBusy={props.isBusy}
            />
          </section>
        ))}
        <div className={styles.end} />
        {props.productSection}
      </div>
    </div>
  );
}
