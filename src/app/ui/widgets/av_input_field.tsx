import { type ReactNode, useEffect, useId, useState } from 'react';
import {
  type ColorValue,
  type KeyboardTypeOptions,
  type PointerEvent,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { useEnclosingForm, type Validator } from './av_form';
import { AvText } from './av_text';
import { AvTextButton } from './av_text_button';
import { black, brandColor, errorColor, fonts, grey, greyWithOpacity } from './theme';

/** The line around or under the field while it is neither focused nor in error. */
export type AvInputBorder = {
  readonly kind: 'underline' | 'outline';
  readonly color: ColorValue;
  readonly width: number;
  readonly radius?: number;
};

export type AvInputFieldProps = {
  /** Runs when the enclosing form validates. */
  validator: Validator;
  value: string;
  keyboardType: KeyboardTypeOptions;
  onChanged: (text: string) => void;
  hintText?: string;
  showToggle: boolean;
  obscureText: boolean;
  /** The show/hide button's tap; the owner flips `obscureText`. */
  onToggle?: () => void;
  enabledBorder?: AvInputBorder;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  /** What a screen reader calls the field; the hint unless given. */
  accessibilityLabel?: string;
  /** What the field holds, for password managers and the keyboard's suggestions. */
  autoComplete?: TextInputProps['autoComplete'];
  /** The keyboard's enter key, as the form's own button. */
  onSubmit?: () => void;
};

const defaultBorder: AvInputBorder = { kind: 'underline', color: grey, width: 1 };

function borderStyle(border: AvInputBorder): ViewStyle {
  return border.kind === 'outline'
    ? {
        borderWidth: border.width,
        borderColor: border.color,
        borderRadius: border.radius ?? 0,
        paddingHorizontal: 8,
      }
    : { borderBottomWidth: border.width, borderColor: border.color };
}

// A browser moves the focus to what a press lands on; the controls beside the text leave it in
// the field, or the keys typed after a tap on them would go nowhere.
function keepFocusInField(event: PointerEvent): void {
  event.preventDefault();
}

/** A controlled single-line form field with an optional show/hide button. */
export function AvInputField({
  validator,
  value,
  keyboardType,
  onChanged,
  hintText,
  showToggle,
  obscureText,
  onToggle,
  enabledBorder = defaultBorder,
  prefixIcon,
  suffix,
  accessibilityLabel,
  autoComplete,
  onSubmit,
}: AvInputFieldProps) {
  const l10n = useL10n();
  const id = useId();
  const form = useEnclosingForm();
  const register = form?.register;
  const [focused, setFocused] = useState(false);

  useEffect(() => register?.(id, { value, validator }), [register, id, value, validator]);

  const error = form?.errors[id];
  const lineColor = error !== undefined ? errorColor : focused ? brandColor : enabledBorder.color;
  const lineWidth = focused || error !== undefined ? 2 : enabledBorder.width;

  return (
    <View>
      <View
        style={[styles.box, borderStyle({ ...enabledBorder, color: lineColor, width: lineWidth })]}
      >
        {prefixIcon !== undefined && <View style={styles.prefix}>{prefixIcon}</View>}
        <TextInput
          accessibilityLabel={accessibilityLabel ?? hintText}
          value={value}
          onChangeText={onChanged}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          autoComplete={autoComplete}
          onSubmitEditing={onSubmit}
          placeholder={hintText}
          placeholderTextColor={greyWithOpacity(0.5)}
          cursorColor={brandColor}
          selectionColor={brandColor}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The hint is smaller than typed text, and a placeholder takes the field's size.
          style={[styles.input, { fontSize: value === '' ? 12 : 14 }]}
        />
        {(suffix !== undefined || showToggle) && (
          <View style={styles.trailing} onPointerDown={keepFocusInField}>
            {suffix}
            {showToggle && (
              <AvTextButton
                text={(obscureText ? l10n.show : l10n.hide).toUpperCase()}
                fontSize={10}
                color={brandColor}
                textAlign="center"
                onTap={() => onToggle?.()}
              />
            )}
          </View>
        )}
      </View>
      {error !== undefined && error !== '' && (
        <AvText numberOfLines={3} style={styles.error}>
          {error}
        </AvText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  prefix: { paddingStart: 4 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A browser gives an input a width of its own, which must not push the row wider than its
  // slot; the field takes the whole height of its row to be easy to tap. The line under the
  // field shows the focus, so the browser's own focus ring, drawn over the text, is left out.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    color: black,
    fontFamily: fonts.regular,
    paddingVertical: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { color: errorColor, fontSize: 12, marginTop: 6 },
});
