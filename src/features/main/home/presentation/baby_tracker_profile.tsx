/*
 * Draws the header of the baby tab in one of four looks: photo, empty, boy or girl. Three flags
 * worked out from the child go to babyProfileLook, which returns the gradient colours and perhaps
 * a drawing. A photo fills the whole header and comes before the gradient in the markup, and the
 * name and age are added only for a named child.
 */
import { memo } from "react";
import { NetworkImage } from "../../../../common_widgets/network_image";
import { argb } from "../../../../constants/argb";
import { useScreenSize } from "../../../../constants/extensions";
import type { AppUserChild } from "../../../auth/domain/app_user_child";
import styles from "./baby_tracker_profile.module.css";
import { babyProfileLook } from "./home_page_geometry";
import { shownAge } from "./shown_date";

const PICTURE_HEIGHT = 150;

/** The baby header: the child's photo or a drawing by gender, with the child's name and age. */
export const BabyTrackerProfile = memo(function BabyTrackerProfile({
  child,
  headerHeight,
}: {
  readonly child: AppUserChild | undefined;
  readonly headerHeight: number;
}) {
  const { screenWidth } = useScreenSize();
  // A child without a name counts as empty, even when other details such as a photo are there.
  const isEmpty = child === undefined || child.name === undefined || child.name === null;
  // A missing or blank picture address means no photo.
  const hasPhoto = Boolean(child?.profilePicture);
  // With no child or no gender set, isBoy falls back to false, so a named child of unknown gender
  // gets the same look as a girl. In `data-look` the photo comes first, then empty, then gender: a
  // nameless child with a photo reads "photo".
  const look = babyProfileLook({ hasPhoto, isEmpty, isBoy: child?.isBoy ?? false });
  // The gradient needs exactly four colours, for the stops at 0, 30, 70 and 100 percent. A shorter
  // list would write "undefined" into the CSS, and the browser would drop the whole gradient.
  const [a, b, c, d] = look.colors.map(argb);
  const gradient = `linear-gradient(180deg, ${a} 0%, ${b} 30%, ${c} 70%, ${d} 100%)`;
  return (
    <div
      className={styles.profile}
      style={{ width: screenWidth, height: headerHeight }}
      data-testid="baby_tracker_profile"
      data-look={hasPhoto ? "photo" : isEmpty ? "empty" : child?.isBoy ? "boy" : "girl"}
    >
      {hasPhoto ? (
        <NetworkImage
          url={child?.profilePicture}
          fit="cover"
          width={screenWidth}
          height={headerHeight}
          className={styles.photo}
          testId="baby_tracker_profile_photo"
        />
      ) : null}
      <div className={styles.gradient} style={{ background: gradient, paddingBottom: isEmpty ? 0 : 52 }}>
        <div className={styles.picture} style={{ height: PICTURE_HEIGHT }}>
          {look.picture === undefined ? null : (
            <img
              src={look.picture}
              height={PICTURE_HEIGHT}
              alt=""
              data-testid="baby_tracker_profile_picture"
            />
          )}
        </div>
        {isEmpty ? null : (
          <div className={styles.texts}>
            <span className={styles.name} data-testid="baby_tracker_profile_name">
              {child?.name ?? "Nama Anak"}
            </span>
            <span className={styles.age} data-testid="baby_tracker_profile_age">
              {shownAge(child?.dateOfBirth) ?? "Usia"}
            </span>
          </div>
        )}
      </div>
    </div>
  );
});
