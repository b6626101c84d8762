import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { MaterialIconName } from "../constants/material_icons";
import { Palette } from "../constants/palette";
import {
  applyInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from "../utils/decimal_text_input_formatter";
import type { FocusNode } from "./focus_node";
import { useFormField } from "./form";
import { Icon } from "./icon_taveron";
import styles from "./input.module.css";
import { TextEditingController } from "./text_editing_controller";

/** The kind of keyboard a field asks for; none means the platform default for its line setting. */
export type KeyboardType =
  | "text"
  | "multiline"
  | "number"
  | "decimal"
  | "phone"
  | "email"
  | "url"
  | "datetime"
  | "name"
  | "visiblePassword"
  | "none";

/** The action key of the keyboard. */
export type TextInputAction = "next" | "previous" | "done" | "go" | "search" | "send" | "newline";

export type TextCapitalization = "none" | "words" | "sentences" | "characters";

export interface InputProps {
  /** Holds the text; owned by the screen. Without one the field keeps its own. */
  readonly controller?: TextEditingController;
  readonly label?: string;
  readonly hintText?: string;
  readonly helperText?: string;
  /** Applied to every edit, in order. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  /** Visible lines; none means no limit (the field grows with its text). */
  readonly maxLines?: number;
  readonly autofocus?: boolean;
  /** No editing and no taps. */
  readonly isDisabled?: boolean;
  /** The text cannot be edited but the field takes taps (pickers); no keyboard opens. */
  readonly isReadOnly?: boolean;
  /** Masks the text (passwords); always one line. */
  readonly isObscure?: boolean;
  /** A code point of `IconTaveron`, drawn before the text. */
  readonly prefixIcon?: number;
  /** A code point of `IconTaveron` or a toolkit icon, drawn as a button after the text. */
  readonly suffixIcon?: number | MaterialIconName;
  /** 0xAARRGGBB colour of the suffix icon while the field is enabled. */
  readonly suffixIconColor?: number;
  /** Accessible name of the suffix button ("Tampilkan kata sandi"). */
  readonly suffixLabel?: string;
  readonly onSuffixPressed?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  /** Run when the surrounding form validates; a text is shown as the error. */
  readonly validator?: (text: string) => string | null | undefined;
  /** Also run the validator at every change of the text after the first one. */
  readonly validateOnChange?: boolean;
  readonly focusNode?: FocusNode;
  /** Accessible name of a field without a label (the hint otherwise). */
  readonly ariaLabel?: string;
  /** The browser's autofill hint ("one-time-code", "current-password"); off by default. */
  readonly autoComplete?: string;
  /** The caller's own key, on an element around the whole view. */
  readonly testId?: string;
  readonly className?: string;
}

const INPUT_MODES: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel" | "email" | "url" | "none"> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
  datetime: "text",
  name: "text",
  visiblePassword: "text",
  none: "none",
};

const ENTER_KEY_HINTS: Record<
  TextInputAction,
  "next" | "previous" | "done" | "go" | "search" | "send" | "enter"
> = {
  next: "next",
  previous: "previous",
  done: "done",
  go: "go",
  search: "search",
  send: "send",
  newline: "enter",
};

const TEXT_FIELDS = "input:not([type=hidden]):not([disabled]), textarea:not([disabled])";

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** Moves the focus to the text field after (or before) `from` in the page, as the keyboard's next key does. */
function moveFocus(from: FieldElement, step: 1 | -1): void {
  const scope = from.closest("section") ?? from.ownerDocument;
  const fields = [...scope.querySelectorAll<FieldElement>(TEXT_FIELDS)];
  const target = fields[fields.indexOf(from) + step];
  if (target) target.focus();
  else from.blur();
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}

function selectionOf(element: FieldElement): TextSelection {
  const end = element.value.length;
  return { start: element.selectionStart ?? end, end: element.selectionEnd ?? end };
}

/** The labelled text field of every form of the app. */
export function Input(props: InputProps) {
  const {
    label,
    hintText,
    helperText,
    inputFormatters,
    keyboardType,
    textInputAction,
    textCapitalization,
    maxLines,
    autofocus = false,
    isDisabled = false,
    isReadOnly = false,
    isObscure = false,
    prefixIcon,
    suffixIcon,
    suffixIconColor = Palette.primaryBlue,
    suffixLabel,
    onSuffixPressed,
    onChanged,
    onTap,
    validator,
    focusNode,
  } = props;
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const value = useSyncExternalStore(
    useCallback((listener: () => void) => controller.addListener(listener), [controller]),
    () => controller.value,
  );
  const field = useFormField(() => controller.text, validator, props.validateOnChange);
  const elementRef = useRef<FieldElement | null>(null);
  // The cursor the formatters chose, put back after React has written their text into the element.
  const pendingSelection = useRef<TextSelection | null>(null);
  const composing = useRef(false);
  const id = useId();

  const lines = isObscure ? 1 : maxLines;
  const multiline = lines === undefined || lines > 1;
  const growing = lines === undefined;
  const defaultAction: TextInputAction =
    multiline && (keyboardType === undefined || keyboardType === "multiline") ? "newline" : "done";
  const action = textInputAction ?? defaultAction;

  useLayoutEffect(() => {
    const element = elementRef.current;
    const selection = pendingSelection.current;
    pendingSelection.current = null;
    if (element === null || selection === null) return;
    if (element.ownerDocument.activeElement !== element) return;
    if (!sameSelection(selectionOf(element), selection))
      element.setSelectionRange(selection.start, selection.end);
  });

  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!growing || !(element instanceof HTMLTextAreaElement)) return;
    // The box follows its text: one line when empty, a line more for every line of text.
    element.style.height = "auto";
    element.style.height = `${element.scrollHeight}px`;
  });

  useEffect(() => () => focusNode?.attach(null), [focusNode]);

  const attach = (element: FieldElement | null) => {
    elementRef.current = element;
    if (element !== null) focusNode?.attach(element);
  };

  const commit = (next: TextEditingValue) => {
    const before = controller.text;
    controller.value = next;
    if (next.text !== before) onChanged?.(next.text);
  };

  const handleChange = (event: ChangeEvent<FieldElement>) => {
    const element = event.currentTarget;
    const typed: TextEditingValue = { text: element.value, selection: selectionOf(element) };
    // Half-built characters of an input method are formatted once they are complete.
    if (composing.current || !inputFormatters || inputFormatters.length === 0) {
      commit(typed);
      return;
    }
    const formatted = applyInputFormatters(inputFormatters, controller.value, typed);
    if (formatted.text !== typed.text || !sameSelection(formatted.selection, typed.selection)) {
      pendingSelection.current = formatted.selection;
    }
    // A fresh object even when an edit is refused, so the element is drawn again with the kept text.
    commit({ text: formatted.text, selection: formatted.selection });
  };

  const handleCompositionEnd = (element: FieldElement) => {
    composing.current = false;
    if (!inputFormatters || inputFormatters.length === 0) return;
    const typed: TextEditingValue = { text: element.value, selection: selectionOf(element) };
    const formatted = applyInputFormatters(inputFormatters, typed, typed);
    if (formatted.text === typed.text) return;
    pendingSelection.current = formatted.selection;
    commit({ text: formatted.text, selection: formatted.selection });
  };

  const handleKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (isReadOnly && onTap && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      onTap();
      return;
    }
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    if (multiline && action === "newline") return;
    event.preventDefault();
    if (action === "next") moveFocus(event.currentTarget, 1);
    else if (action === "previous") moveFocus(event.currentTarget, -1);
    else event.currentTarget.blur();
  };

  const hasError = field.errorText !== undefined;
  const errorId = `${id}-error`;
  const helperId = `${id}-helper`;
  const describedBy =
    [field.errorText ? errorId : "", helperText !== undefined ? helperId : ""].filter(Boolean).join(" ") ||
    undefined;

  const controlClass = [
    styles.control,
    isReadOnly ? styles.readOnly : "",
    prefixIcon !== undefined ? styles.afterPrefix : "",
    suffixIcon !== undefined ? styles.beforeSuffix : "",
    growing ? styles.growing : "",
  ].join(" ");

  const common = {
    ref: attach,
    id,
    className: controlClass,
    "data-testid": "textFormFieldInputKey",
    value: value.text,
    placeholder: hintText,
    disabled: isDisabled,
    readOnly: isReadOnly,
    autoFocus: autofocus,
    autoComplete: props.autoComplete ?? "off",
    autoCapitalize: textCapitalization ?? "none",
    inputMode: isReadOnly
      ? ("none" as const)
      : INPUT_MODES[keyboardType ?? (multiline ? "multiline" : "text")],
    enterKeyHint: ENTER_KEY_HINTS[action],
    "aria-label": label === undefined ? (props.ariaLabel ?? hintText) : undefined,
    "aria-invalid": hasError || undefined,
    "aria-describedby": describedBy,
    onChange: handleChange,
    onClick: onTap,
    onKeyDown: handleKeyDown,
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: { currentTarget: FieldElement }) => handleCompositionEnd(event.currentTarget),
    onSelect: (event: { currentTarget: FieldElement }) => {
      const element = event.currentTarget;
      const selection = selectionOf(element);
      if (element.value === controller.text && !sameSelection(selection, controller.value.selection)) {
        controller.value = { text: controller.text, selection };
      }
    },
  };

  const fieldClass = [
    styles.field,
    hasError ? styles.fieldError : "",
    isDisabled ? styles.fieldDisabled : "",
    prefixIcon !== undefined || suffixIcon !== undefined ? styles.withIcon : "",
  ].join(" ");

  const suffixColor = isDisabled ? Palette.grey : suffixIconColor;
  const linesStyle: CSSProperties | undefined =
    multiline && !growing ? { height: `calc(${lines} * 24px + 18px)` } : undefined;

  const column = (
    <div
      className={props.testId ? styles.column : `${styles.column} ${props.className ?? ""}`}
      data-testid="widgetInputKey"
    >
      {label !== undefined && (
        <label className={styles.label} htmlFor={id} data-testid="labelInputKey">
          {label}
        </label>
      )}
      <div className={fieldClass}>
        {prefixIcon !== undefined && (
          <span className={styles.iconBox}>
            <Icon codePoint={prefixIcon} color={Palette.grey} testId="prefixIconInputKey" />
          </span>
        )}
        {multiline ? (
          <textarea {...common} rows={growing ? 1 : lines} style={linesStyle} />
        ) : (
          <input {...common} type={isObscure ? "password" : "text"} />
        )}
        {suffixIcon !== undefined && (
          <button
            type="button"
            className={styles.suffixButton}
            data-testid="suffixButtonInputKey"
            aria-label={suffixLabel}
            onClick={onSuffixPressed}
            // The field keeps the focus (and the keyboard stays) while its button is pressed.
            onMouseDown={(event) => event.preventDefault()}
          >
            {typeof suffixIcon === "number" ? (
              <Icon codePoint={suffixIcon} color={suffixColor} testId="suffixIconInputKey" />
            ) : (
              <Icon material={suffixIcon} color={suffixColor} testId="suffixIconInputKey" />
            )}
          </button>
        )}
      </div>
      {field.errorText ? (
        <p
          id={errorId}
          className={`${styles.errorText} ${isReadOnly ? styles.readOnlyText : ""}`}
          role="alert"
        >
          {field.errorText}
        </p>
      ) : null}
      {helperText !== undefined && (
        <p id={helperId} className={styles.helperText} data-testid="helperTextInputKey">
          {helperText}
        </p>
      )}
    </div>
  );

  if (!props.testId) return column;
  return (
    <div className={props.className} data-testid={props.testId}>
      {column}
    </div>
  );
}
