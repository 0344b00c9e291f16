export { default } from '../routes/index';
