/*
 * Offers a choice from a short list as a box that opens a modal sheet. The parent owns the chosen
 * value and passes it back in; the component itself keeps just whether the sheet is open. A tap on
 * an entry closes the sheet and reports the entry's value, while the backdrop and the system's
 * back request close it without reporting.
 */
import { Images } from '@assets/images';
import { Colors } from '@core/theme';
import { AppText } from '@core/widgets';
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

export interface PickerItem {
  label: string;
  value: string;
}

export interface CustomPickerProps {
  items: readonly PickerItem[];
  /**
   * Matched against the entries' values; the box changes its label when the parent passes a new
   * one.
   */
  value: string;
  onValueChange: (value: string) => void;
  /** Adds a first entry with this label and the empty value. */
  placeholder?: string;
  /**
   * Also the stem of the other IDs: "custom-picker" gives "custom-picker-backdrop" and
   * "custom-picker-entry-+853".
   */
  testID?: string;
}

const PLACEHOLDER_COLOR = '#959595';

/** A drop-down select in a small rounded box: a tap lists the entries, a choice closes it. */
export function CustomPicker({ items, value, onValueChange, placeholder, testID = 'custom-picker' }: CustomPickerProps) {
  const [open, setOpen] = useState(false);
  // Tests for undefined, so even an empty placeholder text adds the extra entry.
  const entries = placeholder === undefined ? items : [{ label: placeholder, value: '' }, ...items];
  // Undefined when the value matches no entry. With "+852" and "+853" listed, a value of "+86"
  // shows the placeholder text in the placeholder colour. With two entries of equal value, the
  // first one wins.
  const chosen = entries.find((entry) => entry.value === value);

  return (
    <View style={styles.box}>
      <TouchableOpacity style={styles.control} onPress={() => setOpen(true)} accessibilityRole="combobox" testID={testID}>
        <AppText style={[styles.label, (chosen === undefined || chosen.value === '') && styles.placeholder]}>
          {chosen?.label ?? placeholder ?? ''}
        </AppText>
        <Image source={Images.Icon_Down_Arrow} style={styles.arrow} />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}-backdrop`}>
          <View style={styles.sheet}>
            <FlatList
              data={entries}
              keyExtractor={(entry) => `${entry.value}:${entry.label}`}
              renderItem={({ item }) => (
                <TouchableOpacity
                  style={styles.entry}
                  onPress={() => {
                    // Closes before reporting, and reports even when the entry tapped is the one
                    // already chosen.
                    setOpen(false);
                    onValueChange(item.value);
                  }}
                  accessibilityRole="radio"
                  aria-checked={item.value === value}
                  testID={`${testID}-entry-${item.value}`}
                >
                  <AppText style={[styles.label, item.value === '' && styles.placeholder]}>{item.label}</AppText>
                </TouchableOpacity>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, borderWidth: 1, borderColor: '#E1E1E1', backgroundColor: Colors.whiteColor },
  control: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  label: { flex: 1, fontSize: 14, color: Colors.blackColor },
  placeholder: { color: PLACEHOLDER_COLOR },
  arrow: { width: 16, height: 16, tintColor: PLACEHOLDER_COLOR },
  backdrop: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { maxHeight: '60%', borderRadius: 8, backgroundColor: Colors.whiteColor, paddingVertical: 8 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
});
