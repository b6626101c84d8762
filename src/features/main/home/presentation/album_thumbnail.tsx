import { NetworkImage } from "../../../../common_widgets/network_image";
import { useScreenSize } from "../../../../constants/extensions";
import styles from "./album_thumbnail.module.css";
import { albumThumbnailSide } from "./home_page_geometry";

const SHOWN = 3;
const KEY = "pregnancy_album_showcase";

export interface AlbumThumbnailProps {
  /** Picture addresses of the memories, newest as the tracker lists them. */
  readonly pictures: readonly string[];
  readonly onTap: (index: number) => void;
}

/** The row of the latest memories: the first three pictures, empty boxes for the rest of the row. */
export function AlbumThumbnail({ pictures, onTap }: AlbumThumbnailProps) {
  const { screenWidth } = useScreenSize();
  const side = albumThumbnailSide(screenWidth);
  const shown = pictures.slice(0, SHOWN);
  const empty = SHOWN - shown.length;
  return (
    <section className={styles.section} data-testid={KEY}>
      <h3 className={styles.title}>Memory terbaru</h3>
      <div className={styles.row}>
        {shown.map((url, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the row shows places, not memories
            key={i}
            type="button"
            className={styles.cell}
            style={{ width: side, height: side }}
            aria-label={`Buka memory ${i + 1}`}
            onClick={() => onTap(i)}
            data-testid={`${KEY}_item_${i}`}
          >
            <NetworkImage url={url} fit="cover" width={side} height={side} loading="lazy" />
          </button>
        ))}
        {Array.from({ length: empty }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are identified by their place
            key={`box-${i}`}
            className={styles.placeholder}
            style={{ width: side, height: side }}
            data-testid={`${KEY}_box_${i}`}
          />
        ))}
      </div>
    </section>
  );
}
