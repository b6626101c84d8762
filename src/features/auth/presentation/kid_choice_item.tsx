/*
 * Renders one of the two gender choices of the child form as a tappable avatar. Tapping sets the
 * selected gender on the controller, and the item derives its border, edit badge and picture from
 * that controller's state. Items rendered for different genders read the same state, so selecting
 * one deselects the other without any link between them.
 */
import { ProfileAvatar } from "../../../common_widgets/profile_avatar";
import { Assets } from "../../../constants/assets";
import { Palette } from "../../../constants/palette";
import { useRead } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { createAccountChildControllerProvider } from "./create_account_child_controller";
import { CreateAccountChildGender } from "./create_account_child_gender";
import styles from "./kid_choice_item.module.css";

/**
 * Border colour of the item that isn't selected; the ring keeps its gender colour either way.
 */
const TRANSPARENT = 0x00000000;

/**
 * Size is a radius, so the picture is drawn at twice that: a size of 40 gives an 80 by 80 pixel
 * image, cropped to fill the square.
 */
export interface KidChoiceItemProps {
  /** The avatar's radius. */
  readonly size: number;
  /**
   * Compared with the state to decide whether the item is selected, and written to the state on a
   * tap.
   */
  readonly gender: CreateAccountChildGender;
  /** The edit badge of the selected item. */
  readonly onEdit: () => void;
}

/** One gender of the child form: the child's photo while it is the selected one, else the boy's or girl's picture. */
export function KidChoiceItem({ size, gender, onEdit }: KidChoiceItemProps) {
  // The item keeps no selection of its own; writes go through this controller and come back
  // through the state below.
  const controller = useRead(createAccountChildControllerProvider);
  const state = useControllerState(controller);
  // Any value other than boy gets the girl's test id, ring colour, label and picture.
  const isBoy = gender === CreateAccountChildGender.boy;
  const isSelected = state.selectedGender === gender;
  // The state has a single photo, not one per gender. Without the isSelected condition both items
  // would show it; with undefined here the image falls back to the built-in picture.
  const photo = isSelected ? state.profilePictureFile : undefined;
  return (
    <div
      className={styles.item}
      data-testid={
        isBoy ? "KidChoiceItemBoyCreateAccountChildScreen" : "KidChoiceItemGirlCreateAccountChildScreen"
      }
      data-selected={isSelected || undefined}
    >
      <ProfileAvatar
        radius={size}
        ringColor={isBoy ? Palette.primaryBlue : Palette.pregnancyPink}
        borderColor={isSelected ? Palette.primaryBlue : TRANSPARENT}
        showEditButton={isSelected && !state.isLoading}
        onTap={() => controller.setSelectedGender(gender)}
        onEdit={onEdit}
        label={isBoy ? "Laki-laki" : "Perempuan"}
        image={
          <img
            src={photo?.webPath ?? (isBoy ? Assets.profileBoy : Assets.profileGirl)}
            alt=""
            style={{ width: size * 2, height: size * 2, objectFit: "cover" }}
            data-testid="KidChoiceItemImage"
          />
        }
      />
    </div>
  );
}
