import type { ReactNode } from "react";
import styles from "./input_group.module.css";

/** The title a group shows: upper-cased, whatever case the owner gives. */
export function inputGroupLabel(title: string): string {
  return title.toUpperCase();
}

/** A titled group of option rows. */
export function InputGroup({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <fieldset className={styles.group}>
      <legend className={styles.title}>{inputGroupLabel(title)}</legend>
      {children}
    </fieldset>
  );
}
