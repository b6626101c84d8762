/*
 * Shows the question whether a mother or a father is registering and turns the answer into a
 * navigation. A mother goes on to the state choice, while a father goes straight to the parent
 * form. The page keeps no state of its own, so coming back to it and choosing differently leaves
 * nothing to reset.
 */
import { Button, ButtonSize, ButtonType } from "../../../common_widgets/button";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { Assets } from "../../../constants/assets";
import { useAppRouter } from "../../../routing/router_context";
import frame from "./auth_form.module.css";
import styles from "./choose_role_screen.module.css";
import { CreateAccountImageOption } from "./create_account_image_option";

/** The texts of the role choice. */
export const chooseRoleTexts = Object.freeze({
  title: "Buat Akun",
  question: "Saya adalah seorang ...",
  mom: "Bunda",
  dad: "Ayah",
  hasAccount: "Sudah punya akun?",
  signIn: "Masuk dengan nomor HP",
});

/** The first step of a registration: mother or father. Nothing is stored; the answer travels in the route. */
export function ChooseRoleScreen() {
  // The father's flag is the string "false", giving `?isMother=false`, so a reader of the route
  // must compare text: a non-empty string is truthy. The mother's push carries no flag, because
  // her form is opened from the state choice with both flags. The sign-in button pops instead of
  // pushing, which relies on the sign-in page lying directly below this one.
  const router = useAppRouter();
  return (
    <div className={frame.whiteScreen} data-testid="choose_role">
      <CommonAppBar title={chooseRoleTexts.title} showLeading={false} />
      <div className={`${frame.body} ${styles.body}`}>
        <p className={styles.question} data-testid="choose_role_title">
          {chooseRoleTexts.question}
        </p>
        <div data-testid="choose_role_mom">
          <CreateAccountImageOption
            label={chooseRoleTexts.mom}
            imagePath={Assets.profileSquareIbu}
            onTap={() => void router.pushNamed("authChooseState")}
          />
        </div>
        <div data-testid="choose_role_dad">
          <CreateAccountImageOption
            label={chooseRoleTexts.dad}
            imagePath={Assets.profileSquareAyah}
            onTap={() =>
              void router.pushNamed("authCreateAccountParent", { queryParameters: { isMother: "false" } })
            }
          />
        </div>
        <div className={styles.closing}>
          <p className={styles.hasAccount} data-testid="choose_role_hasAccount">
            {chooseRoleTexts.hasAccount}
          </p>
          <Button
            testId="choose_role_buttonStart"
            label={chooseRoleTexts.signIn}
            type={ButtonType.primary}
            size={ButtonSize.regular}
            onPressed={() => router.pop()}
          />
        </div>
      </div>
    </div>
  );
}
