/** The colours of the design system as 0xAARRGGBB; `argb()` turns one into a CSS colour. */
export const Palette = Object.freeze({
  /** Primary buttons, links, focused outline, selected tabs, action icons, the baby-tracker accent. */
  primaryBlue: 0xff85c6f0,
  /** The accent that replaces the blue while the account is in pregnancy mode; marker of a checklist photo. */
  pregnancyPink: 0xffef9dc5,
  /** Error outline and texts, danger buttons, the notification dot, the failure toast's icon square. */
  dangerRed: 0xffdb6977,
  /** The success toast's icon square. */
  successGreen: 0xff8cd680,
  /** The warning toast's icon square, warning icons in notices and sheets. */
  peach: 0xfff3d1ac,
  /** Normal input outline, hints, disabled buttons and icons, secondary dates, separators, card shadows. */
  grey: 0xffb8b8b8,
  /** Input labels, secondary texts, unselected bottom-bar icons. */
  darkGrey: 0xff636363,
  /** Message texts of toasts, cards and screens. */
  textBlack: 0xff2d2d2d,
  /** Option rows (check and radio) and sheet titles. */
  optionText: 0xff4f4f50,
  /** Fill of a disabled input, the disabled camera button. */
  disabledFill: 0xffefefef,
  /** Background of the account screens, highlight of selected or unread rows. */
  paleBlue: 0xfff4faff,
  /** Track of the white progress ring, ink splash of avatars and radio rows. */
  lightBlue: 0xffb7dcf9,
  /** Avatar placeholders in comments and profile cards. */
  avatarBlue: 0xffd4ebfd,
  /** Notice boxes, the draggable sheet's default, the warning toast. */
  cream: 0xfffff9f2,
  /** Background of the failure toast. */
  blush: 0xfffbf0f2,
  /** Background of the success toast. */
  mint: 0xfff3fef1,
  /** Screens, cards and sheets. */
  white: 0xffffffff,
  /** The default text colour. */
  black: 0xff000000,
});

export type PaletteColor = keyof typeof Palette;

/** The custom property that theme.css declares for a palette colour: `primaryBlue` -> "--color-primary-blue". */
export function paletteVar(name: PaletteColor): string {
  return `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
