import { Icon } from "../../../../common_widgets/icon_taveron";
import { NetworkImage } from "../../../../common_widgets/network_image";
import { argb } from "../../../../constants/argb";
import { Assets } from "../../../../constants/assets";
import { IconTaveron } from "../../../../constants/icon_taveron";
import type { Memory } from "../domain/memory";
import { shareCardTexts } from "../domain/share_card_texts";
import styles from "./album_share_item.module.css";

/** The card is laid out on a canvas this much larger than its format, then scaled to the space it gets. */
const CANVAS_SCALE = 1.3;

export interface AlbumShareItemProps {
  /** The format's size in logical pixels (360 x 340 for a feed, 360 x 640 for a story). */
  readonly width: number;
  readonly height: number;
  readonly memory: Memory;
  readonly isStory: boolean;
  /** The height the card is drawn at; its format's own height by default. */
  readonly displayHeight?: number;
}

/** One share card: the photo, the logo and the caption strip naming the week, milestone or vaccine and the day. */
export function AlbumShareItem(props: AlbumShareItemProps) {
  const displayHeight = props.displayHeight ?? props.height;
  const displayWidth = (displayHeight * props.width) / props.height;
  const canvasWidth = props.width * CANVAS_SCALE;
  const canvasHeight = props.height * CANVAS_SCALE;
  const scale = displayHeight / canvasHeight;
  const gapTop = props.isStory ? 82 : 16;
  const gapBottom = props.isStory ? 82 : 15;
  return (
    <div
      className={styles.card}
      style={{ width: displayWidth, height: displayHeight }}
      data-testid="album_share_item"
    >
      <div
        className={styles.canvas}
        style={{ width: canvasWidth, height: canvasHeight, transform: `scale(${scale})` }}
      >
        <div className={styles.photo} data-testid="album_share_item_image">
          <NetworkImage
            url={props.memory.picture}
            fit="cover"
            width="100%"
            height="100%"
            loading="eager"
            placeholder={null}
          />
        </div>
        <div className={styles.column}>
          <div style={{ height: gapTop }} />
          <div className={styles.logo} data-testid="album_share_item_logo">
            <img
              src={Assets.logoOutlined}
              alt=""
              height={72}
              style={{ marginRight: props.isStory ? 34 : 14 }}
            />
          </div>
          <AlbumShareItemContent memory={props.memory} />
          <div style={{ height: gapBottom }} />
        </div>
      </div>
    </div>
  );
}

/** The caption strip: the round badge over the left edge of the coloured box with the day and the content. */
function AlbumShareItemContent({ memory }: { readonly memory: Memory }) {
  const texts = shareCardTexts(memory);
  const color = argb(texts.color);
  return (
    <div className={styles.strip}>
      <div className={styles.badge} style={{ backgroundColor: color }}>
        <span className={texts.isPregnancy ? styles.badgeSmall : styles.badgeBig}>{texts.badgeTitle}</span>
        <span className={texts.isPregnancy ? styles.badgeBig : styles.badgeSmall}>{texts.badgeSubtitle}</span>
      </div>
      <div className={styles.box} style={{ backgroundColor: color, borderColor: color }}>
        <div className={styles.band}>
          {texts.label !== undefined && <span className={styles.bandText}>{texts.label}</span>}
          <Icon codePoint={IconTaveron.calendar} size={10} color={0xffffffff} />
          <span className={`${styles.bandText} ${styles.bandDate}`}>{texts.date}</span>
        </div>
        <div className={styles.panel} style={{ borderColor: color }}>
          <Icon codePoint={IconTaveron.checkboxTicked} size={20} color={texts.color} />
          <span className={styles.content}>{texts.content}</span>
        </div>
      </div>
    </div>
  );
}
