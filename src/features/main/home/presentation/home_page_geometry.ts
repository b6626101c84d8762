import type { StatusBarIconBrightness } from "../../../../common_widgets/use_status_bar_style";
import { withOpacity } from "../../../../constants/argb";
import { Assets } from "../../../../constants/assets";
import { Palette } from "../../../../constants/palette";

/** The home pages' shell: sheet sizes, header opacity and colours, as pure numbers. */

/** Space of the top bar and the bottom bar that the opacity ramp leaves out. */
const OPACITY_BARS_HEIGHT = 92;
/** Below this the header counts as transparent: the bar stays clear, the bell and icons keep the page's look. */
export const OPACITY_VISIBLE_FROM = 0.2;

export interface SheetDefaults {
  readonly sheetSize: number;
  readonly headerFactor: number;
}

export function homeSheetDefaults(screenHeight: number): SheetDefaults {
  return screenHeight > 800 ? { sheetSize: 0.5, headerFactor: 0.6 } : { sheetSize: 0.4, headerFactor: 0.7 };
}

/** The header opacity at a sheet extent: 2 x extent - 0.8, 0 below 0.2, 1 from 1 on. */
export function headerOpacity(extent: number, screenHeight: number): number {
  const h = screenHeight - OPACITY_BARS_HEIGHT;
  const o = h <= 0 ? 2 * extent - 0.8 : (h - h * (0.9 - extent) * 2) / h;
  if (o < OPACITY_VISIBLE_FROM) return 0;
  if (o >= 1) return 1;
  return o;
}

export function baseContainerColor(isPregnancy: boolean, opacity: number): number {
  if (isPregnancy) return opacity === 1 ? 0xfffbf0f2 : Palette.pregnancyPink;
  return opacity === 1 ? Palette.paleBlue : Palette.primaryBlue;
}

export interface TopBarLook {
  readonly bell: number;
  /** 0xAARRGGBB of the bar and the status bar. */
  readonly background: number;
  readonly brightness: StatusBarIconBrightness;
}

export function topBarLook(
  opacity: number,
  notificationColor: number,
  statusBarBrightness: StatusBarIconBrightness,
): TopBarLook {
  if (opacity > OPACITY_VISIBLE_FROM) {
    return { bell: Palette.primaryBlue, background: withOpacity(Palette.white, opacity), brightness: "dark" };
  }
  return { bell: notificationColor, background: 0x00000000, brightness: statusBarBrightness };
}

export const PREGNANCY_HEADER_GRADIENT = [
  0xffef9dc5, 0x40f7cee2, 0x80f7cee2, 0xfff7cee2, 0xffef9dc5,
] as const;
export const BABY_HEADER_GRADIENT = [0xff85c6f0, 0x40b7dcf9, 0x80b7dcf9, 0xffb7dcf9, 0xff85c6f0] as const;
export const HEADER_GRADIENT_STOPS = [0, 0.15, 0.25, 0.5, 0.8] as const;

/** The baby page: a = 150 + width / 3 stays as the collapsed sheet; the header takes the rest. */
export function babyTabSheet(screenWidth: number, screenHeight: number) {
  const a = 150 + screenWidth / 3;
  return { headerHeight: screenHeight - a, sheetSize: screenHeight > 0 ? a / screenHeight : 0 };
}

export function ringRadius(screenWidth: number): number {
  return screenWidth >= 400 ? screenWidth * 0.175 : screenWidth * 0.2;
}

/** The ring's fraction: a progress of 0 still shows a small arc; beyond 100 (bad data) the ring is full. */
export function progressFraction(progress: number): number {
  if (!Number.isFinite(progress) || progress <= 0) return 0.002;
  return Math.min(progress, 100) / 100;
}

export function albumThumbnailSide(screenWidth: number): number {
  return (screenWidth - 48) / 3 - 2;
}

/** The picture of each size entry; weeks 1-2 and 3-4 share one, the last is the time after week 40. */
export const BABY_SIZE_ICONS: readonly string[] = [
  "01-kayu-manis.svg",
  "01-kayu-manis.svg",
  "03-biji-bunga.svg",
  "03-biji-bunga.svg",
  "05-biji-lada.svg",
  "06-delima.svg",
  "07-blueberry.svg",
  "08-jeruk-nipis.svg",
  "09-lengkeng.svg",
  "10-duku.svg",
  "11-rambutan.svg",
  "12-salak.svg",
  "13-apel-malang.svg",
  "14-persik.svg",
  "15-asam-jawa.svg",
  "16-manggis.svg",
  "17-markisa.svg",
  "18-avocado.svg",
  "19-buah-naga.svg",
  "20-mangga-gedong.svg",
  "21-pisang-susu.svg",
  "22-belimbing.svg",
  "23-wortel.svg",
  "24-pisang.svg",
  "25-mangga-harum-manis.svg",
  "26-terong.svg",
  "27-ubi.svg",
  "28-kembang-kol.svg",
  "29-papaya.svg",
  "30-sirsak.svg",
  "31-sukun.svg",
  "32-sawi-putih.svg",
  "33-nanas.svg",
  "34-blewah.svg",
  "35-melon.svg",
  "36-jeruk-bali.svg",
  "37-kelapa-batok.svg",
  "38-durian.svg",
  "39-cempedak.svg",
  "40-semangka.svg",
  "40-more-labu.svg",
];

/** The picture of size entry i, or none beyond the table (more entries than weeks: bad data). */
export function babySizeIcon(index: number): string | undefined {
  const name = BABY_SIZE_ICONS[index];
  return name === undefined ? undefined : `/assets/images/baby-size/${name}`;
}

/** A week's text split into its items at the two characters backslash and n (a real line break stays). */
export function splitInfoItems(text: string | undefined): string[] {
  return text === undefined ? [] : text.split("\\n");
}

export interface ProfileLook {
  readonly colors: readonly [number, number, number, number];
  readonly picture: string | undefined;
}

/** The baby header's gradient and picture, the first row that applies: photo, no named child, boy, any other. */
export function babyProfileLook(child: {
  readonly hasPhoto: boolean;
  readonly isEmpty: boolean;
  readonly isBoy: boolean;
}): ProfileLook {
  const listColor = (a: number, b: number): [number, number, number, number] => [a, b, b, a];
  if (child.hasPhoto) return { colors: listColor(0xff636363, 0x00000000), picture: undefined };
  if (child.isEmpty)
    return { colors: [0xfff4faff, 0xfff4faff, 0xfff4faff, 0xccf4faff], picture: Assets.profileBabyEmpty };
  if (child.isBoy) return { colors: listColor(0xff85c6f0, 0xffb7dcf9), picture: Assets.profileBabyLakiLaki };
  return { colors: listColor(0xffef9dc5, 0xfff7cee2), picture: Assets.profileBabyPerempuan };
}
