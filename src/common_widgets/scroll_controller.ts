import { type Curve, Curves } from "./curves";

export interface ScrollAnimation {
  /** Length in milliseconds. */
  readonly duration: number;
  readonly curve?: Curve;
}

/**
 * A handle on one scrolling view that its owner keeps: the view hands over its element through `attach` (a ref
 * callback), and the owner reads the offset, follows scrolling and moves it.
 */
export class ScrollController {
  /**
   * `origin` is where the owner's offset 0 lies in the element's scroll: a view that first moves itself (a sheet
   * rising) and only then scrolls its content reports the content's offset.
   */
  constructor(
    readonly axis: "vertical" | "horizontal" = "vertical",
    private readonly origin: () => number = () => 0,
  ) {}

  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private frame: number | undefined;

  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Ref callback of the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener("scroll", this.onScroll);
    this.stopAnimation();
    this.element = element;
    element?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  /** The view's element while one is attached. */
  get target(): HTMLElement | null {
    return this.element;
  }

  /** A view is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** How far the view has scrolled (0 without a view). */
  get offset(): number {
    return this.element ? this.offsetOf(this.position(this.element)) : 0;
  }

  /** The largest offset the view can scroll to. */
  get maxScrollExtent(): number {
    const element = this.element;
    if (!element) return 0;
    const overflow =
      this.axis === "vertical"
        ? element.scrollHeight - element.clientHeight
        : element.scrollWidth - element.clientWidth;
    return Math.max(this.offsetOf(overflow), 0);
  }

  /** Follows every scroll of the view; returns the way to stop. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    if (this.element) this.setPosition(this.element, this.scrollOf(offset));
  }

  /** Scrolls to `offset` over the given time; settles when the move ends (at once without a view). */
  animateTo(offset: number, animation: ScrollAnimation): Promise<void> {
    const element = this.element;
    this.stopAnimation();
    if (!element) return Promise.resolve();
    const from = this.position(element);
    const to = this.scrollOf(offset);
    const curve = animation.curve ?? Curves.linear;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = animation.duration <= 0 ? 1 : Math.min(Math.max((now - start) / animation.duration, 0), 1);
        this.setPosition(element, from + (to - from) * curve(t));
        if (t < 1 && this.element === element) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = undefined;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Lets go of the view and every listener. */
  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }

  private offsetOf(scroll: number): number {
    return Math.max(scroll - this.origin(), 0);
  }

  private scrollOf(offset: number): number {
    return offset + this.origin();
  }

  private position(element: HTMLElement): number {
    return this.axis === "vertical" ? element.scrollTop : element.scrollLeft;
  }

  private setPosition(element: HTMLElement, value: number): void {
    if (this.axis === "vertical") element.scrollTop = value;
    else element.scrollLeft = value;
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
