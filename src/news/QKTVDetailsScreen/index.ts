export { QKTVDetailsScreen } from './QKTVDetailsScreen';
