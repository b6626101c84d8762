import type { ReactNode } from "react";
import { BottomNavButton } from "../../../common_widgets/bottom_nav_button";
import { KeyboardDismissArea } from "../../../common_widgets/keyboard_dismiss_area";
import styles from "./auth_form.module.css";

/** The button at the foot of a form page, disabled and spinning while its request runs. */
export interface AuthFormSubmit {
  /** The element key of the button's bar. */
  readonly testId: string;
  readonly label: string;
  readonly showTopBorder: boolean;
  readonly isLoading: boolean;
  readonly onPressed: () => void;
}

export interface AuthFormPageProps {
  /** The page's element key. */
  readonly testId: string;
  /** White for the registration forms, pale blue for the reset and the phone verification. */
  readonly background: "white" | "paleBlue";
  readonly appBar?: ReactNode;
  /** The body's own spacing and layout. */
  readonly bodyClassName?: string | undefined;
  readonly children: ReactNode;
  readonly submit: AuthFormSubmit;
}

/** A form page of the accounts flow: its top bar, a scrolling body, and the submit button below it. */
export function AuthFormPage({
  testId,
  background,
  appBar,
  bodyClassName,
  children,
  submit,
}: AuthFormPageProps) {
  return (
    <KeyboardDismissArea
      className={background === "white" ? styles.whiteScreen : styles.paleScreen}
      testId={testId}
    >
      {appBar}
      <div className={bodyClassName === undefined ? styles.body : `${styles.body} ${bodyClassName}`}>
        {children}
      </div>
      <div className={styles.footer} data-testid={submit.testId}>
        <BottomNavButton
          label={submit.label}
          showTopBorder={submit.showTopBorder}
          isLoading={submit.isLoading}
          isDisabled={submit.isLoading}
          onPressed={submit.onPressed}
        />
      </div>
    </KeyboardDismissArea>
  );
}
