import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";

// Taps on these keep the focus where it is: the field itself, its buttons, and any other control.
const INTERACTIVE =
  "input, textarea, select, button, a[href], label, [contenteditable=''], [contenteditable='true'], [role=button], [role=option], [role=tab], [role=checkbox], [role=radio], [role=listbox]";

/** Takes the keyboard focus away from the text field that holds it, so the keyboard closes. */
export function dismissKeyboard(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
  else if (active instanceof HTMLElement && active.isContentEditable) active.blur();
}

/** A click listener for any element: a tap that lands outside every control closes the keyboard. */
export function dismissKeyboardOnTapOutside(event: Event): void {
  const target = event.target;
  if (target instanceof Element && target.closest(INTERACTIVE)) return;
  if (target instanceof Node) dismissKeyboard(target.ownerDocument ?? document);
}

/**
 * The area of a screen in which a tap outside the fields removes the keyboard focus. A tap on a field or a
 * control keeps it; a drag (scrolling) is no tap and keeps it too.
 */
export function KeyboardDismissArea({
  children,
  className,
  style,
  testId,
}: {
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    element.addEventListener("click", dismissKeyboardOnTapOutside);
    return () => element.removeEventListener("click", dismissKeyboardOnTapOutside);
  }, []);
  return (
    <div ref={ref} className={className} style={style} data-testid={testId}>
      {children}
    </div>
  );
}
