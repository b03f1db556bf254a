import type { StyleProp, TextStyle } from 'react-native';

import { AvText } from '../widgets/av_text';
import { hiddenFromScreenReaders } from '../widgets/screen_reader';
import { loginStyles } from './login_styles';

/** The label above a field; the field carries the same name, so screen readers skip this text. */
export function FieldLabel({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <AvText {...hiddenFromScreenReaders} style={[loginStyles.label, style]}>
      {text}
    </AvText>
  );
}
