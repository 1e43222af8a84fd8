// The driver package's public face.
export { translations } from './translations';
