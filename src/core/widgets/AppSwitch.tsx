import { Switch, type SwitchProps } from 'react-native';

import { Colors } from '../theme';

const TRACK = { false: Colors.secondaryColor, true: Colors.primaryColor };
// The browser build draws the knob of a switch that is on in a teal of its own unless told.
const WEB_KNOB = { activeThumbColor: Colors.whiteColor } as Partial<SwitchProps>;

/** The app's one switch: a white knob on a grey track when off, on the accent when on. */
export function AppSwitch(props: SwitchProps) {
  return <Switch trackColor={TRACK} thumbColor={Colors.whiteColor} ios_backgroundColor={Colors.secondaryColor} {...WEB_KNOB} {...props} />;
}
