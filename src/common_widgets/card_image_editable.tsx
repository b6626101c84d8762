import { type CSSProperties, useEffect, useState } from "react";
import { assetUrl } from "../constants/assets";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import styles from "./card_image_editable.module.css";
import { Icon } from "./icon_taveron";
import { NetworkImage } from "./network_image";

/** Where the picture of a `CardImageEditable` comes from. */
export enum CardImageEditableType {
  /** A picture from the network. */
  network = "network",
  /** A picture of the app's own assets. */
  assets = "assets",
  /** A local file, such as a photo just taken or picked. */
  file = "file",
}

export interface CardImageEditableProps {
  readonly type: CardImageEditableType;
  /** The URL (network) or the asset path (assets); the file type does not read it. */
  readonly source?: string | null;
  /** The local file (file type): its content, or an address the web view can show it from. */
  readonly file?: Blob | string | null;
  /** Height in pixels; the width is that of the parent. */
  readonly height: number;
  readonly showEditButton?: boolean;
  readonly onEdit?: () => void;
}

/** An address for a local file, valid while the view shows it. */
function useFileUrl(file: Blob | string | null | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(typeof file === "string" ? file : undefined);
  useEffect(() => {
    if (file === null || file === undefined) {
      setUrl(undefined);
      return;
    }
    if (typeof file === "string") {
      setUrl(file);
      return;
    }
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  return url;
}

function ErrorIcon() {
  return (
    <div className={styles.error}>
      <Icon material="error" size={24} />
    </div>
  );
}

/** A full-width photo with an optional round edit button in its bottom right corner. */
export function CardImageEditable(props: CardImageEditableProps) {
  const fileUrl = useFileUrl(props.type === CardImageEditableType.file ? props.file : undefined);
  const style: CSSProperties = { height: props.height };
  return (
    <div className={styles.card} style={style} data-testid="card_image_editable">
      {props.type === CardImageEditableType.network ? (
        <NetworkImage
          className={styles.image}
          url={props.source}
          errorWidget={<ErrorIcon />}
          testId="card_image_editable_image"
        />
      ) : (
        <img
          className={styles.image}
          src={
            props.type === CardImageEditableType.assets ? assetUrl(props.source ?? "") || undefined : fileUrl
          }
          alt=""
          data-testid="card_image_editable_image"
        />
      )}
      {props.showEditButton ? (
        <button
          type="button"
          className={styles.edit}
          aria-label="Ubah foto"
          data-testid="card_image_editable_editButton"
          onClick={props.onEdit}
        >
          <Icon codePoint={IconTaveron.edit} size={24} color={Palette.white} />
        </button>
      ) : null}
    </div>
  );
}
