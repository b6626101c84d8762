import styles from "./create_account_image_option.module.css";

export interface CreateAccountImageOptionProps {
  readonly label: string;
  /** An SVG picture, drawn in a 160 x 160 box. */
  readonly imagePath: string;
  readonly onTap: () => void;
}

/** One picture choice of the registration's first steps: the picture over its label, all one tap target. */
export function CreateAccountImageOption({ label, imagePath, onTap }: CreateAccountImageOptionProps) {
  return (
    <button type="button" className={styles.option} onClick={onTap} data-testid="image_option">
      <img className={styles.image} src={imagePath} alt="" data-testid="image_option_image" />
      <span className={styles.label} data-testid="image_option_label">
        {label}
      </span>
    </button>
  );
}
