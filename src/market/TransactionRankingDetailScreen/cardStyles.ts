/*
 * Gives the cards of the detail screen one frame and heading style, so that they line up.
 */
import { StyleSheet } from 'react-native';

import { Colors, widthOf } from '@core/theme';

export const cardStyles = StyleSheet.create({
  card: {
    width: widthOf(0.94),
    alignSelf: 'center',
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: Colors.greyBgColor,
  },
  heading: { fontSize: 14, color: Colors.blackColor, marginBottom: 8 },
});
