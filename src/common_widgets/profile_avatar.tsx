import type { CSSProperties, ReactNode } from "react";
import { argb } from "../constants/argb";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { Icon } from "./icon_taveron";
import styles from "./profile_avatar.module.css";

export interface ProfileAvatarProps {
  /** The picture (network, file or asset image, chosen by the owner). */
  readonly image: ReactNode;
  /** Outer radius of the round picture. */
  readonly radius: number;
  /** Colour of the ring round the picture (0xAARRGGBB). */
  readonly ringColor: number;
  /** Colour of the rounded frame round the whole avatar (0xAARRGGBB). */
  readonly borderColor: number;
  readonly showEditButton: boolean;
  /** Tap anywhere on the avatar. */
  readonly onTap?: () => void;
  /** Tap on the edit badge (not `onTap`). */
  readonly onEdit?: () => void;
  /** Accessible name of the avatar's tap. */
  readonly label?: string;
}

/** The size of the edit icon for a badge of the given diameter. */
export function editIconSize(badgeDiameter: number): number {
  return badgeDiameter > 18 ? 18 : 12;
}

/** A framed round picture with an optional edit badge, on the profile and registration screens. */
export function ProfileAvatar(props: ProfileAvatarProps) {
  const diameter = props.radius * 2;
  const badge = props.radius / 2;
  const frameStyle: CSSProperties = { borderColor: argb(props.borderColor) };
  const ringStyle: CSSProperties = { width: diameter, height: diameter, background: argb(props.ringColor) };
  const badgeStyle: CSSProperties = { width: badge, height: badge };
  return (
    <div className={styles.frame} style={frameStyle} data-testid="profile_avatar">
      {props.onTap === undefined ? null : (
        <button
          type="button"
          className={styles.tapArea}
          aria-label={props.label ?? "Foto profil"}
          onClick={props.onTap}
        />
      )}
      <div className={styles.stack}>
        <div className={styles.ring} style={ringStyle} data-testid="profile_avatar_ring">
          <div className={styles.inner}>
            <div className={styles.image}>{props.image}</div>
          </div>
        </div>
        {props.showEditButton ? (
          <button
            type="button"
            className={styles.edit}
            style={badgeStyle}
            aria-label="Ubah foto"
            onClick={props.onEdit}
            data-testid="profile_avatar_edit"
          >
            <Icon codePoint={IconTaveron.edit} size={editIconSize(badge)} color={Palette.white} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
