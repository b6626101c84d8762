/*
 * Shows a single text input as six cells and keeps its content to digits. The controller owns the
 * text: typing and pasting both pass through setCode, which stores the cleaned code, clears the
 * error look, validates and reports, and the cells are redrawn from the controller's value.
 * Holding the row reads the clipboard and asks before replacing the code. Triggers from the error
 * controller turn the cells red and shake the row.
 */
import {
  type ChangeEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { argb } from "../constants/argb";
import { useAppRouter } from "../routing/router_context";
import { clipboardServiceProvider } from "../services/clipboard/clipboard_service";
import { useRead } from "../utils/registry_context";
import { Form, useFormField } from "./form";
import type { FormKey } from "./form_key";
import { codeDigits, PIN_LENGTH, pinCellLook, shakeOffsets } from "./input_pin_cells";
import styles from "./input_pin_field.module.css";
import { InputPinPasteDialog, type PinPasteChoice } from "./input_pin_paste_dialog";
import type { PinErrorController } from "./pin_error_controller";
import type { TextEditingController } from "./text_editing_controller";

const LONG_PRESS_MS = 500;
/**
 * How far in pixels a finger may drift before the press no longer counts as a long one.
 */
const LONG_PRESS_SLOP = 10;
const SHAKE_MS_EACH_WAY = 500;

/** Reads the clipboard's plain text; nothing when it holds none or may not be read. */
export type ClipboardTextReader = () => Promise<string | null | undefined>;

export interface InputPinFieldProps {
  /** Holds the typed code; owned by the screen. */
  readonly controller: TextEditingController;
  /** Error triggers from the screen: "shake" makes the cells shake. */
  readonly errorController?: PinErrorController;
  /** The form the field sits in; the screen validates the code through it. */
  readonly formKey: FormKey;
  /**
   * Gets the cleaned code after a change by typing or pasting; text that the screen sets on the
   * controller is not reported here.
   */
  readonly onChanged?: (text: string) => void;
  readonly validator?: (text: string) => string | null | undefined;
  /** Where a long press reads the code to paste from; the system clipboard (its platform service) by default. */
  readonly readClipboardText?: ClipboardTextReader;
}

/** The six-cell entry of the one-time SMS code, with its paste dialog. */
export function InputPinField(props: InputPinFieldProps) {
  // The inner component is separate so that its form hook runs beneath this Form.
  return (
    <div className={styles.column}>
      <Form formKey={props.formKey}>
        <div className={styles.padding}>
          <PinCodeField {...props} />
        </div>
      </Form>
    </div>
  );
}

/**
 * Holds the input, the cells and the press handling. The input's value comes from the controller,
 * so text set by the screen shows up too.
 */
function PinCodeField({
  controller,
  errorController,
  onChanged,
  validator,
  readClipboardText,
}: InputPinFieldProps) {
  const router = useAppRouter();
  const clipboard = useRead(clipboardServiceProvider);
  const readClipboard = readClipboardText ?? (() => clipboard.readText());
  // The subscription is memoised on the controller; a new function on each render would make React
  // unsubscribe and subscribe again every time.
  const value = useSyncExternalStore(
    useCallback((listener: () => void) => controller.addListener(listener), [controller]),
    () => controller.value,
  );
  const text = value.text;
  // Passes a getter instead of the rendered text, so validating right after a change reads the new
  // code before the next render.
  const field = useFormField(() => controller.text, validator);
  const [focused, setFocused] = useState(false);
  const [errorMode, setErrorMode] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const rowRef = useRef<HTMLLabelElement>(null);
  // Kept in a ref because a press in progress changes nothing on screen and needs no render.
  const press = useRef<{ x: number; y: number; timer: number; fired: boolean } | null>(null);
  const errorId = useId();

  useEffect(() => {
    if (!errorController) return;
    // The value returned by listen serves as the effect's cleanup, so a replaced controller is no
    // longer heard.
    return errorController.listen((trigger) => {
      if (trigger === "clear") {
        setErrorMode(false);
        return;
      }
      // Any trigger other than clear lands here. The red look is set first, so it applies even
      // where the row cannot be animated.
      setErrorMode(true);
      const row = rowRef.current;
      if (row === null || typeof row.animate !== "function") return;
      const width = row.getBoundingClientRect().width;
      // Offsets are fractions of the measured width: on a row 330 wide the peak of 0.1 is 33
      // pixels. The keyframes are evenly spaced and the easing linear, so the curve comes from the
      // offsets alone.
      row.animate(
        shakeOffsets().map((offset) => ({ transform: `translateX(${offset * width}px)` })),
        { duration: SHAKE_MS_EACH_WAY * 2, easing: "linear" },
      );
    });
  }, [errorController]);

  // Stops a pending long press at unmount, so that no dialog opens for a field that is gone.
  useEffect(() => () => window.clearTimeout(press.current?.timer), []);

  // The one way user input reaches the controller. The text is stored before validating, because
  // the validator reads it from there.
  const setCode = (next: string) => {
    const code = codeDigits(next);
    // A change that leaves the same digits, such as a letter typed after 12, neither reports nor
    // clears the error look.
    if (code === controller.text) return;
    controller.text = code;
    setErrorMode(false);
    // Validates on user interaction: after every change the user makes.
    field.validate();
    onChanged?.(code);
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    // Cleaned here as well, because the element is set to the result directly: a dropped letter
    // leaves the controller unchanged, so no render can be counted on to remove it.
    const code = codeDigits(element.value);
    setCode(code);
    // The cursor always stays after the last digit: cells are not selected.
    element.value = code;
    // Comes after the value is written, as the positions refer to the cleaned text.
    element.setSelectionRange(code.length, code.length);
  };

  const openPasteDialog = async () => {
    // The code is fixed before the dialog opens, so Paste sets what was shown even if the
    // clipboard changes meanwhile.
    const code = codeDigits(await readClipboard());
    if (code === "") return;
    const choice = (await router.showOverlay("dialog", (close: (result?: unknown) => void) => (
      <InputPinPasteDialog code={code} close={close} />
    ))) as PinPasteChoice;
    // Any other result, including none, leaves the code as it was.
    if (choice === "paste") setCode(code);
  };

  // Clearing a timer that has already fired has no effect, so lifting the finger after a long
  // press leaves the dialog alone.
  const endPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
  };

  const handlePointerDown = (event: PointerEvent<HTMLLabelElement>) => {
    // Only the main mouse button, or a touch, starts a press.
    if (event.button !== 0) return;
    // Drops the timer of an earlier press, so at most one is pending.
    endPress();
    const timer = window.setTimeout(() => {
      if (press.current) press.current.fired = true;
      void openPasteDialog();
    }, LONG_PRESS_MS);
    press.current = { x: event.clientX, y: event.clientY, timer, fired: false };
  };

  const handlePointerMove = (event: PointerEvent<HTMLLabelElement>) => {
    const start = press.current;
    if (!start) return;
    // Measures the straight distance from the start: 6 across and 8 down is exactly 10 and still
    // counts, while 6 and 9 is about 10.8 and cancels.
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP) endPress();
  };

  const handlePointerUp = () => {
    endPress();
  };

  // The controller may be given a longer text from outside; the cells and the input show its first
  // six characters.
  const shown = text.slice(0, PIN_LENGTH);
  const hasError = field.errorText !== undefined;

  return (
    <>
      {/* The cells label the field beneath them: a tap on them focuses it. */}
      <label
        ref={rowRef}
        className={styles.row}
        data-testid="input_pin_field"
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={handlePointerUp}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes the touch over, for example to scroll,
          // and no pointerup follows.
          endPress();
          press.current = null;
        }}
        onContextMenu={(event) => event.preventDefault()}
        // The field keeps the focus (and the keyboard stays open) when the cells are tapped again.
        onMouseDown={(event) => event.preventDefault()}
      >
        <input
          ref={inputRef}
          className={styles.input}
          data-testid="input_pin_field_input"
          value={shown}
          onChange={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            // Leaves the field, which also takes the cursor out of the cells.
            if (event.key === "Enter") event.currentTarget.blur();
          }}
          onSelect={(event) => {
            const element = event.currentTarget;
            const end = element.value.length;
            // Sends the caret to the end wherever it was put: between the digits of 123 it goes
            // back to 3. It is written only when it is not there already.
            if (element.selectionStart !== end || element.selectionEnd !== end)
              element.setSelectionRange(end, end);
          }}
          aria-label="Kode verifikasi 6 digit"
          aria-invalid={hasError || undefined}
          aria-describedby={field.errorText ? errorId : undefined}
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="one-time-code"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          maxLength={PIN_LENGTH}
          // biome-ignore lint/a11y/noAutofocus: the code is the one thing this screen asks for
          autoFocus
        />
        {Array.from({ length: PIN_LENGTH }, (_, index) => {
          // The digit's span is keyed by the digit, so a different digit mounts a new span instead
          // of changing the old one's text. The cells are hidden from assistive technology, which
          // reads the input instead.
          const look = pinCellLook(index, shown, { focused, errorMode });
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the six cells never move
              key={index}
              className={styles.cell}
              style={{ borderColor: argb(look.borderColor) }}
              data-testid={`input_pin_field_cell_${index}`}
              aria-hidden="true"
            >
              {look.digit !== undefined && (
                <span key={look.digit} className={styles.digit}>
                  {look.digit}
                </span>
              )}
              {look.cursor !== undefined && (
                <span
                  className={look.cursor === "afterDigit" ? styles.cursorAfter : styles.cursor}
                  data-testid="input_pin_field_cursor"
                />
              )}
            </span>
          );
        })}
      </label>
      {field.errorText ? (
        <p id={errorId} className={styles.errorText} role="alert">
          {field.errorText}
        </p>
      ) : null}
    </>
  );
}
