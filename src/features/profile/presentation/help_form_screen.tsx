/*
 * Lets the user write a question to the help desk and hands it to the mail application, and also
 * holds the thank-you page. The text lives in one `HelpFields` object, the category list and the
 * chosen slug in React state. Sending runs the form's validators first, then looks up the
 * category, builds the mail with `helpMail` and passes it to the launcher. A launch that fails
 * ends in a toast and leaves the form as it was.
 */
import { useEffect, useState } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { BottomNavButton } from "../../../common_widgets/bottom_nav_button";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { DraggableContainer } from "../../../common_widgets/draggable_container";
import { Form } from "../../../common_widgets/form";
import { FormKey } from "../../../common_widgets/form_key";
import { Input } from "../../../common_widgets/input";
import { InputDropdown } from "../../../common_widgets/input_dropdown";
import { KeyboardDismissArea } from "../../../common_widgets/keyboard_dismiss_area";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { Assets } from "../../../constants/assets";
import { Palette } from "../../../constants/palette";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import { type HelpMail, launcherProvider, MAIL_LAUNCH_FAILED } from "../../../services/launcher/launcher";
import { decodeHtmlEntities } from "../../../utils/html_entities";
import { useRegistry } from "../../../utils/registry_context";
import { faqCategoriesProvider } from "../data/faq_repository";
import type { FaqCategory } from "../domain/faq_category";
import styles from "./help_form_screen.module.css";
import pageStyles from "./need_help_screen.module.css";

export const TITLE_REQUIRED = "Judul harus diisi";
export const QUESTION_REQUIRED = "Pertanyaan harus diisi";
const BANNER_SIZE = { width: 390, height: 220 } as const;

/** The draft's subject: the category's name, " - " and the title; the title alone without a category. */
export function helpMail(title: string, question: string, categoryName: string | undefined): HelpMail {
  // Title "Tidur " with category "Akun" gives "Akun - Tidur"; without a category it gives "Tidur".
  // Only the title is trimmed, and the name must arrive with its HTML entities already decoded.
  const subject = categoryName === undefined ? title.trim() : `${categoryName} - ${title.trim()}`;
  return { subject, body: question };
}

/**
 * Groups the form key and both text controllers so that the page holds and disposes them as one
 * object.
 */
class HelpFields {
  readonly formKey = new FormKey();
  readonly title = new TextEditingController("");
  readonly question = new TextEditingController("");

  /**
   * Releases the two text controllers; the fields must not be used afterwards.
   */
  dispose(): void {
    this.title.dispose();
    this.question.dispose();
  }
}

/**
 * The first call fixes the message, the second judges a text: "   " returns the message, "Halo"
 * returns undefined, which means accepted.
 */
const required = (message: string) => (text: string) => (text.trim() === "" ? message : undefined);

/** A question for the help desk, handed to the mail application as a draft. */
export function HelpFormScreen() {
  const registry = useRegistry();
  const fields = usePageController("helpFormFields", () => new HelpFields());
  const [categories, setCategories] = useState<readonly FaqCategory[]>([]);
  // Holds the slug rather than the category itself; `send` finds the category again in
  // `categories` when it needs the name.
  const [selectedSlug, setSelectedSlug] = useState("");

  // A failed request is swallowed on purpose of the flow: the dropdown then has no items, and the
  // form can still be sent because the category is optional.
  useEffect(() => {
    // Lowered by the cleanup, so a reply that arrives after the page is gone, or after `registry`
    // changed, no longer sets state.
    let live = true;
    registry
      .read(faqCategoriesProvider(20))
      .then((list) => {
        if (live) setCategories(list);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [registry]);

  const send = async () => {
    // Runs the validators of the title and the question. The category has none, so leaving it open
    // does not stop the mail.
    if (!fields.formKey.validate()) return;
    // Undefined when no loaded category has the chosen slug; the subject is then the title alone.
    const name = categories.find((category) => category.slug === selectedSlug)?.name;
    // The name is decoded here because a mail subject is plain text: "Ibu &amp; Anak" has to read
    // "Ibu & Anak". Title and question are passed as typed.
    const mail = helpMail(
      fields.title.text,
      fields.question.text,
      name === undefined ? undefined : decodeHtmlEntities(name),
    );
    // The `await` keeps a rejected launch inside this block; without it the toast would never
    // show. After a successful launch nothing further happens here, and the fields keep their
    // text.
    try {
      await registry.read(launcherProvider).launchMailto(mail);
    } catch {
      showToast(registry, MAIL_LAUNCH_FAILED, { type: AlertDialogType.failed });
    }
  };

  return (
    <KeyboardDismissArea className={pageStyles.page} testId="help_form_screen">
      <div className={pageStyles.stage}>
        <div className={styles.banner}>
          <p className={styles.bannerText}>Kirimkan pertanyaan melalui e-mail dan kami akan membantu Anda!</p>
          <img src={Assets.needHelpDoctorMan1} alt="" width={97} />
        </div>
        <DraggableContainer
          title="Butuh Bantuan"
          bannerSize={BANNER_SIZE}
          padding={16}
          showBackButton
          physics="bouncing"
          builder={() => (
            <div className={styles.form} data-testid="help_form_screen_form_input">
              <Form formKey={fields.formKey}>
                <Input
                  controller={fields.title}
                  maxLines={1}
                  label="Judul"
                  hintText="Tulis di sini"
                  textCapitalization="sentences"
                  textInputAction="next"
                  validator={required(TITLE_REQUIRED)}
                />
                <InputDropdown
                  label="Kategori"
                  hintText="Pilih Tema"
                  items={categories.map((category) => ({
                    value: category.slug,
                    label: decodeHtmlEntities(category.name),
                  }))}
                  value={selectedSlug}
                  onChanged={setSelectedSlug}
                />
                <Input
                  controller={fields.question}
                  maxLines={4}
                  label="Pertanyaan"
                  hintText="Tulis di sini"
                  textCapitalization="sentences"
                  validator={required(QUESTION_REQUIRED)}
                />
              </Form>
            </div>
          )}
        />
      </div>
      <div data-testid="help_form_screen_send_message_button">
        <BottomNavButton
          label="Kirim Pesan"
          showTopBorder
          backgroundColor={Palette.white}
          onPressed={() => void send()}
        />
      </div>
    </KeyboardDismissArea>
  );
}

/** The thank-you page after writing to the help desk. */
export function SentScreen() {
  // `goNamed` names the help centre as the target, so the button does not depend on which page
  // came before this one.
  const router = useAppRouter();
  return (
    <div className={styles.sent} data-testid="sent_screen">
      <CommonAppBar title="Butuh Bantuan" />
      <div className={styles.thanks} data-testid="sent_screen_thank_you">
        <h2>Terima Kasih</h2>
        <p>sudah mengirimkan pesan untuk kami, selanjutnya kami akan mengirimkan jawaban ke email anda.</p>
        <img src={Assets.needHelpDoctorMan2} alt="" className={styles.sentImage} />
      </div>
      <BottomNavButton
        label="Kembali ke Bantuan"
        showTopBorder
        onPressed={() => router.goNamed("profileNeedHelp")}
      />
    </div>
  );
}
