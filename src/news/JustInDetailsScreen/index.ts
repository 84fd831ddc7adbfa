export { JustInDetailsScreen } from './JustInDetailsScreen';
