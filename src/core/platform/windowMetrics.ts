// The window's size and safe-area insets as the system reports them at launch.
export { initialWindowMetrics } from 'react-native-safe-area-context';
