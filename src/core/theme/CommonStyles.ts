import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { widthOf } from './windowWidth';

export const CommonStyles = StyleSheet.create({
  container: {
    flex: 1,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackBgColor,
  },
  // The root of most screens, so each starts with a thin light line along its top edge.
  containerStickToTop: {
    flex: 1,
    flexGrow: 1,
    justifyContent: 'flex-start',
    backgroundColor: Colors.blackBgColor,
    borderTopWidth: 1,
    borderTopColor: Colors.bottomLineColor,
  },
  headerText: {
    width: widthOf(0.85),
    textAlign: 'left',
    lineHeight: 44.8,
  },
  bodyText: {
    marginTop: 26,
    marginBottom: 20,
    width: widthOf(0.85),
    textAlign: 'left',
    lineHeight: 22.4,
  },
  componentWidth: {
    width: widthOf(0.89),
  },
});
