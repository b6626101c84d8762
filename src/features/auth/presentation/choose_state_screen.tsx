/*
 * Offers two picture tiles and turns a tap into navigation to the parent form. Both taps run
 * through one local function and differ only in the flag they pass. The answer is kept nowhere
 * here: it travels as query parameters of the next route.
 */
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { Assets } from "../../../constants/assets";
import { useAppRouter } from "../../../routing/router_context";
import frame from "./auth_form.module.css";
import styles from "./choose_state_screen.module.css";
import { CreateAccountImageOption } from "./create_account_image_option";

/** The texts of the state choice. */
export const chooseStateTexts = Object.freeze({
  title: "Buat Akun",
  pregnant: "Sedang hamil",
  born: "Sudah melahirkan",
});

/** A mother's second step: pregnant, or with a child already born. */
export function ChooseStateScreen() {
  const router = useAppRouter();
  // Query values are strings, so the flag goes out as "true" or "false"; a reader has to compare
  // the text, since a non-empty "false" is itself truthy.
  const openParentForm = (isPregnant: boolean) =>
    void router.pushNamed("authCreateAccountParent", {
      queryParameters: { isMother: "true", isPregnant: String(isPregnant) },
    });
  return (
    <div className={frame.whiteScreen} data-testid="choose_state">
      <CommonAppBar title={chooseStateTexts.title} />
      <div className={`${frame.body} ${styles.body}`}>
        <CreateAccountImageOption
          label={chooseStateTexts.pregnant}
          imagePath={Assets.profileSedangHamil}
          onTap={() => openParentForm(true)}
        />
        <CreateAccountImageOption
          label={chooseStateTexts.born}
          imagePath={Assets.profileSudahMelahirkan}
          onTap={() => openParentForm(false)}
        />
      </div>
    </div>
  );
}
