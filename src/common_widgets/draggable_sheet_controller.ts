import { type Curve, Curves } from "./curves";
import { type DraggableSheetMetrics, extentAtScroll, scrollForExtent } from "./draggable_container_geometry";

/** What the container lends its sheet controller while it shows: its scrolling element and where the sheet rests. */
export interface DraggableSheetBinding {
  readonly element: HTMLElement;
  readonly metrics: () => DraggableSheetMetrics;
  readonly height: () => number;
}

export interface SheetAnimation {
  /** Length in milliseconds. */
  readonly duration: number;
  readonly curve?: Curve;
}

/**
 * Moves the draggable sheet of a `DraggableContainer` from outside: its owner reads the sheet's extent (a fraction
 * of the container's height) and sends it up or down.
 */
export class DraggableSheetController {
  private binding: DraggableSheetBinding | undefined;
  private frame: number | undefined;

  /** Called by the container when it shows (with its binding) and when it goes (with none). */
  bind(binding: DraggableSheetBinding | undefined): void {
    this.stop();
    this.binding = binding;
  }

  /** The sheet is on its way somewhere on this controller's order (the container then does not snap it). */
  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** A sheet is showing. */
  get isAttached(): boolean {
    return this.binding !== undefined;
  }

  /** The sheet's extent now; 0 while no sheet shows. */
  get size(): number {
    const binding = this.binding;
    if (!binding) return 0;
    return extentAtScroll(binding.element.scrollTop, binding.metrics(), binding.height());
  }

  /** Puts the sheet at `extent` (held between its lowest and highest), with its content at the top. */
  jumpTo(extent: number): void {
    const binding = this.binding;
    this.stop();
    if (binding) binding.element.scrollTop = scrollForExtent(extent, binding.metrics(), binding.height());
  }

  /** Moves the sheet to `extent` over the given time; settles when it has arrived (at once without a sheet). */
  animateTo(extent: number, animation: SheetAnimation): Promise<void> {
    const binding = this.binding;
    this.stop();
    if (!binding) return Promise.resolve();
    const { element } = binding;
    const from = element.scrollTop;
    const to = scrollForExtent(extent, binding.metrics(), binding.height());
    const curve = animation.curve ?? Curves.linear;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = animation.duration <= 0 ? 1 : Math.min(Math.max((now - start) / animation.duration, 0), 1);
        element.scrollTop = from + (to - from) * curve(t);
        if (t < 1 && this.binding === binding) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = undefined;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
