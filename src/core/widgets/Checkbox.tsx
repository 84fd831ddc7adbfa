import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Images } from '../../assets/images';

export interface CheckboxProps {
  checked: boolean;
  onToggle: () => void;
  /** What the box agrees to, read out by screen readers; the text beside it is not a control. */
  label: string;
  testID?: string;
}

/** A tick box drawn from two small pictures: the icon font would cost over a megabyte for one glyph pair. */
export function Checkbox({ checked, onToggle, label, testID }: CheckboxProps) {
  return (
    <TouchableOpacity accessibilityRole="checkbox" aria-checked={checked} accessibilityLabel={label} onPress={onToggle} testID={testID}>
      <Image source={checked ? Images.Icon_Checkbox_Marked : Images.Icon_Checkbox_Blank} style={styles.box} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22 },
});
