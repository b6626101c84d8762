import { IconTaveron } from "../../../constants/icon_taveron";

/** The three levels a backend level text maps to, in this order. */
export const GrowthItemLevel = {
  normal: "normal",
  warning: "warning",
  abnormal: "abnormal",
} as const;
export type GrowthItemLevel = (typeof GrowthItemLevel)[keyof typeof GrowthItemLevel];

interface LevelLook {
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly icon: number;
}

const LOOKS: Readonly<Record<GrowthItemLevel, LevelLook>> = {
  normal: { color: 0xff8cd680, icon: IconTaveron.levelNormal },
  warning: { color: 0xfff3d1ac, icon: IconTaveron.levelWarning },
  abnormal: { color: 0xffdb6977, icon: IconTaveron.levelWarning },
};

/** A level with the colour and the icon shown beside a value of that level. */
export class GrowthLevel {
  constructor(readonly level: GrowthItemLevel) {}

  get color(): number {
    return LOOKS[this.level].color;
  }

  get icon(): number {
    return LOOKS[this.level].icon;
  }

  equals(other: unknown): boolean {
    return other instanceof GrowthLevel && other.level === this.level;
  }
}
