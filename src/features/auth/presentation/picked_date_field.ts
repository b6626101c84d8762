import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { fieldDateText, heldDate } from "../application/registration_form_rules";

/** A day chosen on the date sheet: the field shows it as "dd-MM-yyyy", the picked day is what is sent. */
export class PickedDateField {
  readonly controller: TextEditingController;
  /** None until a day is picked, unless a held day was read in. */
  picked: Date | undefined;

  /** Filled from a held "yyyy-MM-dd" text; a readable one becomes the picked day, so it is sent as shown. */
  constructor(held: string | undefined) {
    this.picked = heldDate(held);
    this.controller = new TextEditingController(this.picked ? fieldDateText(this.picked) : "");
  }

  pick(date: Date): void {
    this.picked = date;
    this.controller.text = fieldDateText(date);
  }

  dispose(): void {
    this.controller.dispose();
  }
}
