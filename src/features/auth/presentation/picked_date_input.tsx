import { Input } from "../../../common_widgets/input";
import { showPopoverDatePicker } from "../../../common_widgets/popover_date_picker";
import { IconTaveron } from "../../../constants/icon_taveron";
import { useAppRouter } from "../../../routing/router_context";
import { validateRequiredDate } from "../application/registration_form_rules";
import type { PickedDateField } from "./picked_date_field";

export interface PickedDateInputProps {
  readonly field: PickedDateField;
  readonly label: string;
  readonly hintText: string;
  /** What the calendar button says to screen readers. */
  readonly suffixLabel: string;
  /** Shown under the field when no day is given. */
  readonly requiredMessage: string;
  /** The latest day the sheet offers, taken when it opens; today by default. */
  readonly maxDate?: () => Date;
}

/** A required date field that cannot be typed into: a tap opens the date sheet, whose saved day fills it. */
export function PickedDateInput({
  field,
  label,
  hintText,
  suffixLabel,
  requiredMessage,
  maxDate,
}: PickedDateInputProps) {
  const router = useAppRouter();
  const openDateSheet = () => {
    void showPopoverDatePicker(router, {
      ...(maxDate === undefined ? {} : { maxDate: maxDate() }),
      onPicked: (date) => {
        field.pick(date);
        router.pop();
      },
    });
  };
  return (
    <Input
      controller={field.controller}
      maxLines={1}
      label={label}
      hintText={hintText}
      isReadOnly
      suffixIcon={IconTaveron.calendar}
      suffixLabel={suffixLabel}
      onTap={openDateSheet}
      onSuffixPressed={openDateSheet}
      validator={validateRequiredDate(requiredMessage)}
    />
  );
}
