import { collapsedAt, type TextEditingValue } from "../utils/decimal_text_input_formatter";

/**
 * Holds the text of a field and its selection; owned by the screen, which reads and sets the text while the field
 * shows it. Listeners hear every change of the value.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.current = { text, selection: collapsedAt(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor after it. */
  set text(next: string) {
    this.value = { text: next, selection: collapsedAt(next.length) };
  }

  clear(): void {
    this.text = "";
  }

  /** Follows later changes; returns the way to stop. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops every listener; the owner calls it when its screen goes away. */
  dispose(): void {
    this.listeners.clear();
  }
}
