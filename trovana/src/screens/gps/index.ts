export { EnableGps } from './EnableGps';
