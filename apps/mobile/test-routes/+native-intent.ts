export { redirectSystemPath } from '../routes/+native-intent';
