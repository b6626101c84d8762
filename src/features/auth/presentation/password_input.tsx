import { Input, type InputProps } from "../../../common_widgets/input";
import { IconTaveron } from "../../../constants/icon_taveron";

export interface PasswordInputProps
  extends Omit<
    InputProps,
    | "maxLines"
    | "keyboardType"
    | "isObscure"
    | "prefixIcon"
    | "suffixIcon"
    | "suffixLabel"
    | "onSuffixPressed"
  > {
  /** The text shows in the clear. */
  readonly isVisible: boolean;
  /** The eye's tap: shows or hides the text. */
  readonly onToggleVisible: () => void;
}

/** A one-line password field, hidden until its eye is tapped; the eye names what it does for screen readers. */
export function PasswordInput({ isVisible, onToggleVisible, ...props }: PasswordInputProps) {
  return (
    <Input
      {...props}
      maxLines={1}
      keyboardType="visiblePassword"
      isObscure={!isVisible}
      prefixIcon={IconTaveron.password}
      suffixIcon={isVisible ? IconTaveron.visibilityShown : IconTaveron.visibilityHidden}
      suffixLabel={isVisible ? "Sembunyikan kata sandi" : "Tampilkan kata sandi"}
      onSuffixPressed={onToggleVisible}
    />
  );
}
