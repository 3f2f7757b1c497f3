import { KEEPS_FIELD_FOCUS } from '../useTapOutsideBlursField';
import {
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type Ref,
} from 'react';
import type { InputMask, MaskedDynamicOptions } from 'imask';
import { MaterialIcon, MaterialIconPaths } from './materialIcons';
import './appWidgets.css';

/** When the validator runs on its own; a form can always run it through the handle. */
export type AppValidateOn = 'change' | 'blur' | 'submit';

export interface AppTextFormFieldHandle {
  /** Runs the validator now, shows its message from then on, and tells whether the value passed. */
  validate(): boolean;
  focus(): void;
}

export interface AppTextFormFieldWidgetProps {
  value: string;
  onChange?: (value: string) => void;
  label?: string;
  hint?: string;
  type?: 'text' | 'email' | 'tel' | 'number' | 'search' | 'url' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readOnly?: boolean;
  disabled?: boolean;
  /** Returns the message to show, or undefined when the value is fine. */
  validator?: (value: string) => string | undefined;
  /**
   * After the first change (default), after leaving the field, or only once `validate()` is
   * called; from then on the message follows every change.
   */
  validateOn?: AppValidateOn;
  /** A message from outside (e.g. the back-end); shown while set, alongside validation. */
  error?: string;
  /**
   * An input mask in IMask notation: "00:00" takes four digits as HH:mm. IMask's dynamic options
   * choose between several masks as the text grows (e.g. "00:00" or "000:00").
   */
  mask?: string | MaskedDynamicOptions;
  /** Starts hidden, as password text. */
  obscure?: boolean;
  /** Adds the eye button that shows and hides the text. */
  showVisibilityToggle?: boolean;
  /** False keeps the text hidden and the eye refusing (e.g. a password read from storage). */
  revealable?: boolean;
  textAlign?: 'start' | 'center' | 'end';
  enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  /** Enter key; without it "next" moves to the following field and "done" closes the keyboard. */
  onSubmit?: () => void;
  onBlur?: () => void;
  contentPadding?: CSSProperties['padding'];
  suffixText?: string;
  autoComplete?: string;
  autoCapitalize?: 'off' | 'none' | 'on' | 'sentences' | 'words' | 'characters';
  autoCorrect?: 'on' | 'off';
  spellCheck?: boolean;
  name?: string;
  id?: string;
  maxLength?: number;
  ref?: Ref<AppTextFormFieldHandle>;
}

function focusFollowingField(current: HTMLInputElement): void {
  const fields = Array.from(
    document.querySelectorAll<HTMLInputElement>('input:not([disabled]):not([readonly])'),
  );
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}

/**
 * The outlined text field. Controlled: `value` in, `onChange` out. Forms validate on submit with
 * `ref.current.validate()` on each field (see `validateFields`).
 */
export function AppTextFormFieldWidget(props: AppTextFormFieldWidgetProps) {
  const {
    value,
    onChange,
    label,
    hint,
    type = 'text',
    inputMode,
    readOnly = false,
    disabled = false,
    validator,
    validateOn = 'change',
    error,
    mask,
    obscure = false,
    showVisibilityToggle = false,
    revealable = true,
    textAlign,
    enterKeyHint,
    onSubmit,
    onBlur,
    contentPadding,
    suffixText,
    autoComplete,
    autoCapitalize,
    autoCorrect,
    spellCheck,
    name,
    maxLength,
    ref,
  } = props;
  const generatedId = useId();
  const id = props.id ?? generatedId;
  const errorId = `${id}-error`;
  const inputRef = useRef<HTMLInputElement>(null);
  const [hidden, setHidden] = useState(obscure);
  // Text that may not be shown goes back into hiding at once, whatever the eye said before.
  if (obscure && !revealable && !hidden) setHidden(true);
  const [focused, setFocused] = useState(false);
  const [validating, setValidating] = useState(false);

  // The mask owns the input's text, so the latest callback is read through a ref.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  const valueRef = useRef(value);
  valueRef.current = value;

  const userChanged = (next: string) => {
    if (validateOn === 'change') setValidating(true);
    onChangeRef.current?.(next);
  };
  const userChangedRef = useRef(userChanged);
  useEffect(() => {
    userChangedRef.current = userChanged;
  });

  const maskRef = useRef<InputMask | null>(null);
  // Set when the user types before the mask has loaded: that text must not be overwritten.
  const typedUnmaskedRef = useRef(false);
  useEffect(() => {
    const input = inputRef.current;
    if (!mask || !input) return;
    // The mask library is only needed by the few fields that use one; keep it off the first screen.
    let masked: InputMask | undefined;
    let cancelled = false;
    void import('react-imask').then(({ IMask }) => {
      if (cancelled) return;
      const typed = typedUnmaskedRef.current ? input.value : undefined;
      typedUnmaskedRef.current = false;
      const created: InputMask = IMask(input, typeof mask === 'string' ? { mask } : mask);
      created.value = typed ?? valueRef.current;
      created.on('accept', () => userChangedRef.current(created.value));
      if (typed !== undefined && created.value !== valueRef.current) {
        userChangedRef.current(created.value);
      }
      masked = created;
      maskRef.current = created;
    });
    return () => {
      cancelled = true;
      masked?.destroy();
      maskRef.current = null;
    };
  }, [mask]);
  useEffect(() => {
    const masked = maskRef.current;
    if (masked && masked.value !== value) masked.value = value;
  }, [value]);

  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        setValidating(true);
        return validator?.(valueRef.current) === undefined;
      },
      focus: () => inputRef.current?.focus(),
    }),
    [validator],
  );

  const message = (validating ? validator?.(value) : undefined) ?? error;
  const floated = focused || value !== '' || label === undefined;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    if (onSubmit) {
      event.preventDefault();
      onSubmit();
    } else if (enterKeyHint === 'next') {
      event.preventDefault();
      focusFollowingField(event.currentTarget);
    } else if (enterKeyHint === 'done') {
      event.currentTarget.blur();
    }
  };

  const classes = ['app-field'];
  if (focused) classes.push('app-field--focused');
  if (floated) classes.push('app-field--floated');
  if (message !== undefined) classes.push('app-field--invalid');

  return (
    <div className={classes.join(' ')}>
      <div className="app-field__box">
        {label !== undefined && (
          <label className="app-field__label" htmlFor={id}>
            {label}
          </label>
        )}
        <input
          ref={inputRef}
          id={id}
          name={name}
          className="app-field__input"
          type={hidden ? 'password' : type === 'password' ? 'text' : type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          spellCheck={spellCheck}
          maxLength={maxLength}
          readOnly={readOnly}
          disabled={disabled}
          placeholder={floated ? hint : undefined}
          enterKeyHint={enterKeyHint}
          aria-invalid={message !== undefined}
          aria-describedby={message !== undefined ? errorId : undefined}
          style={{ textAlign, padding: contentPadding }}
          {...(mask
            ? {
                defaultValue: value,
                onChange: () => {
                  if (!maskRef.current) typedUnmaskedRef.current = true;
                },
              }
            : { value, onChange: (event) => userChanged(event.currentTarget.value) })}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            if (validateOn === 'blur') setValidating(true);
            onBlur?.();
          }}
        />
        {suffixText !== undefined && <span className="app-field__suffix">{suffixText}</span>}
        {showVisibilityToggle && (
          <button
            type="button"
            className="app-field__toggle"
            aria-label={hidden ? 'Mostrar senha' : 'Ocultar senha'}
            aria-pressed={!hidden}
            disabled={!revealable}
            // Keeps the focus (and the keyboard) in the field while the text is shown or hidden.
            {...{ [KEEPS_FIELD_FOCUS]: '' }}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setHidden((isHidden) => !isHidden)}
          >
            <MaterialIcon
              path={hidden ? MaterialIconPaths.visibility : MaterialIconPaths.visibilityOff}
            />
          </button>
        )}
        <fieldset className="app-field__outline" aria-hidden="true">
          <legend>{label !== undefined && <span>{label}</span>}</legend>
        </fieldset>
      </div>
      {message !== undefined && (
        <div id={errorId} className="app-field__error">
          {message}
        </div>
      )}
    </div>
  );
}

/** Validates every field (all of them, so each shows its message) and tells whether all passed. */
export function validateFields(
  fields: ReadonlyArray<{ current: AppTextFormFieldHandle | null }>,
): boolean {
  return fields.map((field) => field.current?.validate() ?? true).every(Boolean);
}
