export { JustInScreen } from './JustInScreen';
